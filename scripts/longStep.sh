# Sourced by the scripts that run long steps. `long_step "what it does" command...` runs the
# command and, every 15 seconds until it ends, says that it is still at it and for how long.
long_step() {
  local doing=$1
  shift
  local started
  started=$(date +%s)
  # The ticker stops by itself when the shell that started it is gone.
  (
    while sleep 15 && kill -0 "$$" 2>/dev/null; do
      echo "  ... still ${doing} ($(($(date +%s) - started)) s so far)"
    done
  ) &
  local ticker=$!
  local status=0
  "$@" || status=$?
  kill "$ticker" 2>/dev/null || true
  wait "$ticker" 2>/dev/null || true
  if [ "$status" = 0 ]; then echo "  done in $(($(date +%s) - started)) s"; fi
  return "$status"
}
