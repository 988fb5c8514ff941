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
#   ip (iproute2)                     sets up the interface below
#   chromium (chromium)               with --browser
#   the interface kobuvoice0 up with 127.0.0.9/32 (made as root with --install): the voice
#     gateway gathers no media candidates on the loopback interface itself, so its media and the
#     relay's relayed sockets use this loopback address on an interface of its own; the kernel
#     drops packets for 127/8 from other hosts, so they stay this machine's alone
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
has ip || need iproute2
if [ "$browser" = 1 ] && [ -z "${KOBU_CHROMIUM:-}" ] && ! has chromium && ! has chromium-browser; then
  need chromium
fi

install_missing() {
  echo "installing ${missing[*]} (Debian packages) ..."
  export DEBIAN_FRONTEND=noninteractive
  # The gateway and the relay come with system services; the stand-in starts its own on loopback,
  # so the install must not start them on every interface. A policy that refuses every start does
  # that, and goes again afterwards unless it was there before.
  local policy=/usr/sbin/policy-rc.d
  local own_policy=0
  if [ ! -e "$policy" ]; then
    printf '#!/bin/sh\nexit 101\n' >"$policy" && chmod +x "$policy" && own_policy=1
  fi
  local ok=1
  { apt-get update -qq && apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null; } || ok=0
  [ "$own_policy" = 1 ] && rm -f "$policy"
  [ "$ok" = 1 ] && return 0
  echo "could not install ${missing[*]}: run apt-get install -y ${missing[*]} as root and try again" >&2
  exit 1
}

if [ ${#missing[@]} -gt 0 ]; then
  if [ "$install" = 1 ] && [ "$(id -u)" = 0 ] && has apt-get; then
    install_missing
  else
    echo "missing Debian package(s): ${missing[*]}; install with: sudo apt-get install -y --no-install-recommends ${missing[*]}" >&2
    exit 1
  fi
fi

# The voice media interface (devserver/voice/voiceHosts.ts names the same two values). A dummy
# interface where the kernel has the driver, else a bridge without ports, which is just as idle.
voice_if=kobuvoice0
voice_ip=127.0.0.9
voice_ready() {
  ip -o -4 addr show dev "$voice_if" up 2>/dev/null | grep -q " inet $voice_ip/32 "
}
voice_setup() {
  ip link show "$voice_if" >/dev/null 2>&1 ||
    ip link add "$voice_if" type dummy 2>/dev/null ||
    ip link add "$voice_if" type bridge || return 1
  # No IPv6 on it, so it holds no other address.
  if [ -e "/proc/sys/net/ipv6/conf/$voice_if/disable_ipv6" ]; then
    echo 1 >"/proc/sys/net/ipv6/conf/$voice_if/disable_ipv6" || return 1
  fi
  ip -o -4 addr show dev "$voice_if" | grep -q " inet $voice_ip/32 " ||
    ip addr add "$voice_ip/32" dev "$voice_if" || return 1
  ip link set "$voice_if" up
}
if ! voice_ready; then
  how="ip link add $voice_if type dummy && ip addr add $voice_ip/32 dev $voice_if && ip link set $voice_if up"
  if [ "$install" = 1 ] && [ "$(id -u)" = 0 ]; then
    echo "setting up the voice media interface $voice_if ($voice_ip/32) ..."
    if ! voice_setup 2>/dev/null || ! voice_ready; then
      echo "could not set up the voice media interface $voice_if with $voice_ip/32: run $how as root and try again (until then the voice rooms' hosts refuse to start)" >&2
    fi
  else
    # Only the voice rooms need it: everything else runs, and their hosts refuse to start with
    # the same advice.
    echo "missing the voice media interface $voice_if with $voice_ip/32; set it up with: sudo bash scripts/system-check.sh --install" >&2
  fi
fi
exit 0
