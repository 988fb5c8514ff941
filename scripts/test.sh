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
echo "== unit tests"
npx jest --ci
echo "== browser tests"
npx playwright test
