const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { cgroupRoom, plan, SHARES } = require('./resources');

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

describe("a container's memory", () => {
  /** Writes [files] (path to text) under a new folder; gives the folder. */
  function tree(files) {
    const root = mkdtempSync(join(tmpdir(), 'cgroup-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }
  const GiB = (n) => String(n * GB);

  it.each([
    [
      'a v2 limit above the process, less what it holds but its inactive cache',
      {
        'ci/memory.max': GiB(12),
        'ci/memory.current': GiB(3),
        'ci/memory.stat': `anon 1\ninactive_file ${GB}\n`,
      },
      '0::/ci/run\n',
      10,
    ],
    [
      'the tighter of a v1 cgroup and its parent',
      {
        'memory/a/memory.limit_in_bytes': GiB(16),
        'memory/a/memory.usage_in_bytes': GiB(2),
        'memory/a/b/memory.limit_in_bytes': GiB(12),
        'memory/a/b/memory.usage_in_bytes': GiB(1),
        'memory/a/b/memory.stat': 'total_inactive_file 0\n',
      },
      '4:memory:/a/b\n3:cpuset:/\n',
      11,
    ],
    [
      'no limit at all (v1 writes the largest number)',
      {
        'memory/memory.limit_in_bytes': '9223372036854771712',
        'memory/memory.usage_in_bytes': GiB(5),
      },
      '4:memory:/\n',
      undefined,
    ],
    ['a v2 root without a limit', { 'memory.max': 'max\n' }, '0::/\n', undefined],
  ])('%s', (_case, files, self, gb) => {
    const root = tree(files);
    try {
      const room = cgroupRoom(root, self);
      expect(room === undefined ? undefined : room / GB).toBe(gb);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
