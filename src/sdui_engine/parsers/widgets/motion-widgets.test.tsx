/*
 * Renders JSON templates for animation controllers, transitions, switchers, tabs, text
 * controllers, swipeable pages and expansion tiles, then drives them by actions, state changes,
 * layout events and a hand-moved clock. `show` mounts a template, in which the `here` widget
 * captures its build context; `run` executes an action in that context, so a `here` must have
 * rendered first. `advance` moves animation time. Results arrive in the shared arrays `seen` for
 * recorded actions and `frames` for probe renders, which are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';

import type { SduiBuildContext } from '../../core/build-context';
import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, SduiParser, type JsonMap } from '../../core/sdui-parser';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';
import { ManualFrameSource, SduiFrameClock } from '../../widgets/animation/sdui-frame-clock';
import { SduiStateExtentions } from '../../widgets/state/sdui-state-data-manager';
import {
  animatedBuilderFrame,
  SduiAnimatedBuilderModel,
} from './animated_builder/sdui-animated-builder-parser';
import { SwipeableIndexedWidget } from './swipeable_indexed_widget/sdui-swipeable-indexed-widget-parser';

/** The nearest host view around [node], past the components that draw it. */
function hostAround(node: ReturnType<typeof screen.getByText>) {
  // Starts at the parent, so the node itself is not a candidate. Host elements have a string as
  // their type and components a function or object; the result is null if the root is reached
  // first.
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}

/**
 * Holds `[tag, data]` pairs in the order the actions ran. The recording action writes to this very
 * array, so it is emptied by setting its length rather than replaced.
 */
const seen: unknown[] = [];
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => seen.push([model.tag, model.data]);
}
/** The context of the place it stands in, for actions run as a button there would run them. */
let here: SduiBuildContext;
class Here extends SduiParser<JsonMap> {
  readonly type = 'here';
  getModel = (json: JsonMap) => json;
  parse = (context: SduiBuildContext) => {
    // Overwritten at every render, so actions run against the context of the latest one. It also
    // outlives an unmount, which lets a test run an action from a place that has left the tree.
    here = context;
    return <View testID="here" />;
  };
}
/** Records the map it was rendered from at every render. */
const frames: JsonMap[] = [];
class Probe extends SduiParser<JsonMap> {
  readonly type = 'probe';
  getModel = (json: JsonMap) => json;
  parse = (_c: SduiBuildContext, json: JsonMap) => {
    frames.push(json);
    return <View testID="probe" />;
  };
}

let clock: ManualFrameSource;
let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  seen.length = 0;
  frames.length = 0;
  clock = new ManualFrameSource(10);
  // Has to be in place before a test renders, so that its animations take their frames from this
  // clock and stand still until `advance` is called.
  SduiFrameClock.use(clock);
  await createEngine({ actionParsers: [new RecordAction()], parsers: [new Here(), new Probe()] });
  log = recordEngineLog();
});
afterEach(() => log.stop());
afterAll(() => SduiFrameClock.use(null));

/** With [state], the template stands in a state widget that rebuilds it on each change. */
function show(json: JsonMap, state?: JsonMap) {
  const context = themedContext();
  // The state widget goes around the whole template, so "state.x" paths anywhere in it, and a
  // `here` inside it, reach the same state.
  if (state) json = { type: 'state', state, child: json };
  return render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <View>{SduiClient.fromJson(json, context)}</View>
    </AppTheme>,
  );
}
/**
 * `void` drops the returned value, so `act` runs synchronously and the test can check results on
 * the next line. Work that an action finishes later is not awaited.
 */
const run = (action: JsonMap) => act(() => void SduiClient.onCallFromJson(action, here));
const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * A style may be a nested array or missing; flattening gives one plain object, empty when there is
 * no style, so single properties can be read directly.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
const messages = () => log.lines().map((l) => l.message);

/**
 * Puts the controller in a page scope under the identifier "motion", the one `animate` addresses.
 * `keys` is spread last, so a test can replace the identifier or the child as well.
 */
const controller = (keys: JsonMap, child: JsonMap = { type: 'here' }) => ({
  type: 'sduiPageScope',
  child: { type: 'animationController', identifier: 'motion', child, ...keys },
});
/**
 * The key "indentifier" is spelled the way the action reads it. Correcting the spelling here would
 * make the actions fail to read, as a test below shows.
 */
const animate = (keys: JsonMap) => ({
  actionType: 'animationControllerActions',
  indentifier: 'motion',
  ...keys,
});

describe('animationController and its actions', () => {
  it('reports "forward" then "completed", and each value as a real, to the template', () => {
    show(
      controller({
        duration: 100,
        onStatusChange: { actionType: 'record', tag: 'status' },
        onValueChange: { actionType: 'record', tag: 'value' },
      }),
    );
    run(animate({ operation: 'forward' }));
    // Twice the duration, so the run is certainly over and both the last value and the "completed"
    // status have been reported.
    advance(200);
    const statuses = seen.filter(([tag]: any) => tag === 'status').map(([, d]: any) => d);
    const values = seen.filter(([tag]: any) => tag === 'value').map(([, d]: any) => d);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(values.length).toBeGreaterThan(5);
    expect(values.every((v) => typeof v === 'number')).toBe(true);
    expect(values.at(-1)).toBe(1);
  });

  // The controller starts at 0.6, which differs from each expected result, so every row causes a
  // real change. The single expected entry also shows that the starting value is not reported by
  // itself.
  it.each([
    ['no operation sets "value"', { value: '0.4' }, 0.4],
    ['no operation and no value sets 0', {}, 0],
    ['reset goes to the lower bound', { operation: 'reset' }, 0],
    ['an unknown operation sets the value', { operation: 'jump', value: 0.9 }, 0.9],
  ])('%s', (_name, keys, expected) => {
    show(controller({ value: 0.6, onValueChange: { actionType: 'record', tag: 'value' } }));
    run(animate(keys));
    expect(seen).toEqual([['value', expected]]);
  });

  it('animateTo without a duration takes 300 ms whatever the controller duration', () => {
    show(controller({ duration: 5000, onValueChange: { actionType: 'record', tag: 'v' } }));
    run(animate({ operation: 'animateTo', value: 1 }));
    // After 300 ms of clock the value is still short of 1, and the next 10 ms complete it: the run
    // is timed from its first frame, not from the call. With the controller's own 5000 ms it would
    // be barely under way at this point.
    advance(10 + 290);
    expect((seen.at(-1) as [string, number])[1]).toBeLessThan(1);
    advance(10);
    expect(seen.at(-1)).toEqual(['v', 1]);
  });

  it('"identifier" in place of "indentifier" fails the read and changes nothing', () => {
    show(controller({ onValueChange: { actionType: 'record', tag: 'v' } }));
    // The failed read does not throw out of `run`. It shows up as a log message naming the key
    // that was expected, and no value change is reported.
    run({ actionType: 'animationControllerActions', identifier: 'motion', value: 1 });
    expect(seen).toEqual([]);
    expect(messages().some((m) => m.includes('indentifier'))).toBe(true);
  });

  it('is found through the nearest scope when the page scope has no such identifier', () => {
    show(controller({ onValueChange: { actionType: 'record', tag: 'v' } }));
    // "other" is not registered in the page scope, yet the value still changes, because the lookup
    // falls back to the controller that encloses `here`.
    run(animate({ indentifier: 'other', value: 0.3 }));
    expect(seen).toEqual([['v', 0.3]]);
  });

  // Each row spoils one key of an otherwise readable template. `keys` is spread after the default
  // child, so `child: 'x'` replaces the good one.
  it.each([[{ child: 'x' }], [{ identifier: 5 }], [{ curve: 1 }], [{ onStatusChange: 'run' }]])(
    'a model with %p fails to read and shows nothing',
    (keys) => {
      expect(
        SduiClient.fromJson({ type: 'animationController', child: { type: 'here' }, ...keys }),
      ).toBeNull();
    },
  );

  it('a controller with a curve curves what the fade shows, while the builder writes the plain value', () => {
    show(
      controller(
        { curve: 'easeIn', value: 0.5 },
        {
          type: 'column',
          children: [
            { type: 'sduiFadeTransition', child: { type: 'here' } },
            { type: 'sduiAnimatedBuilder', animationParams: ['v'], builder: { type: 'probe' } },
          ],
        },
      ),
    );
    const opacity = flat(screen.getByTestId('sdui-fade-transition')).opacity as number;
    // The bounds exclude the plain 0.5, so an opacity that skipped the curve would fail. The
    // ease-in curve starts slowly and is therefore below the straight line halfway through.
    expect(opacity).toBeGreaterThan(0.2);
    expect(opacity).toBeLessThan(0.4);
    expect(frames.at(-1)!.v).toBe(0.5);
  });

  it('the registration leaves the page scope when the controller leaves the tree', () => {
    const view = show(controller({}));
    // The first call shows that the action works while the controller is mounted. After the
    // rerender, `here` still holds the old context, so the second call looks up a registration
    // whose owner is gone.
    run(animate({ value: 0.2 }));
    view.rerender(<View />);
    expect(() => run(animate({ value: 0.1 }))).not.toThrow();
  });
});

describe('sduiAnimatedBuilder', () => {
  it('"a.b, c" writes the value at both paths at every frame, never into the template', () => {
    // Kept in a variable so the end of the test can check that this very object was left unchanged
    // after many frames had been written.
    const builder = { type: 'probe', a: { b: 7 }, c: 'x' };
    show(
      controller(
        { duration: 100 },
        {
          type: 'column',
          children: [
            { type: 'here' },
            { type: 'sduiAnimatedBuilder', animationParams: 'a.b, c', builder },
          ],
        },
      ),
    );
    expect(frames.at(-1)).toMatchObject({ a: { b: 0 }, c: 0 });
    run(animate({ operation: 'forward' }));
    advance(60);
    const mid = frames.at(-1)!;
    // Both paths are filled from the same animation value, so within one frame they must be equal,
    // whatever that value is midway.
    expect((mid.a as JsonMap).b).toBe(mid.c);
    expect(mid.c).toBeGreaterThan(0);
    advance(100);
    expect(frames.at(-1)).toMatchObject({ a: { b: 1 }, c: 1 });
    expect(builder).toEqual({ type: 'probe', a: { b: 7 }, c: 'x' });
  });

  it('outside any controller renders once with 0.0 and logs the scope line', () => {
    show({ type: 'sduiAnimatedBuilder', animationParams: ['w'], builder: { type: 'probe' } });
    // Comparing the whole array checks the number of renders too: a second render would add
    // another entry.
    expect(frames).toEqual([{ type: 'probe', w: 0 }]);
    expect(messages()).toContain(
      'SduiAnimationControllerScope.of() called with a context that does not contain a SduiAnimationControllerScope.',
    );
  });

  // The template offers a numeric base at "w" and a text at "n.m", so the cases can cover both
  // kinds of base value. `fromMap` is called directly, so a failed read throws here instead of
  // turning into null.
  const model = (keys: JsonMap) =>
    SduiAnimatedBuilderModel.fromMap({
      builder: { type: 'probe', w: 100, n: { m: 'x' } },
      ...keys,
    });
  // All rows use the animation value 0.5. The base 100 gives 100 + 10 * 0.5 = 105, and `k` read
  // from state as 8 gives 8 * 0.5 = 4. A missing state number and a base that is text both count
  // as 0, leaving 0 + 0.5. An expression that cannot be evaluated gives way to the plain 0.5.
  it.each([
    ['base plus ten times the value', { w: 'baseValue + 10 * value' }, 'w', 105],
    ['a syntax error: the plain value', { w: '(value +' }, 'w', 0.5],
    ['an unknown variable: the plain value', { w: 'nothing * 2' }, 'w', 0.5],
    ['a variable read from state', { w: 'k * value' }, 'w', 4],
    ['a state reference holding no number: 0', { w: 'z + value' }, 'w', 0.5],
    ['a base that is no number counts as 0', { 'n.m': 'baseValue + value' }, 'n.m', 0.5],
  ])('%s', (_name, expressions, path, expected) => {
    const m = model({
      animationParams: [path],
      valueTransformExpressions: expressions,
      variablesExpressions: { k: 'state.k', z: 'state.missing' },
    });
    const { context } = contextWith({ k: 8 });
    // Two frames from one model reveal any write into the template: if the first left its 105
    // behind as the new base, the second would come out as 110.
    const first = animatedBuilderFrame(m, 0.5, context);
    const second = animatedBuilderFrame(m, 0.5, context);
    // Follows a dotted path through the nested maps, so "n.m" reads `f.n.m`.
    const at = (f: JsonMap) => path.split('.').reduce<any>((n, s) => n[s], f);
    expect(at(first)).toBe(expected);
    // Each frame starts from the template as written.
    expect(at(second)).toBe(expected);
    expect(m.builder).toEqual({ type: 'probe', w: 100, n: { m: 'x' } });
  });

  // Paths are written in order with the value 2, and a later one wins. "n" then "n.m" first puts 2
  // at `n` and then replaces it with a map holding `m`; the reverse order ends with the plain 2. A
  // value standing in the way of a longer path, such as 100 at "w", gives way to new maps.
  it.each([
    ['paths that share their maps', ['n.a', 'n.m', 'w'], '{"w": 2, "n": {"m": 2, "a": 2}}'],
    ['a path through a text', ['w.x.y'], '{"w": {"x": {"y": 2}}, "n": {"m": "x"}}'],
    ['a path inside an earlier one', ['n', 'n.m'], '{"w": 100, "n": {"m": 2}}'],
    ['a path that ends a later one', ['n.m', 'n'], '{"w": 100, "n": 2}'],
    ['the same path twice', ['w', 'w'], '{"w": 2, "n": {"m": "x"}}'],
    ['"__proto__" as a key', ['__proto__.p'], '{"w": 100, "n": {"m": "x"}, "__proto__": {"p": 2}}'],
  ])('%s', (_name, paths, written) => {
    const m = model({ animationParams: paths });
    const frame = animatedBuilderFrame(m, 2, contextWith({}).context);
    // `slice(1)` drops the opening brace, so that the type can be put in front of the other keys.
    // The expected value is parsed from text because `JSON.parse` creates "__proto__" as an
    // ordinary own key, whereas an object literal would set the prototype.
    expect(frame).toEqual(JSON.parse(`{"type": "probe", ${written.slice(1)}`));
    // A plain assignment to "__proto__" would swap the frame's prototype instead of storing a key,
    // so the prototype is checked separately.
    expect(Object.getPrototypeOf(frame)).toBe(Object.prototype);
    expect(m.builder).toEqual({ type: 'probe', w: 100, n: { m: 'x' } });
  });

  // A text is split at commas and trimmed, the entries of a list are turned into text, and a value
  // that is neither gives no paths.
  it.each([
    [{ animationParams: '' }, []],
    [{ animationParams: 5 }, []],
    [{ animationParams: [1, 'a'] }, ['1', 'a']],
    [{ animationParams: ' a ,b' }, ['a', 'b']],
  ])('%p gives the paths %p', (keys, paths) => {
    expect(model(keys).animationParams).toEqual(paths);
  });

  it('expressions that are not texts fail the read', () => {
    expect(() => model({ valueTransformExpressions: { w: 3 } })).toThrow();
  });
});

describe('transitions', () => {
  it('without a controller the child shows unwrapped and opaque', () => {
    show({ type: 'sduiFadeTransition', child: { type: 'here' } });
    // The wrapper is absent altogether, not present with opacity 1, so no animated view stands
    // around the child.
    expect(screen.queryByTestId('sdui-fade-transition')).toBeNull();
    expect(screen.getByTestId('here')).toBeTruthy();
  });

  // The value 0.25 reads as a quarter turn, 0.25 * 360 = 90 degrees, or directly as the scale. The
  // origin names the horizontal side first, so "topLeft" becomes "left top", and an alignment that
  // is not recognised turns about the centre.
  it.each([
    ['sduiRotationTransition', { alignment: 'somewhere' }, { transformOrigin: 'center center' }],
    ['sduiRotationTransition', { alignment: 'topLeft' }, { transformOrigin: 'left top' }],
    ['sduiScaleTransition', { alignment: 'bottomRight' }, { transformOrigin: 'right bottom' }],
  ])('%s with %p turns about %p', (type, keys, expected) => {
    show(controller({ value: 0.25 }, { type, child: { type: 'here' }, ...keys }));
    const node = screen.getByTestId(
      type === 'sduiScaleTransition' ? 'sdui-scale-transition' : 'sdui-rotation-transition',
    );
    expect(flat(node)).toMatchObject(expected);
    expect(flat(node).transform).toEqual(
      type === 'sduiScaleTransition' ? [{ scale: 0.25 }] : [{ rotate: '90deg' }],
    );
  });

  it('a slide from {dx 1} to {dx 0} enters from the right in units of its own width', () => {
    show(
      controller(
        { duration: 100 },
        {
          type: 'sduiSlideTransition',
          startOffset: { dx: 1 },
          endOffset: { dx: 0, dy: 0 },
          child: { type: 'here' },
        },
      ),
    );
    const node = screen.getByTestId('sdui-slide-transition');
    // The test renderer performs no layout, so the width has to be supplied by an event. The
    // offset is a fraction of it: `dx` 1 at width 200 starts at 200.
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 200, height: 50 } } });
    const shift = () =>
      (flat(screen.getByTestId('sdui-slide-transition')).transform as any[])[0].translateX;
    expect(shift()).toBe(200);
    run(animate({ operation: 'forward' }));
    advance(60);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(200);
    advance(100);
    expect(shift()).toBe(0);
  });

  // Each row leaves out one of the two offsets, since neither has a default that would let the
  // slide be read.
  it.each([[{ startOffset: { dx: 1 } }], [{ endOffset: { dx: 0 } }]])(
    'a slide without both offsets fails to read (%p)',
    (keys) => {
      expect(
        SduiClient.fromJson({ type: 'sduiSlideTransition', child: { type: 'here' }, ...keys }),
      ).toBeNull();
    },
  );
});

describe('switchers', () => {
  const page = (name: string) => ({ type: 'column', children: [{ type: 'text', text: name }] });
  const home = (name: string) => ({
    type: 'sduiAnimatedSlideSwitcherHome',
    child: { type: 'text', text: name },
  });
  // Returns a function that switches the shown child by writing `i` in the surrounding state.
  // Positions 0 and 3 are plain pages and 1 and 2 are home markers, so the indexes chosen decide
  // which kind of change takes place.
  function slideSwitcher() {
    show(
      {
        type: 'column',
        children: [
          { type: 'here' },
          {
            type: 'sduiAnimatedSlideSwitcher',
            duration: 100,
            child: {
              type: 'sduiIndexedWidget',
              index: 'state.i',
              children: [page('Page'), home('Home'), home('Home again'), page('Other')],
            },
          },
        ],
      },
      { i: 0 },
    );
    return (i: number) => act(() => SduiStateExtentions.updateStateValue(here, 'i', i));
  }
  // Sends a layout of width 100 to the container before reading the offset, because the shift
  // depends on a measured width. The sign then tells the side: positive is to the right, negative
  // to the left.
  const shiftOf = (id: string) => {
    const node = screen.getByTestId(id);
    fireEvent(screen.getByTestId('sdui-slide-switcher'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 20 } },
    });
    return (flat(node).transform as any[])[0].translateX as number;
  };

  it('the first rebuild never slides; from a page to home the old page leaves to the right', () => {
    const go = slideSwitcher();
    // Uses up the first rebuild, which swaps the child without a slide. The change to home that
    // follows is the first one that can animate.
    go(3);
    expect(screen.queryByTestId('sdui-slide-switcher')).toBeNull();
    expect(screen.getByText('Other')).toBeTruthy();
    go(1);
    expect(screen.getByTestId('sdui-slide-switcher')).toBeTruthy();
    advance(60);
    // Going home moves both pages to the right: the old one is already past 0, and the new one is
    // still coming in from the left.
    expect(shiftOf('sdui-slide-switcher-previous')).toBeGreaterThan(0);
    expect(shiftOf('sdui-slide-switcher-current')).toBeLessThan(0);
    advance(100);
    // The container exists only while a slide runs, so its absence shows that the switch has
    // finished and the new child stands alone.
    expect(screen.queryByTestId('sdui-slide-switcher')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('two home markers in a row do not slide; from home to a page the home leaves to the left', () => {
    const go = slideSwitcher();
    // Again spends the rebuild that never slides, so the missing slide after `go(2)` is due to
    // both children being home markers.
    go(1);
    go(2);
    expect(screen.queryByTestId('sdui-slide-switcher')).toBeNull();
    go(0);
    advance(60);
    expect(shiftOf('sdui-slide-switcher-previous')).toBeLessThan(0);
    expect(shiftOf('sdui-slide-switcher-current')).toBeGreaterThan(0);
  });

  it('an animated size runs onEnd without data when its child has grown', () => {
    show({
      type: 'sduiAnimatedSize',
      duration: 100,
      onEnd: { actionType: 'record', tag: 'end' },
      child: { type: 'here' },
    });
    const inner = screen.getByTestId('here').parent!.parent!;
    // The first layout sets the starting height of 20; the second, at 60, is the growth that gets
    // animated. Midway the height lies between the two, and `onEnd` has not run yet.
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 10, height: 20 } } });
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 10, height: 60 } } });
    advance(60);
    const h = flat(screen.getByTestId('sdui-animated-size')).height as number;
    expect(h).toBeGreaterThan(20);
    expect(h).toBeLessThan(60);
    expect(seen).toEqual([]);
    advance(100);
    expect(seen).toEqual([['end', undefined]]);
  });
});

describe('tab controller and its actions', () => {
  // The surrounding state holds `five`, so a row can give the tab count as a reference. `keys`
  // comes last and can override the other settings.
  const tabs = (keys: JsonMap) =>
    show(
      {
        type: 'sduiTabController',
        onTabChanged: { actionType: 'record', tag: 'tab' },
        child: { type: 'here' },
        ...keys,
      },
      { five: 5 },
    );
  const tab = (keys: JsonMap) => run({ actionType: 'sduiTabControllerActions', ...keys });

  // Only real changes are recorded. With the default of 3 tabs, index 2 is reported, and the
  // "next" after it has nowhere to go and adds nothing. Index 4 is accepted in the fourth row
  // because the referenced length is 5.
  it.each([
    ['without "length" it has 3 tabs: 2 is the last', {}, [{ index: 2 }, { type: 'next' }], [2]],
    ['"setIndex" 7 on three tabs does nothing', {}, [{ index: 7 }], []],
    ['"previous" on the first tab does nothing', {}, [{ type: 'previous' }], []],
    ['a state reference for the length', { length: 'state.five' }, [{ data: 4 }], [4]],
    ['"data" when "index" is no number', {}, [{ index: 'x', data: 1 }], [1]],
  ])('%s', (_name, keys, actions, changes) => {
    tabs(keys);
    for (const a of actions) tab(a);
    // Gives any timed change the chance to finish, as those are reported at their end and would
    // otherwise be missed.
    advance(400);
    expect(seen.map(([, d]: any) => d)).toEqual(changes);
  });

  it('a timed change runs onTabChanged once, when it ends', () => {
    tabs({ animationDuration: 200 });
    // The move from 0 to 2 passes tab 1, which must not be reported: nothing is recorded halfway,
    // and afterwards there is a single entry for 2.
    tab({ type: 'animateToIndex', index: 2, duration: 200 });
    advance(100);
    expect(seen).toEqual([]);
    advance(200);
    expect(seen).toEqual([['tab', 2]]);
  });

  it('outside any tab controller the action logs the scope line and the warning', () => {
    show({ type: 'here' });
    tab({ type: 'next' });
    // Checks that both lines are among those logged and allows others beside them. The scope
    // lookup reports at INFO, while the action itself reports at WARNING.
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        {
          level: 'INFO',
          message:
            'SduiTabControllerScope.of() called with a context that does not contain a SduiTabControllerScope.',
        },
        {
          level: 'WARNING',
          message:
            'TabControllerActions: TabController not found. Make sure you are within a SduiTabControllerScope.',
        },
      ]),
    );
  });
});

describe('text-editing controller and its actions', () => {
  // The controller sits in a page scope under "note", with `here` inside it, so actions can reach
  // it by identifier. The extra child is a sibling, outside the controller.
  const page = (child: JsonMap) => ({
    type: 'sduiPageScope',
    child: {
      type: 'column',
      children: [
        {
          type: 'sduiTextEditingController',
          identifier: 'note',
          text: 'Hello',
          child: { type: 'here' },
        },
        child,
      ],
    },
  });
  // `onGetText` is supplied with every action, including "setText". The rows below expect one
  // entry each, which shows that setting a text does not run it.
  const text = (keys: JsonMap) =>
    run({
      actionType: 'textEditingControllerActions',
      onGetText: { actionType: 'record', tag: 'text' },
      ...keys,
    });

  // The actions of a row run in order on the same controller, so the final read shows what the
  // earlier one left behind. After the rejected number it still finds "Hello".
  it.each([
    ['reads the starting text by identifier', [{ identifier: 'note' }], [['text', 'Hello']]],
    [
      'an unknown type reads',
      [
        { identifier: 'note', type: 'setText', data: 'Bye' },
        { identifier: 'note', type: 'x' },
      ],
      [['text', 'Bye']],
    ],
    [
      'setText without data empties the text',
      [{ identifier: 'note', type: 'setText' }, { identifier: 'note' }],
      [['text', '']],
    ],
    [
      'setText with a number as data fails and changes nothing',
      [{ identifier: 'note', type: 'setText', data: 5 }, { identifier: 'note' }],
      [['text', 'Hello']],
    ],
  ])('%s', (_name, actions, expected) => {
    show(page({ type: 'sizedBox' }));
    for (const a of actions) text(a);
    expect(seen).toEqual(expected);
  });

  it('getText for an identifier nothing registered, outside any controller, runs without data', () => {
    show({ type: 'sduiPageScope', child: { type: 'here' } });
    text({ identifier: 'nobody' });
    // The callback still runs, so a template must be ready for missing data when no controller can
    // be found.
    expect(seen).toEqual([['text', undefined]]);
  });
});

describe('sduiSwipeableIndexedWidget', () => {
  const pages = [1, 2, 3].map((n) => ({ type: 'text', text: `Page ${n}` }));

  it('a wanted page is written at the state path and handed to onIndexChanged', () => {
    show(
      {
        type: 'column',
        children: [
          { type: 'here' },
          {
            type: 'sduiSwipeableIndexedWidget',
            index: 'state.page',
            children: pages,
            onIndexChanged: { actionType: 'record', tag: 'index' },
          },
        ],
      },
      { page: 0 },
    );
    expect(screen.getByText('Page 1')).toBeTruthy();
    // Calls the widget's `onIndex` directly in place of a drag gesture. The page can only change
    // here if the index is written back to `state.page`, since nothing else in the test touches
    // that state.
    act(() => screen.UNSAFE_getByType(SwipeableIndexedWidget).props.onIndex(1));
    expect(seen).toEqual([['index', 1]]);
    // Not asked for by a drag here, so the new page slides in over the old one.
    expect(screen.getByText('Page 2')).toBeTruthy();
    expect(screen.getByText('Page 1')).toBeTruthy();
    advance(350);
    expect(screen.queryByText('Page 1')).toBeNull();
  });

  // With fewer than two pages there is nothing to swipe between, so the swipeable widget is not
  // mounted and the content is shown directly. An index beyond the single page selects the
  // fallback.
  it.each([
    ['one page at 0 shows it', { children: [pages[0]] }, 'Page 1'],
    [
      'one page at 1 shows the fallback',
      { children: [pages[0]], index: 1, fallbackWidget: pages[2] },
      'Page 3',
    ],
    ['no pages and no fallback: an empty box', {}, null],
  ])('%s', (_name, keys, shown) => {
    show({ type: 'sduiSwipeableIndexedWidget', ...keys });
    expect(screen.UNSAFE_queryByType(SwipeableIndexedWidget)).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  it('children that are not all objects fail the read', () => {
    expect(SduiClient.fromJson({ type: 'sduiSwipeableIndexedWidget', children: [1] })).toBeNull();
  });
});

describe('sduiExpansionTile', () => {
  const tile = (keys: JsonMap) =>
    show({
      type: 'sduiExpansionTile',
      title: { type: 'text', text: 'Details' },
      children: [{ type: 'text', text: 'Inside' }],
      ...keys,
    });

  // Only the boolean true and the exact lower-case text "true" open the tile; the comparison is
  // case-sensitive, so "TRUE" leaves it closed.
  it.each([
    ['"TRUE"', 'TRUE', false],
    ['"true"', 'true', true],
    ['true', true, true],
    ['missing', undefined, false],
  ])('initiallyExpanded %s starts open: %p', (_name, initiallyExpanded, open) => {
    tile({ initiallyExpanded });
    expect(screen.queryByText('Inside') !== null).toBe(open);
  });

  it('opens on a tap and turns its trailing widget half a turn over 200 ms', () => {
    tile({ trailing: { type: 'text', text: 'v' } });
    fireEvent.press(screen.getByTestId('sdui-expansion-tile-header'));
    // Halfway through the 200 ms the children must already be mounted. Another 150 ms brings the
    // total to 250, past the end, where the turn has settled at 180 degrees.
    advance(100);
    // The rotation is on the host view that wraps the trailing text, not on the text itself, so it
    // is looked up from there at each call.
    const turn = () => (flat(hostAround(screen.getByText('v'))!).transform as any[])?.[0]?.rotate;
    expect(screen.getByText('Inside')).toBeTruthy();
    advance(150);
    expect(turn()).toBe('180deg');
  });

  it.each([
    [
      'a number among the children shows none',
      { children: [{ type: 'text', text: 'A' }, 1] },
      'A',
      false,
    ],
    [
      'a trailing given as text shows the arrow',
      { trailing: 'x', initiallyExpanded: true },
      'Inside',
      true,
    ],
    ['a shape given as a number is ignored', { shape: 3, initiallyExpanded: true }, 'Inside', true],
  ])('%s', (_name, keys, child, shown) => {
    tile(keys);
    expect(screen.queryByText(child) !== null).toBe(shown);
  });

  it('tilePadding given as a number fails to render', () => {
    expect(SduiClient.fromJson({ type: 'sduiExpansionTile', tilePadding: 4 })).toBeNull();
  });
});
