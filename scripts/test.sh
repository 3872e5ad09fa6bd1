#!/usr/bin/env bash
# Runs every check and test: types, lint, formatting, unit tests, browser tests, the Android wrap.
# Ends with one line "N passed, N failed" that adds up every test runner.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1

out=$(mktemp -d)
status=0

echo "== typecheck"
npx vue-tsc --noEmit || status=1
echo "== lint"
npx eslint . || status=1
echo "== format"
npx prettier --check . || status=1

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json" || status=1

echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --reporter=list,json || status=1

echo "== android wrap"
bash scripts/android_sync_test.sh "$out/android.json" || status=1

node scripts/summary.mjs "$out/vitest.json" "$out/playwright.json" "$out/android.json" || status=1
rm -rf "$out"
exit $status
