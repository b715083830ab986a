/*
 * Draws conditional, pattern-match and listen-state JSON in a real test runtime and checks which
 * texts appear. Most cases place the screen below a context whose state store the test keeps, so a
 * test can change a key and watch what redraws. Counting the drawn texts shows that only one
 * branch was built, and counting parse calls shows how often a subtree was redrawn. A last check
 * fixes the order of the registered core parsers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SduiBuildContextProvider } from '@/sdui_engine';

import type { QorRuntime } from '../runtime/qor-runtime';
import { qorCoreWidgetParsers } from '../runtime/qor-core-plugin';
import { scopedContext } from '../testing/qor-test-kit';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import { QorTextParser } from './qor-content-renderers';

let runtime: QorRuntime;
// One runtime serves all the tests; state does not leak between them because `renderInStore` makes
// a new store per call.
beforeAll(async () => {
  runtime = await startTestRuntime();
});
// Undoes the spy placed on the text parser's prototype, which would otherwise go on counting in
// later tests.
afterEach(() => jest.restoreAllMocks());

const str = (value: string) => ({ valueType: 'string', value });
const ref = (path: string, valueType = 'string') => ({ valueType, ref: path });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
const refText = (path: string) => ({ type: 'qorText', text: ref(path) });
/**
 * The left side is a reference into the state, so the outcome depends on what the store holds when
 * the condition is drawn.
 */
const equalsCondition = (path: string, compareTo: unknown) => ({
  operator: 'equals',
  value: ref(path),
  compareTo,
});

/** Draws `json` below a state store the test holds. */
function renderInStore(json: unknown, state: Record<string, unknown> = {}) {
  // The store is returned along with the view so that a test can update keys after the first draw.
  const scoped = scopedContext({ state });
  const view = render(
    <SduiBuildContextProvider value={scoped.context}>
      <QorTestScreen runtime={runtime} json={json} />
    </SduiBuildContextProvider>,
  );
  return { store: scoped.store, view };
}

describe('qorConditional', () => {
  // `extra` is spread last, so a case can add branches or replace any of the preset keys.
  const conditional = (extra: Record<string, unknown>) => ({
    type: 'qorConditional',
    condition: equalsCondition('state.mode', str('on')),
    whenTrue: text('yes'),
    ...extra,
  });

  // `whenFalse` wins over `fallback` when both are present, and the fallback stands in only when
  // there is no `whenFalse`. A key missing from the state does not equal "on", so it takes the
  // false branch.
  it.each([
    ['true', 'on', {}, 'yes'],
    ['false with whenFalse', 'off', { whenFalse: text('no') }, 'no'],
    [
      'false with whenFalse and fallback',
      'off',
      { whenFalse: text('no'), fallback: text('fb') },
      'no',
    ],
    ['false with only a fallback', 'off', { fallback: text('fb') }, 'fb'],
    ['a missing key compared as none', undefined, { whenFalse: text('no') }, 'no'],
  ])('draws the right branch when %s', (_name, mode, extra, shown) => {
    // An undefined mode becomes an empty state, so the key is really absent and not held with the
    // value undefined.
    renderInStore(conditional(extra), mode === undefined ? {} : { mode });
    expect(screen.getByText(shown)).toBeTruthy();
    // Exactly one text means the branch not taken was not drawn beside the chosen one.
    expect(screen.queryAllByTestId('qor-text')).toHaveLength(1);
  });

  it('takes no space when false without whenFalse or fallback', () => {
    renderInStore(conditional({}), { mode: 'off' });
    expect(screen.queryAllByTestId('qor-text')).toHaveLength(0);
    expect(screen.getByTestId('sdui-empty-box')).toHaveStyle({ width: 0, height: 0 });
  });

  it('draws nothing, not the fallback, when the chosen whenFalse fails to decode', () => {
    // The fallback covers an absent `whenFalse`, not a broken one: the unknown type "nope" has
    // been chosen and leaves an empty box.
    renderInStore(conditional({ whenFalse: { type: 'nope' }, fallback: text('fb') }), {
      mode: 'off',
    });
    expect(screen.queryByText('fb')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  it('switches branches under a listen-state as soon as the key is set, keeps it without one', () => {
    // The same conditional appears twice, once inside a listener and once bare, so a single update
    // shows both behaviours side by side.
    const { store } = renderInStore(
      {
        type: 'qorColumn',
        children: [
          { type: 'qorListenState', keys: ['mode'], child: conditional({ whenFalse: text('no') }) },
          conditional({ whenFalse: text('still no') }),
        ],
      },
      { mode: 'off' },
    );
    act(() => store.updateState('mode', 'on'));
    expect(screen.getByText('yes')).toBeTruthy();
    // The bare conditional keeps its old branch although its condition now holds, because nothing
    // told it to redraw.
    expect(screen.getByText('still no')).toBeTruthy();
  });
});

describe('qorPatternMatch', () => {
  // Cases are given as pairs of value and text to show, and stay in list order, which decides
  // between equal cases. The `fallback` key is left out entirely when none is passed.
  const match = (subject: unknown, cases: [unknown, string][], fallback?: unknown) => ({
    type: 'qorPatternMatch',
    subject,
    cases: cases.map(([when, shown]) => ({ when, expression: text(shown) })),
    ...(fallback ? { fallback } : {}),
  });
  const int = (value: number) => ({ valueType: 'integer', value });
  const float = (value: number) => ({ valueType: 'float', value });

  // The subject 2 in the first row comes from the state and is tagged integer, while its case is
  // tagged float; they match because the numbers are compared, not the tags. In the last row a
  // missing reference matches the null case and not the empty text.
  it.each([
    [
      'an integer 2 and the float 2.0',
      ref('state.n', 'integer'),
      [
        [float(1), 'one'],
        [float(2.0), 'two'],
      ],
      'two',
    ],
    [
      'two equal cases: the first',
      int(3),
      [
        [int(3), 'first'],
        [int(3), 'second'],
      ],
      'first',
    ],
    [
      'texts by their characters',
      str('b'),
      [
        [str('a'), 'A'],
        [str('b'), 'B'],
      ],
      'B',
    ],
    [
      'booleans',
      { valueType: 'boolean', value: false },
      [
        [{ valueType: 'boolean', value: true }, 'T'],
        [{ valueType: 'boolean', value: false }, 'F'],
      ],
      'F',
    ],
    [
      'a missing subject and a null case',
      ref('state.missing'),
      [
        [str(''), 'empty'],
        [{ valueType: 'nullValue' }, 'none'],
      ],
      'none',
    ],
  ])('matches %s', (_name, subject, cases, shown) => {
    // Every row gets the same state, though only the first refers to `n`; the last one needs
    // `missing` to stay absent.
    renderInStore(match(subject, cases as [unknown, string][]), { n: 2 });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('qor-text')).toHaveLength(1);
  });

  it('never matches objects, and draws the fallback or the empty box when no case equals', () => {
    // A function, so the subject and the case are separate objects with the same content, and the
    // match still has to fail.
    const object = () => ({ valueType: 'object', value: { a: 1 } });
    renderInStore(match(object(), [[object(), 'object']], text('fb')));
    expect(screen.getByText('fb')).toBeTruthy();
    // The first screen is removed so that its fallback text cannot be found by the queries on the
    // second one.
    screen.unmount();
    renderInStore(match(int(9), [[int(1), 'one']]));
    expect(screen.queryAllByTestId('qor-text')).toHaveLength(0);
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });
});

describe('qorListenState', () => {
  it('redraws once per change of either key, nothing for a key set to what it holds', () => {
    // The child is a single text, so one call of its parser stands for one redraw of the
    // listener's subtree.
    const draws = jest.spyOn(QorTextParser.prototype, 'parse');
    const { store } = renderInStore(
      { type: 'qorListenState', keys: ['a', 'b'], child: refText('state.a') },
      { a: 'one', b: 1 },
    );
    const drawn = () => draws.mock.calls.length;
    expect(drawn()).toBe(1);
    act(() => store.updateState('a', 'two'));
    expect(screen.getByText('two')).toBeTruthy();
    expect(drawn()).toBe(2);
    act(() => store.updateState('b', 2));
    // The text shows only `a`, yet a change of `b` redraws it too: the listed keys decide, not the
    // references used inside.
    expect(drawn()).toBe(3);
    act(() => store.updateState('b', 2));
    act(() => store.updateState('a', 'two'));
    // Notifies without changing the value. The count must stay at 3, so a notification alone is
    // not enough to cause a redraw.
    act(() => store.getNotifier('a').notifyListeners());
    expect(drawn()).toBe(3);
    // A key outside the list must not redraw the child.
    act(() => store.updateState('other', 'x'));
    expect(drawn()).toBe(3);
  });

  it('listens to a key the store does not hold yet', () => {
    const { store } = renderInStore({
      type: 'qorListenState',
      keys: ['late'],
      child: refText('state.late'),
    });
    // The store starts empty, so the listener has to be attached before the key exists for this
    // first value to be seen.
    act(() => store.updateState('late', 'arrived'));
    expect(screen.getByText('arrived')).toBeTruthy();
  });
});

it('registers the core renderers in their order', () => {
  const order = [
    'qorVelmoriaIcon',
    'qorCenter',
    'qorColumn',
    'qorContainer',
    'qorExpanded',
    'qorVGap',
    'qorHGap',
    'qorGestureDetector',
    'qorImage',
    'qorPadding',
    'qorRow',
    'qorSafeArea',
    'qorSingleChildScrollView',
    'qorSizedBox',
    'qorSpacer',
    'qorStack',
    'qorText',
    'qorVideoPlayer',
    'qorListViewBuilder',
    'qorLazyView',
    'qorStateful',
    'qorState',
    'qorListenState',
    'qorLifecycle',
    'qorConditional',
    'qorPatternMatch',
    'qorSkeletonizer',
    'qorSkeleton',
    'qorSkeletonReplace',
    'qorDynamicWidget',
    'qorSlot',
  ];
  const types = qorCoreWidgetParsers().map((p) => p.type);
  // Names in `order` that are not registered are filtered out, so they do not fail the test; a
  // registered type missing from `order`, or one out of place, does.
  expect(types).toEqual(order.filter((type) => types.includes(type)));
  // Guards the comparison above, which an empty parser list would also pass.
  expect(types).toEqual(expect.arrayContaining(['qorListViewBuilder', 'qorPatternMatch']));
});
