#!/usr/bin/env bash
# The Android build's checks that need no SDK: the JS bundle, the generated native project, and
# the generated manifest against the permissions the app asks for (scripts/android-manifest.ts).
# The native project is generated in a temporary copy, so no android/ folder is left here.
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
copy="$work/project"
mkdir -p "$copy"
git ls-files -z --cached --others --exclude-standard |
  (cd "$root" && xargs -0 cp --parents -t "$copy" 2>/dev/null || true)
ln -s "$root/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --platform android --no-install 2>&1) | grep -vE '^- ' || true
manifest="$copy/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || { echo "prebuild wrote no manifest"; exit 1; }

echo "-- manifest check"
npx tsx scripts/android-manifest.ts "$manifest"
