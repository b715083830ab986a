#!/usr/bin/env bash
# Installs what is missing, then runs the type check, lint, format check, unit tests, web export
# and browser tests. The last line is "N passed, N failed (J journeys)" over unit and browser tests,
# J being the tests of e2e/journeys/; a phase that fails without a failing test to show (a check, the
# export, the browser install, a test run's set-up) counts as one failure and is named after J.
# The web export builds while the unit tests, the format check and (when the memory holds them
# too) the type check and lint run; the browser tests start once both the export and the unit
# tests are done. scripts/resources.js sizes every phase's workers from the memory available at
# the start. Each step's output is printed whole under its heading, with its time.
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

# The workers of each phase, from the memory available now and the cores this run may use; the
# VUN_*_WORKERS settings override them (scripts/resources.js).
eval "$(node scripts/resources.js)"
export VUN_E2E_WORKERS
step "resources"
echo "$plan_summary"
# Jest keeps its transforms and the files' durations (which order the next run) in the tree, so a
# clean checkout starts cold wherever it runs.
jest_cache=node_modules/.cache/jest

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
  echo $? >"$results/export.code.tmp"
  mv "$results/export.code.tmp" "$results/export.code"
  [ "$(cat "$results/export.code")" = 0 ] || return 0
  while [ ! -e "$results/unit.done" ]; do sleep 1; done
  local chromium_path
  if chromium_path=$(ensure_chromium 2>>"$results/e2e.log"); then
    # Each worker has its own sandbox and web server (e2e/support/env.ts); VUN_E2E_WORKERS says how
    # many.
    VUN_CHROMIUM="$chromium_path" timed npx jest -c e2e/jest.config.js --ci --cacheDirectory="$jest_cache" \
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
# Where the memory does not hold the checks beside the export, they start once it is done, in its
# share.
checks() {
  if [ "$checks_after_export" = 1 ]; then
    while [ ! -e "$results/export.code" ]; do sleep 1; done
  fi
  low "$@"
}
begin types checks npx tsc --noEmit
types_pid=$!
# The cache (under node_modules, which git ignores) only spares a second run on the same tree.
begin lint checks npx eslint . --max-warnings 0 --concurrency "$VUN_LINT_WORKERS" \
  --cache --cache-location node_modules/.cache/eslint/
lint_pid=$!
begin format low npx prettier --check . --log-level warn
format_pid=$!
# A unit-test worker that holds more than its share after a file is started again, so that the
# workers stay inside the budget beside the export.
unit_tests() {
  timed npx jest --ci --silent --maxWorkers="$VUN_JEST_WORKERS" --cacheDirectory="$jest_cache" \
    --workerIdleMemoryLimit="$VUN_JEST_WORKER_MEMORY" --json --outputFile="$results/unit.json"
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
