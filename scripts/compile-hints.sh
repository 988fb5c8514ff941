#!/usr/bin/env bash
# Marks the chunks a web export loads later (a section's screens, on its first opening): most of
# their functions are called as soon as they run, so the browser is told to compile them whole
# while it streams them in, off the main thread, rather than each function on the main thread the
# first time it is called. The scripts the page starts with (named in index.html) and the worker
# keep the browser's lazy compile, with which the start-up's time and memory are measured.
set -euo pipefail
out="${1:?usage: compile-hints.sh <export folder>}"
for f in "$out"/_expo/static/js/web/*.js; do
  name="$(basename "$f")"
  case "$name" in worker-*) continue ;; esac
  grep -qF "$name" "$out/index.html" && continue
  head -c 40 "$f" | grep -qF '//# allFunctionsCalledOnLoad' && continue
  sed -i '1s|^|//# allFunctionsCalledOnLoad\n|' "$f"
done
