// The last line of scripts/test.sh, from the phases it recorded (scripts/test-phases.sh): one phase
// a line, tab-separated, its name, its exit code and, for a test run, its Jest JSON report and the
// name of its set-up. The line is "N passed, N failed (J journeys)", J being the tests of
// e2e/journeys/. A phase that failed adds its failed tests, or one failure when it has none to
// show (a check, the export, a set-up that stopped its tests), and is named: "(J journeys; failed:
// lint, browser-test set-up)". Exits 1 when anything failed.
const fs = require('node:fs');

/** A phase file's lines as {name, code, report, setup}. */
function readPhases(file) {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [name, code, report, setup] = line.split('\t');
      return { name, code: Number(code), report: report || undefined, setup: setup || undefined };
    });
}

function readReport(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const isJourney = (suite) => /[\\/]e2e[\\/]journeys[\\/]/.test(suite.name ?? '');

function summarize(phases) {
  let passed = 0;
  let failed = 0;
  let journeys = 0;
  const named = [];
  for (const phase of phases) {
    let failures = 0;
    let name = phase.name;
    if (phase.report) {
      const report = readReport(phase.report);
      if (report) {
        passed += report.numPassedTests ?? 0;
        failures = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
        for (const suite of (report.testResults ?? []).filter(isJourney)) {
          journeys += (suite.assertionResults ?? []).length;
        }
      } else {
        // No report: the run stopped before its tests, or never said how they went.
        failures = 1;
        name = phase.setup ?? phase.name;
      }
    }
    if (phase.code !== 0 && failures === 0) failures = 1;
    if (failures > 0) named.push(name);
    failed += failures;
  }
  const failedPhases = named.length > 0 ? `; failed: ${named.join(', ')}` : '';
  return {
    failed,
    line: `${passed} passed, ${failed} failed (${journeys} journeys${failedPhases})`,
  };
}

module.exports = { readPhases, summarize };

if (require.main === module) {
  const { failed, line } = summarize(readPhases(process.argv[2]));
  console.log(line);
  process.exitCode = failed > 0 ? 1 : 0;
}
