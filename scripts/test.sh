#!/usr/bin/env bash
# Installs what is missing, then runs the type check, lint, format check, unit tests, web export
# and browser tests. The last line is "N passed, N failed (J journeys)" over unit and browser tests,
# J being the tests of e2e/journeys/; a phase that fails without a failing test to show (a check, the
# export, the browser install, a test run's set-up) counts as one failure and is named after J.
# The web export builds while the checks and unit tests run; the type check, lint and format
# check run side by side. Each step's output is printed whole under its heading, with its time.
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
# Built outside the tree and moved in once done, so the checks never see a half-written dist.
CI=1 begin export npx expo export -p web --output-dir "$results/dist" --clear
export_pid=$!

begin types npx tsc --noEmit
types_pid=$!
begin lint npx eslint . --max-warnings 0
lint_pid=$!
begin format npx prettier --check . --log-level warn
format_pid=$!
finish "type check" "$types_pid" types
record "type check" $?
finish "lint" "$lint_pid" lint
record "lint" $?
finish "format" "$format_pid" format
record "format check" $?

step "unit tests"
timed npx jest --ci --silent ${VUN_JEST_WORKERS:+--maxWorkers=$VUN_JEST_WORKERS} --json --outputFile="$results/unit.json" </dev/null
record "unit tests" $? "$results/unit.json" "unit-test set-up"

finish "web export" "$export_pid" export && mv "$results/dist" dist
export_code=$?
record "web export" "$export_code"

step "browser tests"
if [ "$export_code" = 0 ]; then
  if chromium_path=$(ensure_chromium); then
    # Each worker has its own sandbox and web server (e2e/support/env.ts); VUN_E2E_WORKERS sets how many.
    VUN_CHROMIUM="$chromium_path" timed npx jest -c e2e/jest.config.js --ci --json --outputFile="$results/e2e.json" </dev/null
    record "browser tests" $? "$results/e2e.json" "browser-test set-up"
  else
    record "browser install" 1
  fi
else
  echo "skipped: the web export failed"
fi

summarize
