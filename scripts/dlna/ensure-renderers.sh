#!/usr/bin/env bash
# Installs the real renderers the DLNA tests drive, when missing: Debian's gmediarender, and Rygel with
# its Playbin renderer, with the GStreamer plugins they play WAV and WebM with. Their package scripts
# would start a renderer in the root network namespace: policy-rc.d stops that.
set -euo pipefail
packages=(gmediarender rygel rygel-playbin gstreamer1.0-plugins-base gstreamer1.0-plugins-good)
missing=()
for package in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'install ok installed' || missing+=("$package")
done
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" != 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "Missing ${missing[*]}: install them as root with apt-get." >&2
  exit 1
fi
policy=/usr/sbin/policy-rc.d
created_policy=
if [ ! -e "$policy" ]; then
  printf '#!/bin/sh\nexit 101\n' >"$policy"
  chmod +x "$policy"
  created_policy=1
fi
trap 'if [ -n "$created_policy" ]; then rm -f "$policy"; fi' EXIT
echo "Installing ${missing[*]} for the DLNA renderer tests..."
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
