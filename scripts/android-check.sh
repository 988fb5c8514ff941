#!/usr/bin/env bash
# The Android build's checks that need no SDK: the JS bundle, the generated native project, the
# generated manifest against the permissions the app asks for (scripts/android-manifest.ts), and
# the FFmpeg binary the build links (scripts/android-ffmpeg.ts).
# The native project is generated in a temporary copy, so no android/ folder is left here. It is
# generated from the bare template of the installed SDK, fetched from the npm registry: without
# one prebuild takes the newest SDK's template and says the project's versions are not its own.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
work="$(mktemp -d /tmp/kobu-android.XXXXXX)"
trap 'rm -rf "$work"' EXIT
# Metro's cache for this bundle stays apart from the web builds'.
export TMPDIR="$work/tmp"
mkdir -p "$TMPDIR"

echo "-- Android JS bundle (expo export --platform android)"
npx expo export --platform android --output-dir "$work/export" --clear >"$work/export.log" 2>&1 || {
  tail -40 "$work/export.log"
  exit 1
}
bundle="$(find "$work/export/_expo/static/js/android" -name '*.hbc' -o -name '*.js' | head -n 1)"
[ -n "$bundle" ] || { echo "no Android bundle written"; exit 1; }
echo "bundle: ${bundle#"$work/export/"} ($(wc -c <"$bundle") bytes)"

echo "-- Android native project (expo prebuild --platform android --no-install)"
# The bare template of SDK 56 that asks for this project's expo and react-native versions.
template_version=56.0.37
sdk="$(node -p 'require("expo/package.json").version.split(".")[0]')"
if [ "$sdk" != "${template_version%%.*}" ]; then
  echo "expo is SDK $sdk but the template is expo-template-bare-minimum@$template_version: update it"
  exit 1
fi
npm pack "expo-template-bare-minimum@$template_version" --pack-destination "$work" --silent \
  >"$work/pack.log" 2>&1 || {
  cat "$work/pack.log"
  echo "could not fetch expo-template-bare-minimum@$template_version from the npm registry"
  exit 1
}
template="$work/expo-template-bare-minimum-$template_version.tgz"
copy="$work/project"
mkdir -p "$copy"
git ls-files -z --cached --others --exclude-standard |
  (cd "$root" && xargs -0 cp --parents -t "$copy" 2>/dev/null || true)
ln -s "$root/node_modules" "$copy/node_modules"
status=0
(cd "$copy" && npx expo prebuild --platform android --no-install --template "$template") \
  >"$work/prebuild.log" 2>&1 || status=$?
grep -vE '^- ' "$work/prebuild.log" || true
[ "$status" -eq 0 ] || { echo "prebuild failed (exit $status)"; exit 1; }
# Prebuild says what it would rather have (another SDK's versions, a module to install) in lines
# marked › or », and goes on: each such line is a fault of the project.
if grep -qE '^[[:space:]]*(›|»)|\bwarn(ing)?\b' -i "$work/prebuild.log"; then
  echo "prebuild warned:"
  grep -E '^[[:space:]]*(›|»)|\bwarn(ing)?\b' -i "$work/prebuild.log"
  exit 1
fi
manifest="$copy/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || { echo "prebuild wrote no manifest"; exit 1; }

echo "-- manifest check"
npx tsx scripts/android-manifest.ts "$manifest"

echo "-- FFmpeg binary check"
npx tsx scripts/android-ffmpeg.ts "$copy/android"
