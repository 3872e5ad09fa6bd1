#!/usr/bin/env bash
# Runs `npm run android` on a temporary copy of the checkout (its files as a clean clone would have
# them, with the installed packages hard-linked in) and checks the native project it makes.
# Usage: bash scripts/android_sync_test.sh [results.json]
set -uo pipefail
cd "$(dirname "$0")/.."
results="${1:-}"

copy=$(mktemp -d)
trap 'rm -rf "$copy"' EXIT

fail() {
  echo "[android] $1" >&2
  [ -n "$results" ] && echo '{"passed":0,"failed":1}' >"$results"
  exit 1
}

git rev-parse --is-inside-work-tree >/dev/null 2>&1 || fail "not a git checkout: the copy is made of its files"
# Tracked and new files, without what .gitignore keeps out (android/, dist/, node_modules/, …).
git ls-files -z --cached --others --exclude-standard |
  tar --null --ignore-failed-read -T - -cf - 2>/dev/null | tar -xf - -C "$copy" ||
  fail "could not copy the checkout"
cp -al node_modules "$copy/" 2>/dev/null || cp -a node_modules "$copy/" || fail "could not copy node_modules"

(cd "$copy" && npm run android) || fail "npm run android failed"
node scripts/android_check.mjs "$copy" ${results:+"$results"}
