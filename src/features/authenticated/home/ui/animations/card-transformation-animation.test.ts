import { CardTransformationAnimation } from './card-transformation-animation';
import type { FrameScheduler } from './timed-controller';

/** Frames that run when the test says, at the time the test sets. */
function manualFrames() {
  let now = 0;
  let queue: (() => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  return {
    frames,
    clock: () => now,
    /** Moves the time on by [ms] and runs the frames that were asked for. */
    tick(ms: number) {
      now += ms;
      const due = queue;
      queue = [];
      for (const callback of due) callback();
    },
    /** Ticks every [ms] until nothing asks for a frame. */
    runOut(ms = 100) {
      let guard = 0;
      while (queue.length > 0 && guard++ < 1000) this.tick(ms);
    },
  };
}

function setUp() {
  const clock = manualFrames();
  const impacts: string[] = [];
  const animation = new CardTransformationAnimation({
    frames: clock.frames,
    clock: clock.clock,
    haptic: async (impact) => {
      impacts.push(impact);
    },
  });
  const values: [number, number, number][] = [];
  animation.transformationController.addListener(() =>
    values.push([animation.progress, animation.distortion, animation.blur]),
  );
  return { clock, impacts, animation, values };
}

describe('CardTransformationAnimation', () => {
  it('sweeps in over 3 s: progress 0 → 2, distortion 1 → 0, blur 0 → 6, buzzing each tick', async () => {
    const { clock, impacts, animation, values } = setUp();
    expect([animation.progress, animation.distortion, animation.blur]).toEqual([0, 1, 0]);
    const run = animation.forward();
    clock.tick(1500);
    expect(animation.progress).toBeCloseTo(1, 6);
    expect(animation.distortion).toBeCloseTo(0.5, 6);
    expect(animation.blur).toBeCloseTo(3, 6);
    clock.tick(1499);
    expect(animation.isAnimating).toBe(true);
    clock.tick(1);
    await expect(run).resolves.toBe('completed');
    expect(values.at(-1)).toEqual([2, 0, 6]);
    expect(animation.isAnimating).toBe(false);
    expect(impacts).toEqual(['medium', 'medium', 'medium']);
  });

  it('eases in and out: slow at both ends, fastest in the middle', () => {
    const { clock, animation } = setUp();
    void animation.forward();
    const steps: number[] = [];
    let last = 0;
    for (let i = 0; i < 10; i += 1) {
      clock.tick(300);
      steps.push(animation.progress - last);
      last = animation.progress;
    }
    expect(steps[0]).toBeLessThan(steps[4]);
    expect(steps[9]).toBeLessThan(steps[5]);
    expect(last).toBe(2);
  });

  it('runs the blur controller the way the transformation starts', async () => {
    const { clock, animation } = setUp();
    void animation.forward();
    clock.tick(250);
    expect(animation.blurController.value).toBeCloseTo(0.5, 6);
    clock.runOut();
    expect(animation.blurController.value).toBe(1);
    void animation.reverse();
    clock.tick(250);
    expect(animation.blurController.value).toBeCloseTo(0.5, 6);
    clock.runOut();
    expect([animation.blurController.value, animation.progress]).toEqual([0, 0]);
  });

  it('plays the reverse sweep as the same frames in the opposite order', async () => {
    const { clock, animation, values } = setUp();
    void animation.forward();
    for (let i = 0; i < 6; i += 1) clock.tick(500);
    const forward = values.splice(0);
    void animation.reverse();
    for (let i = 0; i < 6; i += 1) clock.tick(500);
    const backward = values.splice(0);
    const close = (rows: [number, number, number][]) =>
      rows.map((row) => row.map((v) => Math.round(v * 1e6) / 1e6));
    expect(close(backward)).toEqual(close([...forward].reverse().slice(1)).concat([[0, 1, 0]]));
  });

  it('jumps to the end without a sweep or a buzz', () => {
    const { impacts, animation } = setUp();
    animation.jumpToEnd();
    expect([animation.progress, animation.isAnimating, impacts]).toEqual([2, false, []]);
  });

  it('sweeps again from the start when a new skin comes over one already shown', async () => {
    const { clock, animation } = setUp();
    animation.jumpToEnd();
    const run = animation.forward();
    clock.tick(1500);
    expect(animation.progress).toBeCloseTo(1, 6);
    clock.runOut();
    await expect(run).resolves.toBe('completed');
  });

  it('answers how a run ended when it is cut or stopped', async () => {
    const { clock, animation } = setUp();
    const first = animation.forward();
    clock.tick(100);
    const second = animation.reverse();
    await expect(first).resolves.toBe('superseded');
    animation.stop();
    await expect(second).resolves.toBe('stopped');
  });
});
