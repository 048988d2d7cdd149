#!/usr/bin/env bash
# Browser end-to-end tests: exports the web build once, then runs Playwright
# (Debian's chromium) against it, each worker with a sandbox of its own on a free
# port (the build finds its sandbox at the page's own address). Extra arguments go
# to `playwright test`, e.g. `npm run e2e -- e2e/landing.spec.ts` or
# `npm run e2e -- --workers 1 -g "lists the bookings"`.
# E2E_SKIP_BUILD=1 reuses the last build as it is; E2E_WORKERS sets the number
# of workers; SANDBOX_TIME_ZONE (default Asia/Dhaka) is the zone of the browser and
# of every date the sandboxes write.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_STATIC_DIR="${E2E_STATIC_DIR:-e2e-results/web}"

if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1; then
  echo "No chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

if [[ "${E2E_SKIP_BUILD:-}" == "1" && -f "$E2E_STATIC_DIR/index.html" ]]; then
  echo "[e2e] reusing the web build in $E2E_STATIC_DIR"
else
  node sandbox/export_web.js --out "$E2E_STATIC_DIR"
fi

mkdir -p e2e-results/screenshots
exec ./node_modules/.bin/playwright test "$@"
