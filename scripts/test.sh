#!/usr/bin/env bash
# Runs every check, one step after another, and keeps going when a step fails, so one run shows
# everything that is wrong. The last line counts tests from Jest's and Playwright's own summaries;
# a step that reports no test counts (type check, lint, the Android checks) counts as one check.
# Exits non-zero when anything failed.
#
#   KOBU_CHROMIUM    the Chromium to drive (default: `chromium`, then `chromium-browser`)
#   KOBU_PORT_BASE   the first browser-test worker's base port; each worker's stand-in takes a
#                    range of 20 ports from there (e2e/ports.ts) (default: the first base from
#                    4100 in steps of 100 where every worker's ports are free, so the tests can
#                    run beside `npm start`)
#   KOBU_JEST_WORKERS  Jest workers (default: half the cores, at most 4)
#   KOBU_E2E_WORKERS   Playwright workers, one stand-in each (default: half the cores)
#   KOBU_E2E_RETRIES   tries after a failed browser test (default: 1; a test that passes on its
#                      retry counts as "flaky" in Playwright's summary)
set -uo pipefail
cd "$(dirname "$0")/.."

# The same machine check as `npm start`'s, Chromium included; it names what is missing and stops.
bash scripts/system-check.sh --browser || exit 1

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

if [ -z "${KOBU_CHROMIUM:-}" ]; then
  KOBU_CHROMIUM="$(command -v chromium || command -v chromium-browser || true)"
fi
export KOBU_CHROMIUM

cores="$(nproc 2>/dev/null || echo 2)"
workers="${KOBU_JEST_WORKERS:-$((cores / 2 > 4 ? 4 : (cores / 2 < 1 ? 1 : cores / 2)))}"
KOBU_E2E_WORKERS="${KOBU_E2E_WORKERS:-$((cores / 2 < 1 ? 1 : cores / 2))}"
export KOBU_E2E_WORKERS
if [ -z "${KOBU_PORT_BASE:-}" ]; then
  KOBU_PORT_BASE="$(npx tsx scripts/e2e-ports.ts "$KOBU_E2E_WORKERS")" || exit 1
fi
export KOBU_PORT_BASE

# One step a line: "name|command". Add a step by adding a line.
steps=(
  "type check|npx tsc --noEmit -p ."
  "lint|npx eslint . --max-warnings 0 && npx prettier --check . >/dev/null"
  "unit tests|npx jest --ci --maxWorkers=$workers"
  "android checks|bash scripts/android-check.sh"
  "start-up size|npx tsx scripts/bench.ts --check"
  "browser tests|if [ -z \"\$KOBU_CHROMIUM\" ]; then echo 'no Chromium: set KOBU_CHROMIUM or install chromium (.ci/run installs it)'; exit 1; fi; npx playwright test"
)

echo "ports from $KOBU_PORT_BASE, $workers Jest workers, $KOBU_E2E_WORKERS browser-test workers, Chromium: ${KOBU_CHROMIUM:-none}"
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
passed=0
failed=0
summary=()
start_all=$SECONDS

# Prints "<passed> <failed>" from a Jest or Playwright summary in the log, or nothing.
counts() {
  local log="$1" line p f
  line="$(grep -E '^Tests:[[:space:]]+' "$log" | tail -n 1)"
  if [ -n "$line" ]; then
    p="$(sed -nE 's/.* ([0-9]+) passed.*/\1/p' <<<"$line")"
    f="$(sed -nE 's/.* ([0-9]+) failed.*/\1/p' <<<"$line")"
    echo "${p:-0} ${f:-0}"
    return
  fi
  # Playwright's list reporter: "  12 passed (1.2m)", "  1 failed", "  2 flaky", "  3 did not run".
  awk '
    /^[[:space:]]+[0-9]+ (passed|flaky)/ { p += $1; n = 1 }
    /^[[:space:]]+[0-9]+ (failed|did not run|interrupted)/ { f += $1; n = 1 }
    END { if (n) print p + 0, f + 0 }
  ' "$log"
}

for i in "${!steps[@]}"; do
  name="${steps[$i]%%|*}"
  cmd="${steps[$i]#*|}"
  log="$logs/$i.log"
  echo
  echo "== $name"
  t0=$SECONDS
  bash -c "$cmd" 2>&1 | tee "$log"
  rc=${PIPESTATUS[0]}
  read -r p f <<<"$(counts "$log")"
  if [ -z "${p:-}" ]; then
    if [ "$rc" -eq 0 ]; then p=1 f=0; else p=0 f=1; fi
  elif [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then
    # The runner failed without a failing test (a suite that did not load, a setup error).
    f=1
  fi
  passed=$((passed + p))
  failed=$((failed + f))
  state=ok
  [ "$rc" -eq 0 ] || state="FAILED (exit $rc)"
  summary+=("$(printf '%-15s %s, %s passed, %s failed, %ss' "$name" "$state" "$p" "$f" $((SECONDS - t0)))")
done

echo
echo "== summary ($((SECONDS - start_all))s)"
printf '%s\n' "${summary[@]}"
echo "total: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
