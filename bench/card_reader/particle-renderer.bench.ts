/**
 * One frame of the card-reader particle field (`ParticleRenderer.update(1/60)`) for the 300, 500
 * and 800 particle presets, against an allocation-free Float32Array loop of the same physics
 * (ring rebuild, wobble, jitter, pull, drag, integration, centre fade) in the same run.
 * Goals: p95 at most 1.5x the loop's; for 800 particles p95 within 2 ms (an eighth of a 60 Hz
 * frame); the heap grows by less than 1 MiB over 600 frames. The two step frame by frame in
 * turn, and a frame (a few tenths of a millisecond) is timed by the CPU it takes, so that the
 * machine's other work, which on a loaded machine holds the process off the CPU for
 * milliseconds in more than one frame in twenty, does not decide the p95; a collection the
 * frame waits for is CPU time, and counts.
 */
import {
  configurationForDevicePreset,
  ParticleConfigFactory,
  particleConfigTypeFor,
} from '@/card_reader/screen/particles/particle-config-factory';
import { ParticleRenderer, seededRandom } from '@/card_reader/screen/particles/particle-renderer';
import { ConfigurationManager } from '@/card_reader/screen/particles/particle-state-config';
import { WaitingForCardState } from '@/card_reader/screen/models/card-reader-state';

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { cpuNow, percentile, report } from '../bench-kit';

// A collection before each heap reading, so only what stays reachable counts.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const W = 400;
const H = 800;
const FRAMES = 600;
const DT = 1 / 60;
const ROUNDS = 5;

function makeRenderer(count: number): ParticleRenderer {
  const base = configurationForDevicePreset().appearance;
  const renderer = new ParticleRenderer(
    W,
    H,
    new ConfigurationManager({ ...base, particleCount: count }),
    { random: seededRandom(11) },
  );
  const type = particleConfigTypeFor(new WaitingForCardState(0));
  renderer.applyConfig(
    ParticleConfigFactory.fromType({ size: { width: W, height: H }, topInset: 0 }, type),
  );
  renderer.currentConfigType = type;
  return renderer;
}

/** The same physics over flat arrays, no objects touched per frame. */
function makeLoop(count: number): () => void {
  const px = new Float32Array(count);
  const py = new Float32Array(count);
  const vx = new Float32Array(count);
  const vy = new Float32Array(count);
  const phase = new Float32Array(count);
  const mass = new Float32Array(count);
  const op = new Float32Array(count);
  const ringX = new Float32Array(800);
  const ringY = new Float32Array(800);
  const random = seededRandom(11);
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    px[i] = W / 2 + 1.25 * W * Math.cos(a);
    py[i] = H / 2 + 1.25 * W * Math.sin(a);
    mass[i] = 0.5 + 0.5 * random();
  }
  let rotation = 0;
  const cx = W / 2;
  const cy = H / 2;
  const r = 0.2 * W;
  return () => {
    rotation += DT * 1.66;
    for (let k = 0; k < 800; k++) {
      const t = (2 * Math.PI * k) / 800 + rotation;
      ringX[k] = cx + r * Math.cos(t);
      ringY[k] = cy + r * Math.sin(t);
    }
    for (let i = 0; i < count; i++) {
      const k = Math.floor((i / count) * 800) % 800;
      const tx = ringX[k];
      const ty = ringY[k];
      const prox = Math.min(1, Math.sqrt((px[i] - tx) ** 2 + (py[i] - ty) ** 2) / 200);
      phase[i] += 0.5 * DT;
      const spread = Math.sqrt((cx - tx) ** 2 + (cy - ty) ** 2) / (0.42 * W);
      const amp = 8.61 * Math.min(2, Math.max(0.05, spread)) * (0.3 + 0.7 * prox * prox);
      const jit = 4 * Math.min(2, Math.max(0.1, spread));
      const gx = tx + amp * Math.sin(phase[i] + 0.5 * i) + (random() - 0.5) * 2 * jit;
      const gy = ty + amp * Math.cos(1.3 * phase[i] + 0.7 * i) + (random() - 0.5) * 2 * jit;
      vx[i] = (vx[i] + ((gx - px[i]) * 5 * DT) / mass[i]) * 0.94;
      vy[i] = (vy[i] + ((gy - py[i]) * 5 * DT) / mass[i]) * 0.94;
      px[i] += vx[i] * DT;
      py[i] += vy[i] * DT;
      const d = Math.sqrt((px[i] - cx) ** 2 + (py[i] - cy) ** 2);
      op[i] = d < 0.25 * W ? 0.3 + 0.7 * (d / (0.25 * W)) : 1;
    }
  };
}

function timed(step: () => void, into: number[]): void {
  const start = cpuNow();
  step();
  into.push(cpuNow() - start);
}

for (const count of [300, 500, 800]) {
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const renderer = makeRenderer(count);
    const loop = makeLoop(count);
    const step = () => renderer.update(DT);
    // Frame by frame, the side that goes first alternating: both see the machine as it is then
    // (its clock and what shares the core), which changes within a round.
    for (let f = 0; f < FRAMES; f++) {
      if (f % 2 === 0) {
        timed(step, ours);
        timed(loop, baseline);
      } else {
        timed(loop, baseline);
        timed(step, ours);
      }
    }
  }
  const p95 = percentile(ours, 95);
  report({
    measure: `particle frame p95, ${count} particles, vs flat-array loop`,
    ours: p95,
    baseline: percentile(baseline, 95),
    unit: 'ms',
    goal: 1.5,
  });
  if (count === 800) {
    report({
      measure: 'particle frame p95, 800 particles, vs an eighth of a 60 Hz frame',
      ours: p95,
      baseline: 2,
      unit: 'ms',
      goal: 1,
    });
    const renderer = makeRenderer(count);
    const step = () => renderer.update(DT);
    for (let f = 0; f < FRAMES; f++) step();
    collect();
    const before = process.memoryUsage().heapUsed;
    for (let f = 0; f < FRAMES; f++) step();
    collect();
    const grownMiB = Math.max(0, process.memoryUsage().heapUsed - before) / 2 ** 20;
    report({
      measure: 'heap growth over 600 frames of 800 particles, vs a 1 MiB allowance',
      ours: grownMiB,
      baseline: 1,
      unit: 'MiB',
      goal: 1,
    });
  }
}
