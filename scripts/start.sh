#!/usr/bin/env bash
# npm start: install what is missing, build the web app, serve it with the demo catalogue.
# KAVORO_START_SERVE_ONLY=1 skips the install and the build and serves what dist/web holds: the
# test of this command uses it to stay fast.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${PORT:-8080}"
if [ "${KAVORO_START_SERVE_ONLY:-}" != 1 ]; then
  bash scripts/ensure-deps.sh
  export KAVORO_CATALOGUE_URL="${KAVORO_CATALOGUE_URL:-http://127.0.0.1:${port}/tv2}"
  # The settings are built into the bundle, so the bundler cache is cleared to take them afresh.
  echo "Building the web app (catalogue ${KAVORO_CATALOGUE_URL})..."
  EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web --clear >/dev/null
fi
# npm passes a SIGTERM only to the shell it started, which dies without passing it on. So the
# server takes this process's place (no npx or tsx launcher in between) and stops when that
# shell, its parent, is gone.
exec node --import tsx demo-server/src/cli.ts --port "$port" --web-root dist/web --stop-with-parent "$@"
