#!/usr/bin/env bash
# Makes sure Chromium and CJK fonts are there for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
missing=()
bash scripts/find_chromium.sh >/dev/null || missing+=(chromium)
if command -v fc-list >/dev/null 2>&1; then
  fc-list :lang=zh | grep -q . || missing+=(fonts-noto-cjk)
elif [ ! -d /usr/share/fonts/opentype/noto ]; then
  missing+=(fonts-noto-cjk)
fi
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${missing[*]} with apt-get..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
else
  echo "The browser tests need: ${missing[*]}." >&2
  echo "Install them (Debian: sudo apt-get install ${missing[*]}) or point CHROMIUM_PATH at a Chromium." >&2
  exit 1
fi
