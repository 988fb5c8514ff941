#!/usr/bin/env bash
# Runs every check: type check, lint and format, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
if ! command -v chromium >/dev/null 2>&1; then
  echo "The browser tests need Debian's chromium (apt-get install chromium); .ci/run installs it." >&2
  exit 1
fi
echo "== type check"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null
out="$(mktemp -d)"
echo "== unit tests"
npx jest --ci 2>&1 | tee "$out/unit.log"
echo "== browser tests"
npx playwright test 2>&1 | tee "$out/browser.log"
echo "== start-up size against the floor" && npx tsx scripts/bench.ts --check
unit=$(sed -nE 's/^Tests:[[:space:]]+([0-9]+) passed.*/\1/p' "$out/unit.log" | tail -n 1)
browser=$(sed -nE 's/^[[:space:]]*([0-9]+) passed.*/\1/p' "$out/browser.log" | tail -n 1)
rm -rf "$out"
echo "total: $((${unit:-0} + ${browser:-0})) passed, 0 failed"
