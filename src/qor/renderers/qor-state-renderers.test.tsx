/*
 * Renders JSON screens against one started runtime and checks what is drawn, which analytics names
 * are recorded and which binding loads are asked for. The runtime's analytics service appends to
 * `tracked`, and its two bindings park their resolvers in `pending`, so a test decides when and in
 * what order loads answer. Both arrays are shared by the tests and emptied before each one.
 * Screens are built from the helpers `text`, `tap` and `track`, and taps on them drive the machine
 * and the state store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { QorAnalyticsTracker } from '../models';
import { QorBindingRegistration } from '../runtime/qor-binding-store';
import { QorAnalyticsService, QorHostServices } from '../runtime/qor-host-services';
import type { QorRuntime } from '../runtime/qor-runtime';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';

const tracked: string[] = [];
class RecordingAnalytics extends QorAnalyticsService {
  track(_tracker: QorAnalyticsTracker, name: string) {
    tracked.push(name);
  }
}

/** Binding answers the test hands out by hand, in any order. */
const pending: { name: string; resolve: (data: Record<string, unknown>) => void }[] = [];
let runtime: QorRuntime;

beforeAll(async () => {
  runtime = await startTestRuntime({
    hostServices: new QorHostServices({ analytics: new RecordingAnalytics() }),
    bindings: ['user', 'platform'].map(
      (name) =>
        new QorBindingRegistration(
          name,
          () => new Promise((resolve) => pending.push({ name, resolve })),
        ),
    ),
  });
});
beforeEach(() => {
  // Cutting the length keeps the same array objects, which the analytics class and the binding
  // builders hold on to. Loads that an earlier test left unanswered no longer shift the indexes
  // into `pending`.
  tracked.length = 0;
  pending.length = 0;
});
// Runs after a failed test as well, so fake timers do not leak into the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * With a `ref` the `value` is dropped: `text('', 'bind.user.name')` carries only the reference.
 */
const text = (value: string, ref?: string) => ({
  type: 'qorText',
  text: ref ? { valueType: 'string', ref } : { valueType: 'string', value },
});
const tap = (label: string, action: unknown) => ({
  type: 'qorGestureDetector',
  child: text(label),
  onTap: action,
});
const track = (name: string) => ({ actionType: 'qorAnalytics', tracker: 'event', name });

/**
 * The state `gone` has no entry in `views`; the test for a state without a view reaches it by
 * pressing Send and then Finish.
 */
const machineScreen = {
  type: 'qorStateful',
  machine: {
    initial: 'idle',
    states: {
      idle: { on: { submit: 'busy' } },
      busy: { onEnter: track('entered busy'), on: { finish: 'gone' } },
      gone: {},
    },
  },
  views: {
    idle: tap('Send', { actionType: 'qorSendEvent', event: 'submit' }),
    busy: {
      type: 'qorColumn',
      children: [text('Working'), tap('Finish', { actionType: 'qorSendEvent', event: 'finish' })],
    },
  },
};

/**
 * Gives back a getter, not a number, because the count has to be read after later presses.
 * `Parent` has no state, so a count above 1 would mean that something above the screen was
 * rendered again.
 */
function renderCounted(json: unknown) {
  let parentRenders = 0;
  function Parent() {
    parentRenders++;
    return <QorTestScreen runtime={runtime} json={json} />;
  }
  render(<Parent />);
  return () => parentRenders;
}

describe('qorStateful', () => {
  it('switches from the idle view to the busy one without a parent rebuild, entry after the frame', () => {
    // Must come before the press: the entry action is delayed, and on a fake clock it waits until
    // the test advances the time.
    jest.useFakeTimers();
    const parentRenders = renderCounted(machineScreen);
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Working')).toBeTruthy();
    expect(parentRenders()).toBe(1);
    // The busy view is already drawn here while its `onEnter` has not run; the 50 ms step below
    // lets it run.
    expect(tracked).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(tracked).toEqual(['entered busy']);
  });

  it('draws nothing for a state without a view', () => {
    render(<QorTestScreen runtime={runtime} json={machineScreen} />);
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Finish'));
    expect(screen.queryByText('Working')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  it('draws its child when it has views but no machine', () => {
    render(
      <QorTestScreen
        runtime={runtime}
        json={{ type: 'qorStateful', views: { idle: text('view') }, child: text('child') }}
      />,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('publishes only the later of two overlapping binding loads', async () => {
    const screenWith = (bindings: string[]) => ({
      type: 'qorStateful',
      bindings,
      machine: { initial: 'shown', states: { shown: {} } },
      views: { shown: text('', 'bind.user.name') },
    });
    // The first load asks for `user` and parks it at index 0. The rerender changes the names and
    // starts a second load, which parks its own `user` at index 1 and asks for `platform` only
    // after that one is answered.
    const view = render(<QorTestScreen runtime={runtime} json={screenWith(['user'])} />);
    view.rerender(<QorTestScreen runtime={runtime} json={screenWith(['user', 'platform'])} />);
    expect(pending.map((p) => p.name)).toEqual(['user', 'user']);
    // The second load waits on its first name; the first load answers last.
    await act(async () => pending[1]!.resolve({ name: 'second' }));
    // Index 2 exists only once the second load's `user` has been answered, so these awaited steps
    // cannot be swapped. The async `act` lets the promise chain run on before the next line.
    await act(async () => pending[2]!.resolve({ os: 'web' }));
    await act(async () => pending[0]!.resolve({ name: 'first' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // One request from the first load plus two from the second.
    expect(pending).toHaveLength(3);
  });

  it('reloads when the binding names change, not for the same names again', () => {
    const json = (bindings: string[]) => ({ type: 'qorStateful', bindings, child: text('x') });
    const view = render(<QorTestScreen runtime={runtime} json={json(['user'])} />);
    // The array is new but holds the same names, so no second request is parked.
    view.rerender(<QorTestScreen runtime={runtime} json={json(['user'])} />);
    expect(pending).toHaveLength(1);
    view.rerender(<QorTestScreen runtime={runtime} json={json(['user', 'platform'])} />);
    // Two and not three: the new load is still waiting for its `user`, so `platform` has not been
    // asked for yet.
    expect(pending).toHaveLength(2);
  });

  it('runs onResume once per stateful view on return to the foreground, nothing on leaving', () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Collects the listeners so that the test can send statuses by hand. The returned object needs
    // a `remove`, since the widget calls it when it unmounts.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    render(
      <QorTestScreen
        runtime={runtime}
        json={{
          type: 'qorColumn',
          children: [
            { type: 'qorStateful', onResume: track('resume a'), child: text('a') },
            { type: 'qorStateful', onResume: track('resume b'), child: text('b') },
            { type: 'qorStateful', child: text('c') },
          ],
        }}
      />,
    );
    for (const status of ['background', 'active'] as AppStateStatus[]) {
      act(() => listeners.forEach((l) => l(status)));
    }
    // Sorting makes the check independent of listener order. Had `background` run the actions too,
    // each name would appear twice.
    expect(tracked.sort()).toEqual(['resume a', 'resume b']);
    spy.mockRestore();
  });
});

describe('qorState', () => {
  it('keeps what actions set, even when rebuilt with a model that seeds the same value', () => {
    const json = {
      type: 'qorState',
      states: { count: { valueType: 'integer', value: 1 } },
      child: {
        type: 'qorStateful',
        machine: { initial: 'a', states: { a: {}, b: {} } },
        views: {
          a: tap('Bump', {
            actionType: 'qorSequence',
            actions: [
              {
                actionType: 'qorSetState',
                key: 'count',
                value: { valueType: 'integer', value: 5 },
              },
              { actionType: 'qorTransition', target: 'b' },
            ],
          }),
          b: {
            type: 'qorText',
            text: { valueType: 'string', value: 'count {{state.count}}' },
          },
        },
      },
    };
    const view = render(<QorTestScreen runtime={runtime} json={json} />);
    // The async `act` lets the whole sequence finish, so both the new count and the move to `b`
    // are in place before the rerender.
    return act(async () => {
      fireEvent.press(screen.getByText('Bump'));
    }).then(() => {
      // The copy is a new object with the same seed of 1. Seeing `count 5` proves that the store
      // outlived the rebuild and was not seeded again.
      view.rerender(<QorTestScreen runtime={runtime} json={{ ...json }} />);
      expect(screen.getByText('count 5')).toBeTruthy();
    });
  });
});
