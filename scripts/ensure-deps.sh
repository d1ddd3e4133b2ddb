#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/longStep.sh
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the npm packages package-lock.json names (the first time, a few minutes)..."
  long_step "installing the npm packages" npm ci --no-audit --no-fund
fi
