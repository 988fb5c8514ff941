#!/usr/bin/env bash
# Builds the web export against the stand-in's loopback hosts.
#   KOBU_PORT_BASE  base port of the stand-in (default 4100; hosts sit at base+1 … base+7)
#   KOBU_DIST       output folder (default dist/web-<base>)
#   KOBU_RELEASE=1  a release build: no test harness and no test hooks (npm start, the bench);
#                   without it the build is a test build, as the browser tests need
set -euo pipefail
cd "$(dirname "$0")/.."
base="${KOBU_PORT_BASE:-4100}"
out="${KOBU_DIST:-dist/web-$base}"
host() { echo "http://127.0.0.1:$((base + $1))"; }
export EXPO_PUBLIC_MAIN_API_URL="${EXPO_PUBLIC_MAIN_API_URL:-$(host 1)}"
export EXPO_PUBLIC_UPLOAD_API_URL="${EXPO_PUBLIC_UPLOAD_API_URL:-$(host 2)}"
export EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-$(host 3)}"
export EXPO_PUBLIC_BUCKET_URL="${EXPO_PUBLIC_BUCKET_URL:-$(host 4)}"
export EXPO_PUBLIC_QNA_API_URL="${EXPO_PUBLIC_QNA_API_URL:-$(host 5)}"
export EXPO_PUBLIC_WEATHER_API_URL="${EXPO_PUBLIC_WEATHER_API_URL:-$(host 6)}"
export EXPO_PUBLIC_VIDEO_HOST_API_URL="${EXPO_PUBLIC_VIDEO_HOST_API_URL:-$(host 7)}"
# Always set, to 1 or 0: the app compares it at build time, and a release build must lose the code.
if [ "${KOBU_RELEASE:-0}" = "1" ]; then
  export EXPO_PUBLIC_KOBU_HARNESS=0
else
  export EXPO_PUBLIC_KOBU_HARNESS=1
fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Each port base gets its own bundler cache, so builds for different stand-ins can run side by side.
export TMPDIR="/tmp/kobu-metro-$base"
mkdir -p "$TMPDIR"
npx expo export --platform web --output-dir "$out" --clear >"$TMPDIR/export.log" 2>&1 || {
  tail -40 "$TMPDIR/export.log"
  exit 1
}
bash scripts/compile-hints.sh "$out"
bash scripts/copy-ffmpeg.sh "$out"
echo "web export ready in $out"
