#!/usr/bin/env bash
# Tests against real DLNA renderers (Debian's gmediarender and Rygel) in network namespaces of their own.
# They need root and `ip`; where those are missing, they say so and are skipped.
set -euo pipefail
cd "$(dirname "$0")/.."

skip() {
  echo "DLNA renderer tests skipped: $1."
  exit 0
}
[ "$(id -u)" = 0 ] || skip "they need root to create network namespaces"
command -v ip >/dev/null 2>&1 || skip "they need the ip command (iproute2)"
probe="kavoro-dlna-$$-probe"
ip netns add "$probe" 2>/dev/null || skip "this system does not let us create network namespaces"
ip netns delete "$probe"

bash scripts/dlna/ensure-renderers.sh
node node_modules/tsx/dist/cli.mjs scripts/dlna/run.ts "$@"
