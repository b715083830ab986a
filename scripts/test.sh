#!/usr/bin/env bash
# Installs what is missing, then runs the type check, lint, format check, unit tests, web export
# and browser tests. The last line is "N passed, N failed (J journeys)" over unit and browser tests,
# J being the tests of e2e/journeys/; a phase that fails without a failing test to show (a check, the
# export, the browser install, a test run's set-up) counts as one failure and is named after J.
# The web export builds while the checks and unit tests run, and the browser tests start once both
# the export and the unit tests are done; the type check, lint, format check and unit tests run side
# by side. Each step's
# output is printed whole under its heading, with its time.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
. scripts/test-phases.sh

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
step() { echo; echo "== $1"; }
# Runs a command, then prints how long it took; keeps its exit code.
timed() {
  local start=$SECONDS code
  "$@"
  code=$?
  echo "-- $((SECONDS - start)) s"
  return $code
}
# Starts a step in the background, its output kept in $results/<log>.log.
begin() {
  local log=$1
  shift
  timed "$@" >"$results/$log.log" 2>&1 </dev/null &
}
# Waits for a background step, then prints its heading and output; gives its exit code.
finish() {
  local title=$1 pid=$2 log=$3 code
  wait "$pid"
  code=$?
  step "$title"
  cat "$results/$log.log"
  return $code
}

if ! ensure_node_modules; then
  echo "npm install failed"
  record "npm install" 1
  summarize
  exit 1
fi

export EXPO_PUBLIC_VUN_SANDBOX_URL="http://127.0.0.1:${VUN_E2E_SANDBOX_PORT:-18787}"
# The simulated face scan of the test build accepts any well-formed device key identifier.
export EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER="${EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER:-dSandboxFaceScanDeviceKey0000001}"
rm -rf dist
# The web export, then the browser tests. These wait for the unit tests too: a page's waits are
# made for a browser that has its cores, and a machine that also runs the unit tests' workers slows
# a signed-in start past them. The export is built outside the tree and moved in once done, so the
# checks never see a half-written dist.
export_then_browser_tests() {
  CI=1 timed npx expo export -p web --output-dir "$results/dist" --clear >"$results/export.log" 2>&1 &&
    mv "$results/dist" dist >>"$results/export.log" 2>&1
  echo $? >"$results/export.code"
  [ "$(cat "$results/export.code")" = 0 ] || return 0
  while [ ! -e "$results/unit.done" ]; do sleep 1; done
  local chromium_path
  if chromium_path=$(ensure_chromium 2>>"$results/e2e.log"); then
    # Each worker has its own sandbox and web server (e2e/support/env.ts); VUN_E2E_WORKERS sets how
    # many (e2e/jest.config.js picks them by the machine's cores and memory otherwise).
    VUN_CHROMIUM="$chromium_path" timed npx jest -c e2e/jest.config.js --ci \
      --json --outputFile="$results/e2e.json" >>"$results/e2e.log" 2>&1
    echo $? >"$results/e2e.code"
  else
    echo install >"$results/e2e.code"
  fi
}
export_then_browser_tests </dev/null &
browser_pid=$!

# The export and then the browser tests are what the run waits for: the checks run at a lower
# priority, on what those leave idle, rather than slow them down. The unit tests keep the normal
# one: starved of the processor, a test would run past its timeout.
low() { nice -n 10 "$@"; }
begin types low npx tsc --noEmit
types_pid=$!
# The cache (under node_modules, which git ignores) only spares a second run on the same tree.
# Lint's workers share the memory with the export and the unit tests' workers: one per 5 GB, at
# most half the cores, unless VUN_LINT_WORKERS says otherwise.
if [ -z "${VUN_LINT_WORKERS:-}" ] && [ -r /proc/meminfo ]; then
  VUN_LINT_WORKERS=$(awk -v cores="$(nproc)" '/^MemTotal:/ {
    n = int($2 / 1048576 / 5); if (n > int(cores / 2)) n = int(cores / 2); if (n < 1) n = 1; print n }' /proc/meminfo)
fi
begin lint low npx eslint . --max-warnings 0 --concurrency "${VUN_LINT_WORKERS:-auto}" \
  --cache --cache-location node_modules/.cache/eslint/
lint_pid=$!
begin format low npx prettier --check . --log-level warn
format_pid=$!
# Jest starts a worker a core by default, each up to about 1.5 GB beside the export's 4 GB: on a
# machine of many cores and little memory that ends with the export killed. One worker per 3 GB of
# the machine's memory, at most a core less than it has, unless VUN_JEST_WORKERS says otherwise.
if [ -z "${VUN_JEST_WORKERS:-}" ] && [ -r /proc/meminfo ]; then
  memory_gb=$(awk '/^MemTotal:/ { print int($2 / 1048576) }' /proc/meminfo)
  VUN_JEST_WORKERS=$((memory_gb / 3))
  cores=$(nproc)
  [ "$VUN_JEST_WORKERS" -gt $((cores - 1)) ] && VUN_JEST_WORKERS=$((cores - 1))
  [ "$VUN_JEST_WORKERS" -lt 1 ] && VUN_JEST_WORKERS=1
fi
unit_tests() {
  timed npx jest --ci --silent ${VUN_JEST_WORKERS:+--maxWorkers=$VUN_JEST_WORKERS} \
    --json --outputFile="$results/unit.json"
  local code=$?
  touch "$results/unit.done"
  return $code
}
unit_tests >"$results/unit.log" 2>&1 </dev/null &
unit_pid=$!
finish "type check" "$types_pid" types
record "type check" $?
finish "lint" "$lint_pid" lint
record "lint" $?
finish "format" "$format_pid" format
record "format check" $?
finish "unit tests" "$unit_pid" unit
record "unit tests" $? "$results/unit.json" "unit-test set-up"

wait "$browser_pid"
step "web export"
cat "$results/export.log"
export_code=$(cat "$results/export.code" 2>/dev/null || echo 1)
record "web export" "$export_code"

step "browser tests"
if [ "$export_code" = 0 ]; then
  cat "$results/e2e.log" 2>/dev/null
  browser_code=$(cat "$results/e2e.code" 2>/dev/null || echo 1)
  if [ "$browser_code" = install ]; then
    record "browser install" 1
  else
    record "browser tests" "$browser_code" "$results/e2e.json" "browser-test set-up"
  fi
else
  echo "skipped: the web export failed"
fi

summarize
