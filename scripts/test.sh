#!/usr/bin/env bash
# Installs what is missing, then runs the type check, lint, format check, unit tests, web export
# and browser tests. The last line is "N passed, N failed (J journeys)" over unit and browser tests,
# J being the tests of e2e/journeys/.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

results=$(mktemp -d)
status=0
step() { echo; echo "== $1"; }

ensure_node_modules || { echo "npm install failed"; echo "0 passed, 1 failed"; exit 1; }

step "type check"
npx tsc --noEmit || status=1

step "lint"
npx eslint . --max-warnings 0 || status=1

step "format"
npx prettier --check . --log-level warn || status=1

step "unit tests"
npx jest --ci --silent ${VUN_JEST_WORKERS:+--maxWorkers=$VUN_JEST_WORKERS} --json --outputFile="$results/unit.json" </dev/null || status=1

step "web export"
export EXPO_PUBLIC_VUN_SANDBOX_URL="http://127.0.0.1:${VUN_E2E_SANDBOX_PORT:-18787}"
# The simulated face scan of the test build accepts any well-formed device key identifier.
export EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER="${EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER:-dSandboxFaceScanDeviceKey0000001}"
exported=0
rm -rf dist
CI=1 npx expo export -p web --output-dir dist --clear </dev/null && exported=1 || status=1

step "browser tests"
if [ "$exported" = 1 ]; then
  if chromium_path=$(ensure_chromium); then
    VUN_CHROMIUM="$chromium_path" npx jest -c e2e/jest.config.js --ci --json --outputFile="$results/e2e.json" </dev/null || status=1
  else
    status=1
  fi
else
  echo "skipped: the web export failed"
fi

summary=$(node -e '
  const fs = require("fs");
  let passed = 0, failed = 0, journeys = 0;
  for (const f of process.argv.slice(1)) {
    if (!fs.existsSync(f)) continue;
    const r = JSON.parse(fs.readFileSync(f, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    for (const suite of r.testResults || []) {
      if (/[\\/]e2e[\\/]journeys[\\/]/.test(suite.name)) journeys += (suite.assertionResults || []).length;
    }
  }
  console.log(passed + " passed, " + failed + " failed (" + journeys + " journeys)");
' "$results/unit.json" "$results/e2e.json")
rm -rf "$results"
case "$summary" in *" 0 failed ("*) ;; *) status=1 ;; esac
echo
echo "$summary"
exit $status
