#!/usr/bin/env bash
# Browser end-to-end tests: exports the web build once for the sandbox port,
# then runs Playwright (Debian's chromium) against it. Extra arguments go to
# `playwright test` (e.g. `npm run e2e -- e2e/landing.spec.ts`).
# E2E_PORT (default 8788) is baked into the build, which records it for the
# test run; E2E_SKIP_BUILD=1 reuses the last build as it is.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8788}"
export E2E_STATIC_DIR="${E2E_STATIC_DIR:-e2e-results/web}"

if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1; then
  echo "No chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

if [[ "${E2E_SKIP_BUILD:-}" == "1" && -f "$E2E_STATIC_DIR/index.html" ]]; then
  echo "[e2e] reusing the web build in $E2E_STATIC_DIR"
else
  node sandbox/export_web.js --port "$E2E_PORT" --out "$E2E_STATIC_DIR"
fi

mkdir -p e2e-results/screenshots
exec ./node_modules/.bin/playwright test "$@"
