/*
 * Checks the throttle's strict interval, first with scripted clock readings and then with a long
 * simulated run on a clock that drops fractions.
 */
import { ProgressThrottle } from './progress-throttle';

/** A clock that reads the given times one after another. */
function driven(readings: number[]): () => number {
  // Once the readings run out, the last one repeats.
  let i = 0;
  return () => readings[Math.min(i++, readings.length - 1)];
}

describe('ProgressThrottle', () => {
  it.each([
    ['a gap just under the interval', [0, 49.6], [false]],
    ['exactly the interval', [0, 50], [false]],
    ['just over the interval', [0, 50.001], [true]],
    ['counts from the last report let through', [0, 60, 110, 110.5], [true, false, true]],
    ['dropped reports do not move the start', [0, 20, 40, 50.5], [false, false, true]],
    ['a start late on the clock', [1e12, 1e12 + 50, 1e12 + 51], [false, true]],
  ])('%s', (_name, readings, expected) => {
    const throttle = new ProgressThrottle(50, driven(readings));
    // The constructor consumes the first reading as the start, so one `pass` is made for each of
    // the others. With 0, 60, 110, 110.5: 60 passes, 110 is exactly 50 later and is dropped, 110.5
    // passes.
    expect(readings.slice(1).map(() => throttle.pass())).toEqual(expected);
  });

  it('on a clock counting whole milliseconds, no two reports come 50 ms apart or less', () => {
    // Real times advance by uneven fractions; the clock shows only their whole milliseconds.
    let seed = 7;
    // A fixed seed makes each run identical; steps lie between 0 and 3 ms.
    const random = () => ((seed = (seed * 48271) % 2147483647) / 2147483647) * 3;
    let real = 0.999;
    const throttle = new ProgressThrottle(50, () => Math.floor(real));
    let last = real;
    const gaps: number[] = [];
    for (let i = 0; i < 20_000; i++) {
      real += random();
      if (throttle.pass()) {
        gaps.push(real - last);
        last = real;
      }
    }
    expect(gaps.length).toBeGreaterThan(100);
    // Whole readings more than 50 apart differ by at least 51, so the real times differ by more
    // than 50.
    expect(Math.min(...gaps)).toBeGreaterThan(50);
  });
});
