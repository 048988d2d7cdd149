#!/usr/bin/env bash
# Builds the browser app against the local sandbox and serves both on one
# address. Usage (after `npm ci`): npm run web   [SANDBOX_PORT=8787]
# Optional: SANDBOX_WEB_USER and SANDBOX_WEB_PASSWORD put the operator's web
# pages behind HTTP Basic auth and give the app the same credential.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${SANDBOX_PORT:-8787}"
if ! [[ "$PORT" =~ ^[0-9]+$ ]] || (( PORT < 1 || PORT > 65535 )); then
  echo "SANDBOX_PORT must be a port number, not '$PORT'" >&2
  exit 2
fi

# Fail before the build, not after it, when the port is taken.
if ! node -e "
  const s = require('node:net').createServer();
  s.once('error', () => process.exit(1));
  s.listen(Number(process.argv[1]), '127.0.0.1', () => s.close());
" "$PORT"; then
  echo "Port $PORT on 127.0.0.1 is in use: stop what holds it or set SANDBOX_PORT." >&2
  exit 1
fi

node sandbox/export_web.js --out web-build
# exec: Ctrl-C reaches the sandbox itself, which closes its port and exits.
exec node sandbox/server.js --port "$PORT" --static web-build
