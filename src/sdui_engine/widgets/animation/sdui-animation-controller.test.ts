/*
 * Drives animation controllers, a tab controller and a swipe state on a hand-moved frame clock, so
 * durations are checked exactly and no real time passes. Each test gets a fresh clock, installed
 * before anything that animates is created. An animation takes its start time from its first
 * frame, which is why many advances add 10 ms to the duration under test.
 */
import { SduiCurves } from '../../util/sdui-curves';
import { SwipeIndexState } from '../../parsers/widgets/swipeable_indexed_widget/swipe-index-state';
import { SduiTabController } from '../tab/sdui-tab-controller';
import { CurvedSduiAnimation, SduiAnimationController } from './sdui-animation-controller';
import { ManualFrameSource, SduiFrameClock } from './sdui-frame-clock';

let clock: ManualFrameSource;
beforeEach(() => {
  // Frames come every 10 ms of advanced time.
  clock = new ManualFrameSource(10);
  SduiFrameClock.use(clock);
});
afterAll(() => SduiFrameClock.use(null));

/**
 * Listens from the moment of the call, so the status a controller is created with is not in the
 * list.
 */
function recorded(controller: SduiAnimationController) {
  const statuses: string[] = [];
  const values: number[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  controller.addListener(() => values.push(controller.value));
  return { statuses, values };
}

describe('animation controller', () => {
  // A start value is held within the bounds (150 becomes 100, -3 becomes 0) and defaults to the
  // lower one. The status follows from the place: completed at the top, dismissed at the bottom,
  // and forward in between even though nothing runs.
  it.each([
    [{ lowerBound: 0, upperBound: 100, value: 150 }, 100, 'completed'],
    [{ lowerBound: 0, upperBound: 100, value: -3 }, 0, 'dismissed'],
    [{ lowerBound: 2, upperBound: 5 }, 2, 'dismissed'],
    [{ value: 0.25 }, 0.25, 'forward'],
  ])('%p starts at %p (%p)', (options, value, status) => {
    const controller = new SduiAnimationController(options);
    expect(controller.value).toBe(value);
    expect(controller.status).toBe(status);
  });

  it('forward reports "forward" then "completed" and every frame value as a real, over its duration', () => {
    const controller = new SduiAnimationController({ durationMs: 200 });
    const { statuses, values } = recorded(controller);
    controller.forward();
    expect(statuses).toEqual(['forward']);
    clock.advance(100);
    // 90 of the 200 ms have passed since the start frame: 90 / 200 = 0.45.
    expect(controller.value).toBeCloseTo(0.45, 5); // first frame at 10 ms is the start
    clock.advance(120);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(controller.value).toBe(1);
    // 200 ms in steps of 10 make about twenty values; the looser bound leaves the exact count
    // open.
    expect(values.length).toBeGreaterThan(15);
    // Equal to its own sorted copy, so the value never steps back.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(clock.hasPendingFrames).toBe(false);
  });

  it('forward from the middle takes the rest of the duration; reverse uses the reverse duration', () => {
    const controller = new SduiAnimationController({ durationMs: 1000, reverseDurationMs: 100 });
    // Half the range is left, so it takes half of the 1000 ms.
    controller.forward(0.5);
    clock.advance(10 + 500);
    expect(controller.value).toBe(1);
    controller.reverse();
    clock.advance(10 + 100);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('animateTo with a duration takes that duration whatever the distance', () => {
    const controller = new SduiAnimationController({ durationMs: 5000 });
    // A fifth of the range would take 1000 of the 5000 ms by proportion; the given 300 ms apply
    // instead.
    controller.animateTo(0.2, 300);
    // Stops one frame short of the end, to show that the run lasts the full 300 ms.
    clock.advance(10 + 290);
    expect(controller.isAnimating).toBe(true);
    clock.advance(10);
    expect(controller.value).toBeCloseTo(0.2, 10);
    expect(controller.isAnimating).toBe(false);
  });

  it('repeat with reverse goes up in one period and back in the next, without end', () => {
    const controller = new SduiAnimationController();
    controller.repeat({ reverse: true, periodMs: 1000 });
    const at = (ms: number) => {
      clock.advance(ms);
      return controller.value;
    };
    at(10); // start frame
    // Times add up from the start frame: 500 ms is halfway up, 1000 the top, 1500 halfway down,
    // 2000 the bottom, and 2250 a quarter up again.
    expect(at(500)).toBeCloseTo(0.5, 5);
    expect(at(500)).toBeCloseTo(1, 5);
    expect(at(500)).toBeCloseTo(0.5, 5);
    expect(at(500)).toBeCloseTo(0, 5);
    expect(at(250)).toBeCloseTo(0.25, 5);
    expect(controller.isAnimating).toBe(true);
    // Setting a value ends the repeat, so the next 100 ms leave 0.7 in place.
    controller.setValue(0.7);
    expect(controller.isAnimating).toBe(false);
    expect(at(100)).toBe(0.7);
  });

  it('repeat without reverse starts again from the lower bound', () => {
    const controller = new SduiAnimationController({ value: 0.5 });
    controller.repeat({ periodMs: 1000 });
    clock.advance(10 + 600);
    // The repeat goes on from the current value: 0.5 plus 600 / 1000 is 1.1, which wraps to 0.1.
    expect(controller.value).toBeCloseTo(0.1, 5);
  });

  it('a curved animation shapes the value the controller holds; a dispose stops the frames', () => {
    const controller = new SduiAnimationController({ value: 0.5 });
    const easeIn = SduiCurves.curveFromString('easeIn')!;
    const curved = new CurvedSduiAnimation(controller, easeIn);
    expect(curved.value).toBeCloseTo(SduiCurves.transform(easeIn, 0.5), 10);
    expect(curved.value).toBeLessThan(0.5);
    controller.forward();
    // Disposed before the first frame, so the started run never moves the value.
    controller.dispose();
    clock.advance(100);
    expect(controller.value).toBe(0.5);
  });
});

describe('tab controller', () => {
  // The initial index is held between 0 and length - 1.
  it.each([
    [4, 9, 3],
    [4, -2, 0],
    [3, 1, 1],
  ])('length %p with initial index %p starts at %p', (length, initial, index) => {
    expect(new SduiTabController(length, initial).index).toBe(index);
  });

  it('an immediate change tells once; a timed one at its start and its end, changing between', () => {
    const tabs = new SduiTabController(3, 0, 300);
    const seen: [number, boolean][] = [];
    tabs.addListener(() => seen.push([tabs.index, tabs.indexIsChanging]));
    tabs.index = 2;
    expect(seen).toEqual([[2, false]]);
    tabs.animateTo(1, 200);
    // The index is already the target when the timed change starts; only indexIsChanging tells
    // that it is still under way.
    expect(seen).toEqual([
      [2, false],
      [1, true],
    ]);
    clock.advance(10 + 200);
    expect(seen.at(-1)).toEqual([1, false]);
    expect(seen).toHaveLength(3);
  });
});

describe('swipe index state', () => {
  const width = 300;
  // Plays one whole drag. The wanted page is undefined when the drag asks for no change.
  function dragged(index: number, pageCount: number, distance: number, velocity: number) {
    const state = new SwipeIndexState(index, () => undefined);
    state.dragStart();
    state.dragUpdate(distance, pageCount);
    return { state, wanted: state.dragEnd(velocity, width, pageCount) };
  }

  // A page is asked for by distance (over 40 %, 120 of 300 px) or by speed: 30 px suffice at 600
  // px/s but not at 200. The direction comes from the distance, so 10 px to the right at -900
  // still goes back a page. Past the last page there is nothing to ask for.
  it.each([
    ['over 40 % to the left', 1, 0, 3, -0.4 * width, 0],
    ['10 % to the left at 600 px/s', 1, 0, 3, -0.1 * width, 600],
    ['10 % to the left at 200 px/s', undefined, 0, 3, -0.1 * width, 200],
    ['over 40 % to the right', 1, 2, 3, 0.4 * width, 0],
    ['fast to the right, whatever the sign of the speed', 0, 1, 3, 10, -900],
    ['to the left on the last page', undefined, 2, 3, -0.9 * width, 0],
  ])('a drag %s asks for %p', (_name, expected, index, count, distance, velocity) => {
    expect(dragged(index, count, distance, velocity).wanted).toBe(expected);
  });

  it('beyond the first page the page follows at 0.3 of the finger and springs back in 250 ms', () => {
    const { state, wanted } = dragged(0, 3, 200, 0);
    expect(wanted).toBeUndefined();
    // 200 px of finger travel times 0.3 is 60.
    expect(state.snapStart).toBeCloseTo(60, 10);
    clock.advance(10 + 120);
    // 120 of the 250 ms have passed, so 52 % of the 60 px remain, 31.2.
    expect(state.offset).toBeCloseTo(60 * (1 - 120 / 250), 5);
    clock.advance(130);
    expect(state.offset).toBe(0);
  });

  it('a page asked for by a drag shows at once; a change from outside slides for 300 ms', () => {
    const { state } = dragged(0, 3, -200, 0);
    // A next page exists on this side, so the page follows the finger in full.
    expect(state.offset).toBe(-200);
    // The drag asked for page 1, so its arrival clears the offset and leaves no previous page to
    // slide out.
    state.indexChanged(1);
    expect([state.offset, state.previousIndex]).toEqual([0, undefined]);

    // No drag asked for page 2, so page 1 is kept as the previous one until the slide ends.
    state.indexChanged(2);
    expect(state.previousIndex).toBe(1);
    // The index change only prepares the slide; this call sets it going.
    state.startPendingSlide();
    clock.advance(10 + 10 + 150);
    // About half of the 300 ms has passed; one digit of precision tolerates a frame more or less.
    expect(state.slide.value).toBeCloseTo(0.5, 1);
    clock.advance(200);
    expect(state.previousIndex).toBeUndefined();
    // Reporting the index already shown starts no new slide.
    state.indexChanged(2);
    expect(state.previousIndex).toBeUndefined();
  });
});
