#!/usr/bin/env bash
# Installs the packages when needed, builds the web app against the fake back
# office, starts both on 127.0.0.1 and prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec node e2e/demo.mjs "$@"
