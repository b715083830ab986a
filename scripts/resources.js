// How many workers each phase of scripts/test.sh takes: sized from the memory available when the
// run starts and the cores it may use, inside one budget for the whole run that keeps the web
// export's share. VUN_JEST_WORKERS, VUN_LINT_WORKERS and VUN_E2E_WORKERS set a count instead.
//
// `node scripts/resources.js` prints the plan as shell assignments for test.sh to evaluate;
// `node scripts/resources.js --e2e` prints the browser tests' worker count alone.
const fs = require('node:fs');
const os = require('node:os');

/**
 * What each part of a run holds at its peak, in GB, as measured on this project (a full run on
 * eight cores): the export 3.9, the type check 2.1, lint 0.9 with one worker and 1.6 with two, a
 * unit-test worker about 1.3 under Jest's restart limit below, a browser-test worker (its test
 * process and Chromium) about 0.7.
 */
const SHARES = {
  /** Left to the system and to whatever else the machine runs. */
  margin: 1,
  export: 4,
  typeCheck: 2.2,
  format: 0.4,
  lint: (workers) => 0.3 + 0.7 * workers,
  unitParent: 0.5,
  unitWorker: 1.4,
  browserParent: 1,
  browserWorker: 1,
};

/** Jest restarts a unit-test worker that holds more than this after a file, keeping it in its share. */
const UNIT_WORKER_MEMORY_LIMIT = '1.2GB';

const GB = 2 ** 30;

const read = (file) => {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
};

/** A field of a `key value` stats file (meminfo's "MemAvailable:", a cgroup's memory.stat). */
function field(text, key) {
  const line = text?.split('\n').find((l) => l.startsWith(`${key} `) || l.startsWith(`${key}:`));
  const value = line === undefined ? NaN : Number(line.split(/\s+/)[1]);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What this process's memory cgroup and those above it leave (their limit less what they hold
 * but could drop, their inactive file cache), in bytes; undefined when none sets a limit. A
 * container's /proc/meminfo tells the whole machine's memory, not its own.
 */
function cgroupRoom(root = '/sys/fs/cgroup', self = read('/proc/self/cgroup')) {
  if (self === undefined) return undefined;
  const rooms = [];
  const room = (limit, usage, stat, inactiveKey) => {
    if (!Number.isFinite(limit) || !Number.isFinite(usage) || limit >= 2 ** 60) return;
    rooms.push(limit - (usage - (field(stat, inactiveKey) ?? 0)));
  };
  for (const line of self.split('\n')) {
    const [, controllers, path] = line.split(':');
    if (path === undefined) continue;
    const v2 = controllers === '';
    if (!v2 && !controllers.split(',').includes('memory')) continue;
    const base = v2 ? root : `${root}/memory`;
    // The cgroup and each one above it, up to the root.
    for (let at = path; ; at = at.slice(0, at.lastIndexOf('/'))) {
      const dir = `${base}${at === '/' ? '' : at}`;
      if (v2) {
        const max = read(`${dir}/memory.max`)?.trim();
        if (max !== undefined && max !== 'max')
          room(
            Number(max),
            Number(read(`${dir}/memory.current`)),
            read(`${dir}/memory.stat`),
            'inactive_file',
          );
      } else {
        room(
          Number(read(`${dir}/memory.limit_in_bytes`)),
          Number(read(`${dir}/memory.usage_in_bytes`)),
          read(`${dir}/memory.stat`),
          'total_inactive_file',
        );
      }
      if (at === '' || at === '/' || !at.includes('/')) break;
    }
  }
  return rooms.length === 0 ? undefined : Math.max(0, Math.min(...rooms));
}

/**
 * The memory the kernel says it can give without swapping, in bytes, or less where a cgroup
 * limits this process to less (the free memory where the kernel says neither).
 */
function availableMemory() {
  const kb = field(read('/proc/meminfo'), 'MemAvailable');
  const machine = kb === undefined ? os.freemem() : kb * 1024;
  const cgroup = cgroupRoom();
  return cgroup === undefined ? machine : Math.min(machine, cgroup);
}

/** A count from a setting, or undefined when it is unset or not a positive whole number. */
function setting(env, name) {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

const floorAtLeastOne = (n) => Math.max(1, Math.floor(n));

/**
 * The run's plan for [availableBytes] of memory and [cores] cores:
 * - lint: at most two workers (each reads the whole project again, so more cost more than they
 *   save beside the other phases);
 * - the checks (type check and lint) run beside the export when the unit tests still get most of
 *   the cores that way, else they start once the export is done, in its share;
 * - unit tests: a core less than the run has, as the memory left holds them;
 * - browser tests (after the export and the unit tests): three workers for every four cores, as
 *   the memory holds them beside the checks, which may still be running.
 */
function plan({ availableBytes, cores, env = {} }) {
  const budget = Math.max(0, availableBytes / GB - SHARES.margin);
  const lintWorkers = setting(env, 'VUN_LINT_WORKERS') ?? Math.min(2, floorAtLeastOne(cores / 4));
  const checks = SHARES.typeCheck + SHARES.lint(lintWorkers);
  const unitByCores = Math.max(1, cores - 1);
  const unitFits = (beside) =>
    floorAtLeastOne(
      (budget - SHARES.export - SHARES.format - SHARES.unitParent - beside) / SHARES.unitWorker,
    );
  const together = Math.min(unitByCores, unitFits(checks));
  // Run after the export, the checks take its share; that only helps when they fit in it.
  const checksAfterExport =
    together < unitByCores && checks <= SHARES.export && unitFits(0) > together;
  const unitWorkers =
    setting(env, 'VUN_JEST_WORKERS') ??
    (checksAfterExport ? Math.min(unitByCores, unitFits(0)) : together);
  const browserWorkers =
    setting(env, 'VUN_E2E_WORKERS') ??
    Math.min(
      Math.max(1, Math.ceil((cores * 3) / 4)),
      floorAtLeastOne(
        (budget - checks - SHARES.format - SHARES.browserParent) / SHARES.browserWorker,
      ),
    );
  return {
    budgetGb: Math.round(budget * 10) / 10,
    cores,
    lintWorkers,
    unitWorkers,
    browserWorkers,
    checksAfterExport,
    unitWorkerMemoryLimit: UNIT_WORKER_MEMORY_LIMIT,
  };
}

/** The plan of this machine now, for this process's environment. */
const planHere = () =>
  plan({ availableBytes: availableMemory(), cores: os.availableParallelism(), env: process.env });

module.exports = { cgroupRoom, plan, planHere, SHARES };

if (require.main === module) {
  const p = planHere();
  if (process.argv.includes('--e2e')) {
    console.log(p.browserWorkers);
  } else {
    console.log(
      [
        `VUN_JEST_WORKERS=${p.unitWorkers}`,
        `VUN_LINT_WORKERS=${p.lintWorkers}`,
        `VUN_E2E_WORKERS=${p.browserWorkers}`,
        `VUN_JEST_WORKER_MEMORY=${p.unitWorkerMemoryLimit}`,
        `checks_after_export=${p.checksAfterExport ? 1 : 0}`,
        `plan_summary='${p.budgetGb} GB available for the run, ${p.cores} cores: ${p.unitWorkers} unit-test, ${p.lintWorkers} lint and ${p.browserWorkers} browser-test workers; the type check and lint ${p.checksAfterExport ? 'after' : 'beside'} the export'`,
      ].join('\n'),
    );
  }
}
