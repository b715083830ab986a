// 10,000 outline builds of the chat's smooth clip for bubbles of 50 sizes, as a message list asks
// for them: through the path cache keyed by (width, height, radii, smoothness), and without it,
// each build from scratch. Both run in the same process, interleaved.
import {
  buildSmoothRRectPath,
  circularRadii,
  SmoothRRectPathCache,
} from '../src/chat/ui/widgets/bubbles/smooth-rrect-path';
import { median, now, report } from './bench-kit';

const BUILDS = 10_000;
const SIZES = 50;
const ROUNDS = 9;

const sizes = Array.from({ length: SIZES }, (_, i) => ({
  width: 120 + ((i * 37) % 200),
  height: 44 + ((i * 23) % 160),
}));
const radii = circularRadii(24);

let sink = 0;

function cached(): number {
  const cache = new SmoothRRectPathCache();
  const start = now();
  for (let i = 0; i < BUILDS; i++) {
    const { width, height } = sizes[i % SIZES];
    sink += cache.get(width, height, radii, 1).svg.length;
  }
  return now() - start;
}

function uncached(): number {
  const start = now();
  for (let i = 0; i < BUILDS; i++) {
    const { width, height } = sizes[i % SIZES];
    sink += buildSmoothRRectPath(width, height, radii, 1).svg.length;
  }
  return now() - start;
}

function main(): void {
  cached();
  uncached();
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      ours.push(cached());
      baseline.push(uncached());
    } else {
      baseline.push(uncached());
      ours.push(cached());
    }
  }
  report({
    measure: 'chat clip, 10,000 outlines of 50 sizes, cached vs built each time',
    ours: median(ours),
    baseline: median(baseline),
    unit: 'ms',
    goal: 0.1,
  });
  if (sink < 0) console.log(sink);
}

main();
