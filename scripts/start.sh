#!/usr/bin/env bash
# npm start: install what is missing, build the web app, serve it with the demo catalogue.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

port="${PORT:-8080}"
export KAVORO_CATALOGUE_URL="${KAVORO_CATALOGUE_URL:-http://127.0.0.1:${port}/tv2}"
# The settings are built into the bundle, so the bundler cache is cleared to take them afresh.
echo "Building the web app (catalogue ${KAVORO_CATALOGUE_URL})..."
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web --clear >/dev/null
exec npx tsx demo-server/src/cli.ts --port "$port" --web-root dist/web "$@"
