/*
 * Plays animation frames by hand, so that the ticker's steps can be compared with exact times.
 * Running a frame makes the ticker request the next one, which waits until the test plays it.
 */
import { ParticleTicker } from './particle-ticker';

// The frames are played by hand: each `frame(t)` runs the callbacks waiting at time t (ms).
let waiting: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, so what they request waits for the next frame.
 */
const frame = (time: number) => waiting.splice(0).forEach((run) => run(time));

beforeEach(() => {
  waiting = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    waiting.push(run);
    return waiting.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
    waiting = [];
  });
});
afterEach(() => jest.restoreAllMocks());

it('hands each tick the seconds since the previous one: 0 first, 0 after a restart, none after dispose', () => {
  const ticker = new ParticleTicker();
  const steps: number[] = [];
  ticker.onTick((dt) => steps.push(Math.round(dt * 1000)));
  ticker.start();
  ticker.start();
  expect(waiting).toHaveLength(1);
  [100, 116, 150].forEach(frame);
  ticker.restart();
  [900, 917].forEach(frame);
  ticker.dispose();
  frame(1000);
  expect(steps).toEqual([0, 16, 34, 0, 17]);
  expect(ticker.isRunning).toBe(false);
});
