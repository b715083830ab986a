/**
 * Shared helpers for the benchmarks: ours and the baseline run interleaved for several rounds and
 * the medians are reported on one `BENCH {…}` line per measure, which `scripts/bench.sh` collects,
 * with the machine's load when the measure ends.
 */
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

export type Sample = () => unknown | Promise<unknown>;

export interface Measure {
  measure: string;
  ours: number;
  baseline: number;
  unit: string;
  /** Maximal ratio ours/baseline, or the minimal one when higher is better. */
  goal: number;
  higherIsBetter?: boolean;
}

export interface RoundsOptions {
  rounds?: number;
  /** Untimed runs of each side before the timed rounds. */
  warmup?: number;
}

/** Milliseconds from a fixed point, to the nanosecond (the React Native test environment's
 * `performance.now` counts whole milliseconds). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * Milliseconds of CPU the process has spent, to the microsecond. A short step timed with it leaves
 * out the time the machine's other work kept the process off the CPU, which on a loaded machine
 * decides a wall-clock percentile of steps far shorter than a scheduler slice.
 */
export function cpuNow(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The p-th percentile (0–100) by nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('No values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** Milliseconds one call of `run` takes. */
export async function timeOnce(run: Sample): Promise<number> {
  const start = now();
  await run();
  return now() - start;
}

/**
 * Times ours and the baseline in alternating rounds (the side that goes first alternates too) and
 * returns every round's milliseconds of each.
 */
export async function interleaved(
  ours: Sample,
  baseline: Sample,
  { rounds = 7, warmup = 1 }: RoundsOptions = {},
): Promise<{ ours: number[]; baseline: number[] }> {
  for (let i = 0; i < warmup; i++) {
    await ours();
    await baseline();
  }
  const result = { ours: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      result.ours.push(await timeOnce(ours));
      result.baseline.push(await timeOnce(baseline));
    } else {
      result.baseline.push(await timeOnce(baseline));
      result.ours.push(await timeOnce(ours));
    }
  }
  return result;
}

/** The cores this process may run on (its affinity, as `taskset` set it), else all of them. */
function allowedCores(): number[] {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    const list = /^Cpus_allowed_list:\s*(\S+)/m.exec(status)?.[1] ?? '';
    return list.split(',').flatMap((part) => {
      const [from, to = from] = part.split('-').map(Number) as [number, number?];
      return Array.from({ length: to! - from + 1 }, (_, i) => from + i);
    });
  } catch {
    return cpus().map((_, i) => i);
  }
}

/** Per core: its busy and total ticks since boot (Linux), else nothing. */
function coreTicks(): Map<number, { busy: number; total: number }> {
  const ticks = new Map<number, { busy: number; total: number }>();
  try {
    for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
      const match = /^cpu(\d+)\s+(.*)$/.exec(line);
      if (!match) continue;
      const fields = match[2]!.trim().split(/\s+/).map(Number);
      const total = fields.reduce((a, b) => a + b, 0);
      // idle and iowait
      ticks.set(Number(match[1]), { busy: total - fields[3]! - (fields[4] ?? 0), total });
    }
  } catch {
    // Not Linux: nothing to read.
  }
  return ticks;
}

let ownCoresBusy: number | undefined;

/**
 * How busy the cores this process may run on were over [ms] (0–100 %), read before a benchmark
 * measures: the load of the whole machine says little when the benchmark has cores of its own.
 * Kept for the measures reported after it.
 */
export async function checkOwnCoresIdle(ms = 1000): Promise<number | undefined> {
  const cores = allowedCores();
  const before = coreTicks();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = coreTicks();
  let busy = 0;
  let total = 0;
  for (const core of cores) {
    const a = before.get(core);
    const b = after.get(core);
    if (!a || !b) continue;
    busy += b.busy - a.busy;
    total += b.total - a.total;
  }
  ownCoresBusy = total > 0 ? Math.round((busy / total) * 1000) / 10 : undefined;
  if (ownCoresBusy !== undefined)
    console.error(`cores ${describeCores(cores)} busy before measuring: ${ownCoresBusy} %`);
  return ownCoresBusy;
}

function describeCores(cores: number[]): string {
  return cores.length > 1 && cores.at(-1)! - cores[0]! === cores.length - 1
    ? `${cores[0]}-${cores.at(-1)}`
    : cores.join(',');
}

/** Prints one measure in the line format the runner reads. */
export function report({ measure, ours, baseline, unit, goal, higherIsBetter }: Measure): void {
  const line: Record<string, unknown> = {
    measure,
    ours: round(ours),
    baseline: round(baseline),
    unit,
    goal,
    // The 1-minute load average: about the measure's own minute; beside it the machine's cores.
    load: Math.round(loadavg()[0] * 10) / 10,
    cores: cpus().length,
  };
  // How busy this process's own cores were before it measured (`checkOwnCoresIdle`).
  if (ownCoresBusy !== undefined) {
    line.own_cores = describeCores(allowedCores());
    line.own_cores_busy = ownCoresBusy;
  }
  if (higherIsBetter) line.higher_is_better = true;
  // Written to stdout directly so that jest's console does not decorate it.
  process.stdout.write(`BENCH ${JSON.stringify(line)}\n`);
}

/** Runs both sides interleaved and reports their median times in milliseconds. */
export async function compareTimes(
  measure: string,
  ours: Sample,
  baseline: Sample,
  goal: number,
  options?: RoundsOptions,
): Promise<void> {
  const times = await interleaved(ours, baseline, options);
  report({ measure, ours: median(times.ours), baseline: median(times.baseline), unit: 'ms', goal });
}

function round(value: number): number {
  return Math.abs(value) >= 100 ? Math.round(value * 10) / 10 : Math.round(value * 1000) / 1000;
}
