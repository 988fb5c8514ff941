#!/usr/bin/env bash
# Copies the browser encoder (ffmpeg.wasm: the loader, its worker chunk, the core and its wasm) into
# <export folder>/ffmpeg/, where the web build loads it from the app's own origin.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: copy-ffmpeg.sh <export folder>}"
mkdir -p "$out/ffmpeg"
cp node_modules/@ffmpeg/ffmpeg/dist/umd/ffmpeg.js node_modules/@ffmpeg/ffmpeg/dist/umd/814.ffmpeg.js \
  node_modules/@ffmpeg/core/dist/umd/ffmpeg-core.js node_modules/@ffmpeg/core/dist/umd/ffmpeg-core.wasm \
  "$out/ffmpeg/"
