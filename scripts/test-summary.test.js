const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');

const repo = join(module.path, '..');

/** A Jest JSON report; `journeys` of the passed tests sit in e2e/journeys/. */
function report({ passed = 0, failed = 0, brokenSuites = 0, journeys = 0 }) {
  const results = (n, status) => Array.from({ length: n }, () => ({ status }));
  return {
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: brokenSuites,
    testResults: [
      { name: '/repo/e2e/journeys/sell.e2e.ts', assertionResults: results(journeys, 'passed') },
      { name: '/repo/e2e/boot.e2e.ts', assertionResults: results(passed - journeys, 'passed') },
    ],
  };
}

const green = { passed: 10 };
const greenBrowser = { passed: 5, journeys: 2 };

/**
 * Runs test.sh's own record and summarize (scripts/test-phases.sh) over faked phases: each is
 * [name, exit code] or [name, exit code, report or null when none was written, set-up name].
 * Gives the last line and the exit code.
 */
function run(root, phases) {
  const lines = phases.map(([name, code, content, setup], i) => {
    if (content === undefined) return `record '${name}' ${code}`;
    const file = join(root, `report-${i}.json`);
    if (content !== null)
      writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(report(content)));
    return `record '${name}' ${code} '${file}' '${setup}'`;
  });
  const script = ['. scripts/test-phases.sh', ...lines, 'summarize'].join('\n');
  let out;
  let code = 0;
  try {
    out = execFileSync('bash', ['-c', script], {
      cwd: repo,
      env: { ...process.env, results: root },
    });
  } catch (error) {
    out = error.stdout;
    code = error.status;
  }
  const text = out.toString().trimEnd().split('\n');
  return { last: text[text.length - 1], code };
}

/** The phases of a whole run, with `changes` in place of the phases they name. */
function wholeRun(changes = {}) {
  const phases = [
    ['type check', 0],
    ['lint', 0],
    ['format check', 0],
    ['unit tests', 0, green, 'unit-test set-up'],
    ['web export', 0],
    ['browser tests', 0, greenBrowser, 'browser-test set-up'],
  ];
  return phases.map((phase) => changes[phase[0]] ?? phase);
}

describe("test.sh's last line", () => {
  let root;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'test-summary-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('counts every test and says nothing failed when every phase passed', () => {
    expect(run(root, wholeRun())).toEqual({ last: '15 passed, 0 failed (2 journeys)', code: 0 });
  });

  it.each([
    ['type check', ['type check', 2]],
    ['lint', ['lint', 1]],
    ['format check', ['format check', 1]],
    ['web export', ['web export', 1]],
  ])('counts a failed %s as failed and names it', (name, phase) => {
    expect(run(root, wholeRun({ [name]: phase }))).toEqual({
      last: `15 passed, 1 failed (2 journeys; failed: ${name})`,
      code: 1,
    });
  });

  it.each([
    // The browser tests do not run after these.
    [
      'the browser install',
      ['browser install', 1],
      '10 passed, 1 failed (0 journeys; failed: browser install)',
    ],
    [
      'a browser-test set-up that stopped the run (a taken port): no report',
      ['browser tests', 1, null, 'browser-test set-up'],
      '10 passed, 1 failed (0 journeys; failed: browser-test set-up)',
    ],
    [
      'a unit-test run that never started',
      ['unit tests', 1, null, 'unit-test set-up'],
      '5 passed, 1 failed (2 journeys; failed: unit-test set-up)',
    ],
    [
      'a report that cannot be read, though the run said it passed',
      ['unit tests', 0, '{"numPassedTests": 10', 'unit-test set-up'],
      '5 passed, 1 failed (2 journeys; failed: unit-test set-up)',
    ],
    [
      'failed tests, counted one by one',
      ['unit tests', 1, { passed: 8, failed: 2 }, 'unit-test set-up'],
      '13 passed, 2 failed (2 journeys; failed: unit tests)',
    ],
    [
      'a suite that could not run',
      ['unit tests', 1, { passed: 10, brokenSuites: 1 }, 'unit-test set-up'],
      '15 passed, 1 failed (2 journeys; failed: unit tests)',
    ],
    [
      'a run that failed with every test passed (an error after them)',
      ['browser tests', 1, greenBrowser, 'browser-test set-up'],
      '15 passed, 1 failed (2 journeys; failed: browser tests)',
    ],
  ])('counts %s', (_case, phase, last) => {
    const name = phase[0] === 'browser install' ? 'browser tests' : phase[0];
    expect(run(root, wholeRun({ [name]: phase }))).toEqual({ last, code: 1 });
  });

  it('names every failed phase in the order they ran', () => {
    const phases = wholeRun({ lint: ['lint', 1], 'web export': ['web export', 1] }).filter(
      ([name]) => name !== 'browser tests',
    );
    expect(run(root, phases)).toEqual({
      last: '10 passed, 2 failed (0 journeys; failed: lint, web export)',
      code: 1,
    });
  });

  it('counts a failed npm install when nothing else ran', () => {
    expect(run(root, [['npm install', 1]])).toEqual({
      last: '0 passed, 1 failed (0 journeys; failed: npm install)',
      code: 1,
    });
  });
});
