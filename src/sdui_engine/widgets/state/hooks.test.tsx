/*
 * Renders JSON widgets through the engine and checks state containers, effects, listeners,
 * lifecycle hooks and the event bus by what they build and which actions they run. Before each
 * test a new engine is made, in which `record` actions land in `calls`, `counter` widgets tally
 * their builds and `capture` keeps the state controller of its scope. `show` renders a tree and
 * `write` then changes the captured container, so a tree must hold a `capture` before `write` is
 * of use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text, View } from 'react-native';

import type { SduiBuildContext } from '../../core/build-context';

import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, SduiParser, type JsonMap } from '../../core/sdui-parser';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';
import { readNameList } from '../../util/name-list';
import { SduiEventBusEvent } from '../event_bus/sdui-event-bus-controller';
import type { SduiStateController } from './sdui-state-controller';
import { SduiStateExtentions } from './sdui-state-data-manager';

const calls: unknown[] = [];
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  /**
   * Data handed to the action wins over its tag: the listener test below tags its action `heard`
   * but records the state map. Without data, as in the `initState` tests, the tag is recorded.
   */
  onCall = (_c: unknown, model: JsonMap) => calls.push(model.data ?? model.tag);
}

/** Counts its own builds, so a test can tell a rebuild from a kept subtree. */
const builds: Record<string, number> = {};
class Counter extends SduiParser<JsonMap> {
  readonly type = 'counter';
  getModel = (json: JsonMap) => json;
  parse(context: SduiBuildContext, json: JsonMap) {
    const name = String(json.name);
    // The first build of a name finds no entry and stores 1, so a test can compare with the plain
    // number of builds.
    builds[name] = (builds[name] ?? 0) + 1;
    return <Text>{SduiStateExtentions.getStateValueString(context, json.text ?? '', '')}</Text>;
  }
}
/** Hands the test the container it is built in. */
let captured: SduiStateController | null = null;
class Capture extends SduiParser<JsonMap> {
  readonly type = 'capture';
  getModel = (json: JsonMap) => json;
  parse(context: SduiBuildContext) {
    // The last `capture` built wins, which is why the trees here hold one each.
    captured = context.stateController;
    return <View />;
  }
}

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  calls.length = 0;
  // The keys are deleted one by one because `builds` is a constant that `Counter` refers to
  // directly; a count left over would add to the next test's builds.
  for (const k of Object.keys(builds)) delete builds[k];
  captured = null;
  await createEngine({
    actionParsers: [new RecordAction()],
    parsers: [new Counter(), new Capture()],
  });
  log = recordEngineLog();
});
afterEach(() => {
  log.stop();
  // Done here and not at the end of the tests that use fake timers, so that a failed expectation
  // cannot leave them on for the next test.
  jest.useRealTimers();
});

const show = (json: JsonMap) => render(<>{SduiClient.fromJson(json, themedContext())}</>);
/**
 * `captured` is read at the time of the call, after `show` has built the tree. The `act` wrapper
 * flushes the renders that the write causes before the next expectation runs.
 */
const write = (path: string, value: unknown) =>
  act(() =>
    SduiStateExtentions.updateStateValue(
      themedContext().withScope({ stateController: captured }),
      path,
      value,
    ),
  );

describe('state and useState', () => {
  // A `state` container rebuilds on a write unless told otherwise, giving 1 + 1 = 2 builds; with
  // `rebuildOnStateChange: false`, or as `useState`, the count stays at 1 although the state did
  // change.
  it.each([
    ['state', {}, 2],
    ['state', { rebuildOnStateChange: false }, 1],
    ['useState', {}, 1],
  ])('%s %p builds its subtree %p times over one write', async (type, extra, times) => {
    show({
      type,
      state: { n: 1 },
      ...extra,
      child: {
        type: 'column',
        children: [{ type: 'capture' }, { type: 'counter', name: 'c', text: 'n={state.n}' }],
      },
    });
    expect(screen.getByText('n=1')).toBeTruthy();
    write('n', 2);
    expect(builds.c).toBe(times);
  });

  it('"onStateChange" runs with each published state, also without rebuilds', () => {
    show({
      type: 'useState',
      state: { n: 1 },
      onStateChange: { actionType: 'record' },
      child: { type: 'capture' },
    });
    // The second write yields a state equal by content to the first, so nothing is published and
    // one call is expected, not two.
    write('n', 2);
    write('n', 2);
    expect(calls).toEqual([{ n: 2 }]);
  });

  it('rebuildOnStateChange written as text fails the model read', () => {
    const json = { type: 'state', rebuildOnStateChange: 'true', child: { type: 'capture' } };
    // The text 'true' is not coerced to a boolean: the whole widget comes out as null, not as a
    // container with a default setting.
    expect(SduiClient.fromJson(json, themedContext())).toBeNull();
    expect(log.lines().some((l) => l.message === '❌ End Widget(state)')).toBe(true);
  });

  it('a named container is found through its manager from a sibling branch', () => {
    show({
      type: 'sduiStateManager',
      child: {
        type: 'column',
        children: [
          { type: 'state', identifier: 'cart', state: { total: 3 }, child: { type: 'capture' } },
          {
            type: 'state',
            child: { type: 'counter', name: 'x', text: 'other' },
          },
        ],
      },
    });
    // Only the `cart` branch holds a `capture`, so this is the named container and not its
    // sibling.
    const cart = captured!;
    expect(cart.identifier).toBe('cart');
    expect(log.lines().some((l) => l.message.startsWith('SduiStateManagerScope.of()'))).toBe(false);
  });
});

describe('useEffect and useListener', () => {
  const inUseState = (child: JsonMap) =>
    show({
      type: 'useState',
      state: { count: 0, total: 0, other: 0, list: [] },
      child: { type: 'column', children: [{ type: 'capture' }, child] },
    });

  // The second number only fills the test title; the third is the build count after the write.
  // `other` is not among the watched names, so its write leaves the count at 1.
  it.each([
    ['count', 1, 2],
    ['total', 1, 2],
    ['other', 1, 1],
  ])('effect "[count, total]" after a write of %s builds %p→%p', (member, _v, times) => {
    inUseState({
      type: 'useEffect',
      effect: '[count, total]',
      child: { type: 'counter', name: 'e', text: '{state.count}' },
    });
    write(member, 5);
    expect(builds.e).toBe(times);
  });

  it('a watched list counts as changed on every published state', () => {
    inUseState({
      type: 'useListener',
      effect: ['list'],
      onListener: { actionType: 'record', tag: 'heard' },
      child: { type: 'capture' },
    });
    // Both writes touch `other` alone, yet each is heard: every write copies the state, so the
    // published `list` has the same content but is a new array.
    write('other', 1);
    write('other', 2);
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatchObject({ other: 1 });
  });

  it('a useEffect outside every container shows its child', () => {
    show({ type: 'useEffect', child: { type: 'counter', name: 'alone', text: 'alone' } });
    expect(screen.getByText('alone')).toBeTruthy();
  });
});

describe('initState', () => {
  it('runs after its delay, once, and never when removed first', () => {
    jest.useFakeTimers();
    const json = (tag: string) => ({
      type: 'initState',
      delay: '500',
      action: { actionType: 'record', tag },
      child: { type: 'capture' },
    });
    const view = show(json('kept'));
    // Stopping at 499 ms and then adding 1 pins the delay at exactly 500, which also shows that a
    // delay written as text is read as a number.
    act(() => jest.advanceTimersByTime(499));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['kept']);
    // A new element from equal JSON must not start the delay again; the following 1000 ms would be
    // enough for a second run to show.
    view.rerender(<>{SduiClient.fromJson(json('kept'), themedContext())}</>);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['kept']);
    view.unmount();

    const gone = show(json('gone'));
    act(() => jest.advanceTimersByTime(100));
    // Removed at 100 ms, with 400 still to wait, so `gone` must never reach `calls`.
    gone.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['kept']);
  });

  it('synchronous runs before the first paint and ignores the delay', () => {
    jest.useFakeTimers();
    show({
      type: 'initState',
      synchronous: true,
      delay: 5000,
      action: { actionType: 'record', tag: 'now' },
      child: { type: 'capture' },
    });
    // The fake clock is never advanced, so `now` can only come from rendering and not from a timer
    // of 5000 ms.
    expect(calls).toEqual(['now']);
  });
});

describe('appLifecycleListener', () => {
  it('runs onResumed with "resumed" each time the app is active, and nothing else', () => {
    let listener: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The replaced `addEventListener` keeps the handler, so the test can send app states itself,
    // and returns a `remove` that shows whether unmounting ends the subscription.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listener = l as (s: AppStateStatus) => void;
      return { remove };
    });
    const view = show({
      type: 'appLifecycleListener',
      onResumed: { actionType: 'record' },
      child: { type: 'capture' },
    });
    // Two of the four states are `active`, hence two records; `background` and `inactive` add
    // none.
    for (const s of ['background', 'active', 'inactive', 'active'] as AppStateStatus[]) {
      act(() => listener!(s));
    }
    expect(calls).toEqual(['resumed', 'resumed']);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('event bus and sduiEventListener', () => {
  it('keeps the newest 200 events', () => {
    const bus = SduiClient.eventBusController;
    // Of 250 events the first 50 are dropped: 250 - 200 = 50, so the list begins at `e51`.
    for (let i = 1; i <= 250; i++) bus.addEvent(new SduiEventBusEvent(`e${i}`));
    expect(bus.state.events).toHaveLength(200);
    expect(bus.state.events[0].eventName).toBe('e51');
    expect(bus.state.events[199].eventName).toBe('e250');
  });

  it('reacts only to the newest event of a listed name, not to events from before', async () => {
    const bus = SduiClient.eventBusController;
    bus.addEvent(new SduiEventBusEvent('A', { n: 0 }));
    show({
      type: 'sduiEventListener',
      eventTypes: [1, 'A'],
      onEvent: { actionType: 'record' },
      child: { type: 'capture' },
    });
    // All three events arrive within one `act`, and the two listed ones are still handled
    // separately and in order. `B` is not listed, the number 1 in `eventTypes` matches the name
    // '1', and the `A` sent before mounting stays unheard.
    await act(async () => {
      bus.addEvent(new SduiEventBusEvent('B', { n: 1 }));
      bus.addEvent(new SduiEventBusEvent('1', {}));
      bus.addEvent(new SduiEventBusEvent('A', null));
    });
    expect(calls).toEqual([
      { event: '1', data: {} },
      { event: 'A', data: null },
    ]);
  });

  // List members become text, so 2 reads as '2', and a text may come with or without brackets. A
  // bare number or a missing value gives no names instead of failing.
  it.each([
    [
      ['a', 2],
      ['a', '2'],
    ],
    ['[a, b]', ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['', []],
    [3, []],
    [undefined, []],
  ])('names %p read as %p', (value, names) => {
    expect(readNameList(value)).toEqual(names);
  });
});

describe('sduiStateManager lookups', () => {
  it('a named lookup without a manager falls back to the nearest container', () => {
    const { context } = contextWith({ v: 'near' });
    expect(
      SduiStateExtentions.getStateValueString(context.withScope({ stateManager: null }), 'state.v'),
    ).toBe('near');
  });
});
