#!/usr/bin/env bash
# Checks what the app and its stand-in need from the machine beside node_modules, and installs the
# missing Debian packages when asked to and allowed to. `npm start`, `npm test` and .ci/run all
# call it, so they agree on the list and on the message.
#
#   bash scripts/system-check.sh [--install] [--browser]
#     --install  install what is missing with apt-get (as root, where apt-get exists); otherwise,
#                and without the flag, stop with one line naming the packages and the command
#     --browser  the browser tests' Chromium too (KOBU_CHROMIUM, when set, stands for it)
#
# What is checked and why:
#   Node 20 (20.19.4 or newer 20.x)   the version package.json's `engines` names
#   ffmpeg, ffprobe (ffmpeg)          the stand-in draws its clips and pictures; uploads are probed
#   DejaVu Sans Bold (fonts-dejavu-core)  the font of the labels drawn into the clips
#   a Devanagari font (fonts-noto-core)   Hindi and Hinglish screens draw boxes without one
#   janus, turnserver (janus, coturn) the voice rooms' gateway and relay, started by the stand-in
#   chromium (chromium)               with --browser
set -uo pipefail
cd "$(dirname "$0")/.."

install=0
browser=0
for arg in "$@"; do
  case "$arg" in
    --install) install=1 ;;
    --browser) browser=1 ;;
    *)
      echo "system-check: unknown option $arg" >&2
      exit 2
      ;;
  esac
done

node_version="$(node -p 'process.versions.node' 2>/dev/null || echo none)"
if ! node -e '
  const [maj, min, pat] = process.versions.node.split(".").map(Number);
  process.exit(maj === 20 && (min > 19 || (min === 19 && pat >= 4)) ? 0 : 1);
' 2>/dev/null; then
  echo "Node 20 (20.19.4 or a newer 20.x) is needed, found $node_version: install it from nodejs.org or your package manager" >&2
  exit 1
fi

missing=()
need() {
  local pkg="$1"
  for have in "${missing[@]}"; do [ "$have" = "$pkg" ] && return; done
  missing+=("$pkg")
}
has() { command -v "$1" >/dev/null 2>&1; }

has ffmpeg || need ffmpeg
has ffprobe || need ffmpeg
[ -e /usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf ] || need fonts-dejavu-core
if ! fc-list :lang=hi 2>/dev/null | grep -q . &&
  [ ! -e /usr/share/fonts/truetype/noto/NotoSansDevanagari-Regular.ttf ]; then
  need fonts-noto-core
fi
has janus || need janus
has turnserver || need coturn
if [ "$browser" = 1 ] && [ -z "${KOBU_CHROMIUM:-}" ] && ! has chromium && ! has chromium-browser; then
  need chromium
fi

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$install" = 1 ] && [ "$(id -u)" = 0 ] && has apt-get; then
  echo "installing ${missing[*]} (Debian packages) ..."
  export DEBIAN_FRONTEND=noninteractive
  # The gateway and the relay come with system services; the stand-in starts its own on loopback,
  # so the install must not start them on every interface. A policy that refuses every start does
  # that, and goes again afterwards unless it was there before.
  policy=/usr/sbin/policy-rc.d
  own_policy=0
  if [ ! -e "$policy" ]; then
    printf '#!/bin/sh\nexit 101\n' >"$policy" && chmod +x "$policy" && own_policy=1
  fi
  ok=1
  { apt-get update -qq && apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null; } || ok=0
  [ "$own_policy" = 1 ] && rm -f "$policy"
  [ "$ok" = 1 ] && exit 0
  echo "could not install ${missing[*]}: run apt-get install -y ${missing[*]} as root and try again" >&2
  exit 1
fi

echo "missing Debian package(s): ${missing[*]}; install with: sudo apt-get install -y --no-install-recommends ${missing[*]}" >&2
exit 1
