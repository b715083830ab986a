const { describe, expect, it } = require('@jest/globals');

const { plan, SHARES } = require('./resources');

const GB = 2 ** 30;

/** The peak of the first phase (export, checks when beside it, unit tests) and of the second. */
function peaks(p) {
  const checks = SHARES.typeCheck + SHARES.lint(p.lintWorkers);
  const units = SHARES.unitParent + p.unitWorkers * SHARES.unitWorker;
  const first = SHARES.export + SHARES.format + units + (p.checksAfterExport ? 0 : checks);
  // After the export: the checks (if they started late) beside the last unit tests.
  const afterExport = p.checksAfterExport ? SHARES.format + units + checks : 0;
  const browser =
    checks + SHARES.format + SHARES.browserParent + p.browserWorkers * SHARES.browserWorker;
  return Math.max(first, afterExport, browser);
}

describe('the run plan', () => {
  it.each([
    // available GB, cores, unit, lint, browser, checks after the export
    [22.5, 8, 7, 2, 6, false],
    [12, 8, 4, 2, 5, true],
    [12, 15, 4, 2, 5, true],
    [30, 15, 14, 2, 12, false],
    [6, 2, 1, 1, 1, false],
  ])(
    '%s GB and %s cores: %s unit, %s lint, %s browser workers',
    (gb, cores, unit, lint, browser, after) => {
      const p = plan({ availableBytes: gb * GB, cores });
      expect([p.unitWorkers, p.lintWorkers, p.browserWorkers, p.checksAfterExport]).toEqual([
        unit,
        lint,
        browser,
        after,
      ]);
    },
  );

  it('keeps every phase inside the memory available, less the margin, wherever it can', () => {
    for (const gb of [10, 12, 16, 24, 32, 64])
      for (const cores of [4, 8, 15, 32]) {
        const p = plan({ availableBytes: gb * GB, cores });
        expect({ gb, cores, peak: peaks(p) <= gb - SHARES.margin }).toEqual({
          gb,
          cores,
          peak: true,
        });
      }
  });

  it('takes the counts the settings give, and ignores settings that are not counts', () => {
    const env = { VUN_JEST_WORKERS: '3', VUN_LINT_WORKERS: '4', VUN_E2E_WORKERS: '2' };
    const p = plan({ availableBytes: 12 * GB, cores: 8, env });
    expect([p.unitWorkers, p.lintWorkers, p.browserWorkers]).toEqual([3, 4, 2]);
    const ignored = plan({
      availableBytes: 22.5 * GB,
      cores: 8,
      env: { VUN_JEST_WORKERS: '0', VUN_LINT_WORKERS: 'many', VUN_E2E_WORKERS: '' },
    });
    expect([ignored.unitWorkers, ignored.lintWorkers, ignored.browserWorkers]).toEqual([7, 2, 6]);
  });
});
