/*
 * Checks how dotted paths are read from and written to container state, how a controller is
 * chosen, and how containers made by `SduiStateWidget` publish and inherit state. Path tests call
 * the readers and writers on a bare context without rendering. Container tests render, and take
 * the contexts out of the builders so that they can write from outside the tree. Log lines belong
 * to the expected results, because a failed path shows there and not as an exception.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SduiBuildContext } from '../../core/build-context';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';
import { NestedMapUtils } from '../../util/nested-map-utils';
import { SduiStateDataManager, SduiStateExtentions } from './sdui-state-data-manager';
import { SduiStateWidget } from './sdui-state-widget';

const calls: unknown[] = [];
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => calls.push(model.data);
}

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  calls.length = 0;
  await createEngine({ actionParsers: [new RecordAction()] });
  // A new recording for each test lets the tests compare the complete list of lines, which also
  // proves that nothing else was logged.
  log = recordEngineLog();
});
afterEach(() => log.stop());

const state = {
  items: ['a', 'b'],
  count: 0,
  user: { first: 'Ana' },
  price: 12.5,
  cart: { total: 30, count: 2 },
};

describe('reading paths', () => {
  // A missing member of an existing map gives undefined, but an index past the end, or a step into
  // the text 'Ana', fails and returns the path itself.
  it.each([
    ['state.items.1', 'b'],
    ['state.user.name', undefined],
    ['state.count', 0],
    ['plain words', 'plain words'],
    ['state.items.5', 'state.items.5'],
    ['state.user.first.x', 'state.user.first.x'],
  ])('%s gives %p', (path, expected) => {
    expect(SduiStateDataManager.getStateFromPath(path, contextWith(state).context)).toEqual(
      expected,
    );
  });

  it('a failing path logs "Error parsing text"', () => {
    SduiStateDataManager.getStateFromPath('state.items.5', contextWith(state).context);
    // Matching the whole list shows that one failed read logs once, at the severe level.
    expect(log.lines()).toEqual([{ level: 'SEVERE', message: 'Error parsing text' }]);
  });

  // A missing member becomes the text 'null' both as a whole path and inside a placeholder. The
  // hyphen keeps `{state.cart-total}` from being a placeholder, so it stays.
  it.each([
    ['state.count', '0'],
    ['state.missing', 'null'],
    ['Total {state.cart.total} for {state.cart.count} items', 'Total 30 for 2 items'],
    ['{state.cart-total} stays', '{state.cart-total} stays'],
    ['{state.nothing}', 'null'],
  ])('text of %p is %p', (value, expected) => {
    expect(SduiStateExtentions.getStateValueString(contextWith(state).context, value)).toBe(
      expected,
    );
  });

  it.each([
    ['12.5', 12.5],
    ['state.price', 12.5],
    ['neither', 7],
  ])('number of %p is %p', (value, expected) => {
    // The default 7 differs from the reader's own default of 0, so the last case shows that the
    // argument is what comes back.
    expect(SduiStateExtentions.getStateValueNumber(contextWith(state).context, value, 7)).toBe(
      expected,
    );
  });

  it('a value of the wrong kind gives the default with an info line', () => {
    const { context } = contextWith(state);
    // The path resolves, but to a list. That is no failure, so the line is informational and the
    // default takes the place of the value.
    expect(SduiStateExtentions.getStateValue(context, 'state.items', 'none', 'String')).toBe(
      'none',
    );
    expect(log.lines()).toEqual([
      { level: 'INFO', message: 'State value is not of type String: [a, b]' },
    ]);
  });
});

describe('writing paths', () => {
  // The last column tells whether the write fails. An empty list has no index 0 and an empty state
  // has no `user` to step into, so both keep their state and log; a single new member or an
  // existing index is written.
  it.each([
    [{ items: [] }, 'items.0', { items: [] }, true],
    [{}, 'user.name', {}, true],
    [{}, 'user', { user: 'x' }, false],
    [{ items: ['a'] }, 'items.0', { items: ['x'] }, false],
    [{ a: { b: 1 } }, 'a.b', { a: { b: 'x' } }, false],
  ])('on %p, writing %s gives %p', (start, path, expected, logged) => {
    const { context, controller } = contextWith(start);
    SduiStateExtentions.updateStateValue(context, path, 'x');
    expect(controller.currentState).toEqual(expected);
    expect(log.lines().some((l) => l.message === 'Error parsing text')).toBe(logged);
  });

  it('reads hand out copies: changing one changes no state', () => {
    const { context, controller } = contextWith({ list: [1] });
    // Pushing to the nested list shows that the copy goes deeper than the outer map; with a shared
    // list the held state would read [1, 2].
    (SduiStateDataManager.getState(context).list as number[]).push(2);
    expect(controller.currentState).toEqual({ list: [1] });
  });

  it('a "__proto__" segment is written as a member, not a prototype', () => {
    const { context, controller } = contextWith({});
    SduiStateExtentions.updateStateValue(context, '__proto__', { polluted: true });
    // A plain new object would show `polluted` if the write had reached the shared prototype; the
    // next check covers the prototype of the state itself.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(controller.currentState)).toBe(Object.prototype);
  });
});

describe('controller lookup', () => {
  it('a named lookup without a manager logs and falls back to the nearest container', () => {
    const { context } = contextWith({ v: 'near' });
    expect(SduiStateExtentions.getStateValueString(context, 'state.v')).toBe('near');
    expect(SduiStateDataManager.getStateFromPath('state.v', context, 'cart')).toBe('near');
    // The first read gives no name and so never asks for a manager; the single line comes from the
    // second read, which names `cart`.
    expect(log.lines()).toEqual([
      {
        level: 'INFO',
        message:
          'SduiStateManagerScope.of() called with a context that does not contain a SduiStateManagerScope.',
      },
    ]);
  });

  it('a name the manager lacks logs and falls back; a known name is found', () => {
    const named = contextWith({ v: 'named' }, { identifier: 'cart', manager: true });
    // The new scope keeps the manager but has another nearest container, so 'named' can only come
    // through the manager and 'near' only from the fallback.
    const near = named.context.withScope({
      stateController: contextWith({ v: 'near' }).controller,
    });
    expect(SduiStateDataManager.getStateFromPath('state.v', near, 'cart')).toBe('named');
    expect(SduiStateDataManager.getStateFromPath('state.v', near, 'other')).toBe('near');
    expect(log.lines()[0].message).toBe(
      'Error getting state controller for state manager identifier: other check if state manager is in the context',
    );
  });

  it('no container at all logs and keeps the text', () => {
    expect(SduiStateDataManager.getStateFromPath('state.v', themedContext())).toBe('state.v');
    // No name was given, and the missing identifier is written as 'null' in the message.
    expect(log.lines()).toEqual([
      { level: 'INFO', message: 'Error getting state controller: null' },
    ]);
  });
});

describe('state container', () => {
  it('two equal writes in a row publish once and run "onStateChange" once', async () => {
    let context!: Parameters<typeof SduiStateExtentions.updateStateValue>[0];
    render(
      SduiStateWidget.create(
        (c) => {
          // Keeps the context that holds the new container's controller, so that the writes below
          // reach the container on screen.
          context = c;
          return (
            <Text testID="value">{SduiStateExtentions.getStateValueString(c, 'state.n')}</Text>
          );
        },
        themedContext(),
        true,
        { n: 1 },
        'c',
        { actionType: 'record' },
      ),
    );
    expect(screen.getByTestId('value').props.children).toBe('1');
    await act(async () => {
      SduiStateExtentions.updateStateValue(context, 'n', 2);
      // Equal by content to the state just published, so it adds neither a rebuild nor a second
      // call of the action.
      SduiStateExtentions.updateStateValue(context, 'n', 2);
    });
    expect(screen.getByTestId('value').props.children).toBe('2');
    expect(calls).toEqual([{ n: 2 }]);
  });

  it('a nested container sees the outer state under "parent"; the template stays as written', () => {
    const inner = { own: 1 };
    render(
      SduiStateWidget.create(
        (outer) =>
          SduiStateWidget.create(
            (c) => (
              <Text testID="p">
                {SduiStateExtentions.getStateValueString(c, 'state.parent.name')}
              </Text>
            ),
            outer,
            false,
            inner,
          ),
        themedContext(),
        false,
        { name: 'outer' },
      ),
    );
    expect(screen.getByTestId('p').props.children).toBe('outer');
    // The container adds `parent` to a copy of its starting state; the object from the template
    // must not gain that member.
    expect(inner).toEqual({ own: 1 });
  });

  it('a nested container keeps its own copy of the outer state and follows the outer changes', async () => {
    let outerContext: SduiBuildContext | undefined;
    let innerContext: SduiBuildContext | undefined;
    const read = (c: SduiBuildContext, path: string) =>
      SduiStateExtentions.getStateValueString(c, path);
    render(
      SduiStateWidget.create(
        (outer) => {
          // Both builders overwrite their variable on every build, so later writes go to the
          // containers currently shown and not to ones already replaced.
          outerContext = outer;
          return SduiStateWidget.create(
            (c) => {
              innerContext = c;
              return <Text testID="p">{read(c, 'state.parent.name')}</Text>;
            },
            outer,
            true,
            { own: 1 },
          );
        },
        themedContext(),
        true,
        { name: 'outer' },
      ),
    );
    // A write under the inner "parent" stays in the inner container.
    await act(async () => SduiStateExtentions.updateStateValue(innerContext!, 'parent.name', 'x'));
    expect(screen.getByTestId('p').props.children).toBe('x');
    // The inner container holds the outer state as a copy under `parent`, so its write leaves the
    // outer name alone.
    expect(read(outerContext!, 'state.name')).toBe('outer');
    // A change of the outer state starts the inner container again from it.
    await act(async () => SduiStateExtentions.updateStateValue(outerContext!, 'name', 'renamed'));
    // No stable key is given, so the inner key contains a digest of the outer state. The rename
    // rebuilds the outer subtree, changes that key and makes React mount a new inner container,
    // which drops the earlier 'x'.
    expect(screen.getByTestId('p').props.children).toBe('renamed');
  });
});

describe('NestedMapUtils', () => {
  // These reads are more lenient than state paths: an index past the end or a step into a text
  // gives undefined instead of an error, and the empty path gives the data itself.
  it.each([
    [{ a: [{ b: 1 }] }, 'a.0.b', 1],
    [{ a: [1] }, 'a.3', undefined],
    [{ a: 'text' }, 'a.b', undefined],
    [{ a: 1 }, '', { a: 1 }],
  ])('getValueFromPath(%p, %p) is %p', (data, path, expected) => {
    expect(NestedMapUtils.getValueFromPath(data, path)).toEqual(expected);
  });

  it('setValue makes the objects on the way', () => {
    const map: Record<string, unknown> = { a: 'x' };
    // The text 'x' under `a` is in the way and is replaced by an object, unlike a state write,
    // which refuses to step through a plain value.
    NestedMapUtils.setValue(map, 'a.b.c', 1);
    expect(map).toEqual({ a: { b: { c: 1 } } });
  });
});
