#!/usr/bin/env bash
# npm start: install what is missing, build the web app unless the last build was made from the
# same sources and settings, and serve it with the demo catalogue.
# KAVORO_START_WEB_ROOT puts the build elsewhere than dist/web: the test of this command uses it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/longStep.sh

port="${PORT:-8080}"
web_root="${KAVORO_START_WEB_ROOT:-dist/web}"
bash scripts/ensure-deps.sh
export KAVORO_CATALOGUE_URL="${KAVORO_CATALOGUE_URL:-http://127.0.0.1:${port}/tv2}"

# A build is served again only under the key of what it was made from; the key is written once
# the build has succeeded and removed before another starts, so a build never outlives its key.
key_file="${web_root}.build-key"
key="$(node --import tsx scripts/print-web-build-key.ts)"
if [ -f "${web_root}/index.html" ] && [ "$(cat "$key_file" 2>/dev/null)" = "$key" ]; then
  echo "The web app in ${web_root} was built from these sources and settings: no build needed."
else
  rm -f "$key_file"
  build_log="${web_root}.build.log"
  mkdir -p "$(dirname "$web_root")"
  echo "Building the web app for the catalogue at ${KAVORO_CATALOGUE_URL} (about a minute; log: ${build_log})..."
  # The settings are built into the bundle, so the bundler cache is cleared to take them afresh.
  build_web() {
    EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$web_root" --clear >"$build_log" 2>&1
  }
  if ! long_step "building the web app" build_web; then
    echo "The build failed; the end of ${build_log}:" >&2
    tail -n 40 "$build_log" >&2
    exit 1
  fi
  echo "$key" >"$key_file"
fi
# npm passes a SIGTERM only to the shell it started, which dies without passing it on. So the
# server takes this process's place (no npx or tsx launcher in between) and stops when that
# shell, its parent, is gone.
exec node --import tsx demo-server/src/cli.ts --port "$port" --web-root "$web_root" --stop-with-parent "$@"
