/*
 * Checks the card's motion in simulated time: flips, tilts, the balance nod, the 3-D transform,
 * the smoothing of gyroscope readings and the sensor's subscription over the app's lifecycle.
 * Haptics and waits are passed in as functions that write into one list, so a case can assert
 * their order and look at a tilt while it is held. The sensor cases drive a simulated gyroscope
 * and a captured lifecycle listener, then count redraws and listeners. Each case builds its own
 * objects, so no angle or offset carries over to the next.
 */
import { SimulatedGyroscope } from '@/core/gyroscope/simulated';
import { HapticImpact } from '@/core/haptics';
import { AppLifecycleState } from '@/core/lifecycle';

import {
  Card3dEffectCubit,
  playBalanceNodVibration,
  TILT_X_HOLD_MS,
  TILT_Y_HOLD_MS,
} from './card-3d-effect-cubit';
import { Offset, TapPosition } from './card-3d-effect-state';
import { card3dTransform } from './card-3d-transform';
import { GyroscopeOffsets } from './gyroscope-offsets';
import { OffsetGyroscopeController } from './offset-gyroscope-controller';

/** Haptics and waits written into one timeline, each wait held until the test lets it go. */
function timeline() {
  const steps: (string | number)[] = [];
  const pending: (() => void)[] = [];
  return {
    steps,
    // Must return a promise, because `flip` chains `catch` onto the result; the push itself runs
    // during the call, so the step is recorded before `flip` returns.
    impact: async (impact: HapticImpact) => {
      steps.push(impact);
    },
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        steps.push(ms);
        pending.push(resolve);
      }),
    // Emptying the list before resolving means a wait that starts afterwards stays held until the
    // next release. The two awaited promises give the code behind the wait its turn to run.
    release: async () => {
      pending.splice(0).forEach((resolve) => resolve());
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('flip', () => {
  // The second tap on the same side undoes the first: right takes 0 to -π, which shows the back,
  // and from the back right counts as forward, so -π + π ends at 0 and not at -2π.
  it.each<[string, TapPosition[], number, string[]]>([
    ['face up, right', [TapPosition.right], -Math.PI, ['medium']],
    ['face up, left', [TapPosition.left], Math.PI, ['medium']],
    ['right then right again', [TapPosition.right, TapPosition.right], 0, ['medium', 'medium']],
    ['left then left again', [TapPosition.left, TapPosition.left], 0, ['medium', 'medium']],
    ['center', [TapPosition.center], 0, []],
  ])('%s', (_, taps, angle, haptics) => {
    const time = timeline();
    const cubit = new Card3dEffectCubit(time.impact, time.wait);
    // `flip` reads `isFlipped` but never sets it, so without the report after each tap the second
    // one would still be judged as face up.
    for (const tap of taps) {
      cubit.flip(tap);
      // The flip animation reports the face at its end.
      cubit.determineCardFlip(cubit.state.flipAngle);
    }
    expect(cubit.state.flipAngle).toBeCloseTo(angle, 12);
    // Flipping never waits, so the timeline holds impacts alone; `center` returns before the
    // impact and leaves it empty.
    expect(time.steps).toEqual(haptics);
  });

  it('center emits nothing', () => {
    const cubit = new Card3dEffectCubit(async () => undefined);
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.flip(TapPosition.center);
    expect(seen).toEqual([]);
  });

  // Both quarter-turn bounds are excluded, so an edge-on card counts as face up. Negative angles
  // are wrapped first: -3π % 2π is -π in JavaScript, adding 2π gives π, and that lies between the
  // bounds.
  it.each([
    [-Math.PI, true],
    [Math.PI, true],
    [2 * Math.PI, false],
    [Math.PI / 2, false],
    [(3 * Math.PI) / 2, false],
    [Math.PI / 2 + 0.01, true],
    [-3 * Math.PI, true],
    [0, false],
  ])('determineCardFlip(%f) is flipped: %s', (angle, flipped) => {
    const cubit = new Card3dEffectCubit(async () => undefined);
    cubit.determineCardFlip(angle);
    expect(cubit.state.isFlipped).toBe(flipped);
  });
});

describe('tilt', () => {
  it.each<[TapPosition, number]>([
    [TapPosition.right, Math.PI / 6],
    [TapPosition.left, -Math.PI / 6],
  ])('tiltX(%s) tips by %f, then levels after 400 ms', async (position, dx) => {
    const time = timeline();
    const cubit = new Card3dEffectCubit(time.impact, time.wait);
    // Not awaited yet: the method runs synchronously up to its wait, so the tipped angle and the
    // recorded hold can be read straight away. Awaiting `done` before the release would never
    // finish.
    const done = cubit.tiltX(position);
    expect(cubit.state.tiltAngle).toEqual(new Offset(dx, 0));
    expect(time.steps).toEqual([TILT_X_HOLD_MS]);
    await time.release();
    await done;
    expect(cubit.state.tiltAngle).toEqual(Offset.zero);
  });

  it('tiltY nods by a fifth of a turn for 900 ms', async () => {
    const time = timeline();
    const cubit = new Card3dEffectCubit(time.impact, time.wait);
    const done = cubit.tiltY();
    // The nod leaves dx at 0 and takes dy from 0 to -π/5, so only the horizontal axis turns.
    expect(cubit.state.tiltAngle).toEqual(new Offset(0, -Math.PI / 5));
    expect(time.steps).toEqual([TILT_Y_HOLD_MS]);
    await time.release();
    await done;
    expect(cubit.state.tiltAngle).toEqual(Offset.zero);
  });

  it('a tilt ending after the page closed the cubit emits nothing', async () => {
    const time = timeline();
    const cubit = new Card3dEffectCubit(time.impact, time.wait);
    const done = cubit.tiltX(TapPosition.right);
    // Closing while the hold is pending makes the levelling step run on a closed cubit, where the
    // `isClosed` check skips it. An emit that threw there would reject `done`.
    await cubit.close();
    await time.release();
    await expect(done).resolves.toBeUndefined();
  });
});

it('the balance nod plays seven heavy impacts, each followed by its wait', async () => {
  const steps: (string | number)[] = [];
  // Both functions resolve at once, so the 1300 ms of pauses take no real time, and sharing one
  // array shows that each impact comes before its own pause.
  await playBalanceNodVibration(
    async (impact) => void steps.push(impact),
    async (ms) => void steps.push(ms),
  );
  expect(steps).toEqual([
    'heavy',
    250,
    'heavy',
    250,
    'heavy',
    500,
    'heavy',
    75,
    'heavy',
    75,
    'heavy',
    75,
    'heavy',
    75,
  ]);
});

describe('the 3-D transform', () => {
  it('starts with the perspective and ends with the lift, the angles in order', () => {
    const list = card3dTransform(new Offset(10, 20), new Offset(0.3, -0.4), Math.PI);
    expect(list[0]).toEqual({ perspective: 1000 });
    // Angles are compared as strings, so the expectations repeat the code's arithmetic to get the
    // same digits. The lean of 10 about the vertical axis is negated twice and stays positive
    // (0.12), while the tilt of 0.3 is negated once.
    expect(list.slice(1, 6)).toEqual([
      { rotateX: `${-(20 * 0.01)}rad` },
      { rotateY: `${10 * 0.012}rad` },
      { rotateX: `${0.4}rad` },
      { rotateY: `${-0.3}rad` },
      { rotateY: `${-Math.PI}rad` },
    ]);
    // The last entry is only counted, since the lift is a `translateZ` on the web and a matrix
    // elsewhere.
    expect(list).toHaveLength(7);
  });
});

describe('gyroscope smoothing', () => {
  it('follows the raw offset by a tenth and pulls it back by 2 % of the smoothed one', () => {
    const offsets = new GyroscopeOffsets();
    // The axes cross over: the reading's y of 1 becomes the raw dx and its x of 2 the raw dy.
    offsets.update({ x: 2, y: 1, z: 0 });
    // raw (1, 2); smoothed (0.1, 0.2); raw − 0.02 × smoothed
    expect(offsets.smoothed.dx).toBeCloseTo(0.1, 12);
    expect(offsets.smoothed.dy).toBeCloseTo(0.2, 12);
    expect(offsets.raw.dx).toBeCloseTo(1 - 0.002, 12);
    expect(offsets.raw.dy).toBeCloseTo(2 - 0.004, 12);
  });

  it.each([
    ['a phone at rest', { x: 0.01, y: 0.01, z: 0 }, false],
    ['just under the threshold', { x: 0, y: 0.9, z: 0 }, false],
    ['a real turn', { x: 0, y: 0.95, z: 0 }, true],
  ])('%s redraws: %s', (_, event, redraws) => {
    // A fresh instance per row keeps earlier readings from adding up, so the result depends on
    // this one event.
    expect(new GyroscopeOffsets().update(event)).toBe(redraws);
  });
});

describe('the gyroscope lifecycle', () => {
  function setUp() {
    const gyroscope = new SimulatedGyroscope();
    let tell: (state: AppLifecycleState) => void = () => undefined;
    let listening = 0;
    const redraws: Offset[] = [];
    const controller = new OffsetGyroscopeController(
      gyroscope,
      (offset) => redraws.push(offset),
      (listener) => {
        // Keeps the controller's listener so a case can play the app's lifecycle by hand; the
        // returned function lowers the count when the controller unsubscribes.
        tell = listener;
        listening += 1;
        return () => (listening -= 1);
      },
    );
    return {
      gyroscope,
      tell: (s: AppLifecycleState) => tell(s),
      redraws,
      controller,
      // A function rather than the number, which would stay frozen at its value when `setUp`
      // returned.
      listening: () => listening,
    };
  }

  it('reads nothing while the app is not resumed and subscribes again on resume', () => {
    const { gyroscope, tell, redraws, controller } = setUp();
    expect(gyroscope.listenerCount).toBe(1);
    gyroscope.move(0, 1);
    expect(redraws).toHaveLength(1);

    tell(AppLifecycleState.inactive);
    tell(AppLifecycleState.paused);
    expect(gyroscope.listenerCount).toBe(0);
    // Large enough to redraw if it were heard, so the unchanged count shows that the reading was
    // dropped.
    gyroscope.move(0, 5);
    expect(redraws).toHaveLength(1);

    tell(AppLifecycleState.resumed);
    expect(gyroscope.listenerCount).toBe(1);
    const before = controller.offsets.raw;
    gyroscope.move(0, 1);
    expect(redraws).toHaveLength(2);
    // The offsets continue from where they were.
    expect(controller.offsets.raw.dx).toBeGreaterThan(before.dx);
  });

  it('small motions move the offsets without a redraw', () => {
    const { gyroscope, redraws, controller } = setUp();
    gyroscope.move(0.1, 0.1);
    expect(redraws).toEqual([]);
    // Offsets and redraws are separate: a reading too small to redraw still adds to the raw
    // offset, and later readings build on it.
    expect(controller.offsets.raw.distance).toBeGreaterThan(0);
  });

  it('an error ends the subscription; dispose lets go of the sensor and the lifecycle', () => {
    const { gyroscope, controller, listening, tell } = setUp();
    gyroscope.fail(new Error('sensor gone'));
    expect(controller.isListening).toBe(false);
    // After the error the controller listens again once the app has gone through a pause and a
    // resume.
    tell(AppLifecycleState.paused);
    tell(AppLifecycleState.resumed);
    expect(controller.isListening).toBe(true);
    controller.dispose();
    expect(gyroscope.listenerCount).toBe(0);
    expect(listening()).toBe(0);
  });
});
