#!/usr/bin/env bash
# Installs what the project needs and is missing: npm packages, and for browser tests Debian's Chromium
# with CJK fonts. Safe to run again: it only installs what is not there.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser="${1:-}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[setup] installing npm packages"
  npm ci --no-audit --no-fund
fi

if [ "$need_browser" = "--browser" ]; then
  have_chromium() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }
  have_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; }
  if ! have_chromium || ! have_fonts; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "[setup] installing Debian's chromium and fonts-noto-cjk"
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    else
      echo "[setup] browser tests need Chromium and CJK fonts: install them with" >&2
      echo "        sudo apt-get install -y chromium fonts-noto-cjk" >&2
      echo "        (or point CHROMIUM_PATH at a Chromium binary)" >&2
      exit 1
    fi
  fi
fi
