#!/usr/bin/env bash
# Starts the app on a fresh machine: installs what is missing, builds the web export, starts the
# stand-in back end (which also serves the app) and prints the address to open. Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."
base="${KOBU_PORT_BASE:-4100}"
# A release build (no test harness), in its own folder so browser tests never reuse it.
export KOBU_PORT_BASE="$base" KOBU_DIST="${KOBU_DIST:-dist/app-$base}" KOBU_RELEASE=1
# ffmpeg, the fonts, the voice gateway and relay: installed here when missing (as root), or named
# in one line before anything else runs.
bash scripts/system-check.sh --install
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/build-web.sh
echo
echo "Open http://127.0.0.1:$base in a browser (a phone-sized window, e.g. 412x915, suits it best)."
echo
exec npx tsx devserver/main.ts
