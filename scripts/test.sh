#!/usr/bin/env bash
# npm test: install what is missing, then every check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

if ! chromium_path="$(bash scripts/find-chromium.sh)"; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium >/dev/null
    chromium_path="$(bash scripts/find-chromium.sh)"
  else
    echo "The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium_path"

# The browser tests serve a test build on a port of their own, so a running `npm start` is no trouble.
export E2E_PORT="${E2E_PORT:-18080}"

step() { echo; echo "== $1"; }
step "typecheck";             npx tsc --noEmit -p .
step "lint and format";       npx eslint --max-warnings 0 . && npx prettier --check . >/dev/null
step "unit and component tests"; npx jest
# Kotlin has no Android SDK or Gradle repository here: the modules are type-checked, not built.
step "Kotlin type-check of modules/ (a type-check, not a build)"; npx tsx scripts/kotlin/typeCheck.ts
step "the Kotlin type-check catches planted mistakes"; npx jest --config scripts/kotlin/jest.config.js
# Settings are built into the bundles, so each build clears the bundler cache to take them afresh.
step "web bundle (test build)"
KAVORO_CATALOGUE_URL="http://127.0.0.1:${E2E_PORT}/tv2" KAVORO_TEST_HOOKS=1 EXPO_OFFLINE=1 \
  npx expo export --platform web --output-dir dist/web-e2e --clear >/dev/null
step "web bundle (as it ships)"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist/web-release --source-maps --clear >/dev/null
step "android bundle";        EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist/android --clear >/dev/null
step "bundle contents";       npx jest --config scripts/bundles/jest.config.js
step "browser tests";         npx jest --config e2e/jest.config.js --runInBand
step "DLNA renderer tests";   bash scripts/dlna-tests.sh
echo; echo "All checks passed."
