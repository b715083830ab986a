/*
 * Tests how a qorListViewBuilder widget is drawn from JSON: which entries and separators appear,
 * when an empty box or a plain column replaces the scrolling list, and which entries are drawn
 * again after a state change. The cases share one runtime, started before the first of them, and
 * build their JSON with the small helpers at the top. They draw inside a scoped state store
 * through renderInStore, except the last, which has no store above the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SduiBuildContextProvider } from '@/sdui_engine';

import type { QorRuntime } from '../runtime/qor-runtime';
import { scopedContext } from '../testing/qor-test-kit';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import { QorTextParser } from './qor-content-renderers';

let runtime: QorRuntime;
beforeAll(async () => {
  runtime = await startTestRuntime();
});
// The spy below sits on a shared prototype and would go on recording in later cases if it were not
// restored.
afterEach(() => jest.restoreAllMocks());

const str = (value: string) => ({ valueType: 'string', value });
const text = (value: string) => ({ type: 'qorText', text: str(value) });
/**
 * A function, so that a case gets fresh objects; the update case depends on which objects stay the
 * same.
 */
const fruits = () => [{ name: 'apple' }, { name: 'pear' }, { name: 'plum' }];

/**
 * The extra fields are spread last, so a case can replace the items or the template as well as add
 * options.
 */
const list = (extra: Record<string, unknown> = {}) => ({
  type: 'qorListViewBuilder',
  items: { valueType: 'array', ref: 'state.fruits' },
  itemBuilder: text('{{index}}: {{item.name}}'),
  ...extra,
});

/**
 * Returns the store so that a case can change state after the first drawing.
 */
function renderInStore(json: unknown, state: Record<string, unknown> = {}) {
  const scoped = scopedContext({ state });
  render(
    <SduiBuildContextProvider value={scoped.context}>
      <QorTestScreen runtime={runtime} json={json} />
    </SduiBuildContextProvider>,
  );
  return scoped.store;
}

/**
 * Separators are qorText widgets too, so they show up in this list in their drawn order.
 */
const shownTexts = () =>
  screen.queryAllByTestId('qor-text').map((node) => String(node.props.children));

describe('qorListViewBuilder', () => {
  it('draws one entry per element with its item and index, and separators between them', () => {
    renderInStore(list({ separatorBuilder: text('—') }), { fruits: fruits() });
    expect(shownTexts()).toEqual(['0: apple', '—', '1: pear', '—', '2: plum']);
  });

  // The third reference finds a real array, [1, 2], yet must end up as no items, since the
  // renderer draws the empty box only for a length of 0.
  it.each([
    ['a reference to a missing key', { valueType: 'array', ref: 'state.none' }],
    ['an empty literal array', { valueType: 'array', value: [] }],
    ['a reference to a list without objects', { valueType: 'array', ref: 'state.numbers' }],
  ])('draws the empty box, not an empty scroll area, for %s', (_name, items) => {
    renderInStore(list({ items }), { numbers: [1, 2] });
    expect(screen.queryByTestId('qor-list-view')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toHaveStyle({ width: 0, height: 0 });
  });

  // Forty entries exceed the ten a FlatList renders at first by default, so a lazy list would fail
  // here. They need 40 - 1 = 39 separators.
  it('draws every entry, as tall as all of them, with shrinkWrap and physics neverScrollable', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ name: `n${i}` }));
    renderInStore(
      list({
        shrinkWrap: { valueType: 'boolean', value: true },
        physics: 'neverScrollable',
        separatorBuilder: text('—'),
      }),
      { fruits: many },
    );
    expect(screen.queryByTestId('qor-list-view')).toBeNull();
    const shown = shownTexts();
    expect(shown.filter((t) => t !== '—')).toHaveLength(40);
    expect(shown.filter((t) => t === '—')).toHaveLength(39);
    expect(shown.at(-1)).toBe('39: n39');
  });

  // Either option alone keeps the FlatList; it takes both to get the plain column. An undefined
  // last value means the prop is not passed at all.
  it.each([
    [{ shrinkWrap: { valueType: 'boolean', value: true } }, { flexGrow: 0 }, undefined],
    [{ physics: 'neverScrollable' }, { flexGrow: 1 }, false],
    [{ physics: 'clamping' }, { flexGrow: 1 }, undefined],
  ])('scrolls lazily with %j', (extra, style, scrollEnabled) => {
    renderInStore(list(extra), { fruits: fruits() });
    const listView = screen.getByTestId('qor-list-view');
    expect(listView).toHaveStyle(style);
    expect(listView.props.scrollEnabled).toBe(scrollEnabled);
  });

  it('updates only the changed entry when drawn again with a new array', () => {
    const first = fruits();
    const store = renderInStore(
      {
        type: 'qorListenState',
        keys: ['fruits'],
        child: list({
          itemBuilder: {
            type: 'qorListenState',
            keys: ['item'],
            child: text('{{item.name}}'),
          },
        }),
      },
      { fruits: first },
    );
    // Spied on only after the first drawing, so the results hold redraws alone.
    const draws = jest.spyOn(QorTextParser.prototype, 'parse');
    // The array is new but its first and last elements are the same objects, so only the middle
    // entry's "item" changes.
    act(() => store.updateState('fruits', [first[0], { name: 'fig' }, first[2]]));
    expect(shownTexts()).toEqual(['apple', 'fig', 'plum']);
    // Entries whose element is the same object are not drawn again.
    const drawnNames = draws.mock.results.map(
      (r) => (r.value as { props: { children: string } }).props.children,
    );
    // Compared as a set, which leaves open how many times the changed entry is drawn.
    expect(new Set(drawnNames)).toEqual(new Set(['fig']));
  });

  // An entry's own store holds just "item" and "index", so a write to "picked" has to reach the
  // store above for the text outside the list to hear it.
  it('lets an entry write a key of the screen, which widgets outside the list hear', () => {
    renderInStore(
      {
        type: 'qorColumn',
        children: [
          { type: 'qorListenState', keys: ['picked'], child: text('picked {{picked}}') },
          list({
            itemBuilder: {
              type: 'qorGestureDetector',
              onTap: {
                actionType: 'qorSetState',
                key: 'picked',
                value: { valueType: 'string', ref: 'item.name' },
              },
              child: text('{{item.name}}'),
            },
          }),
        ],
      },
      { fruits: fruits() },
    );
    fireEvent.press(screen.getByText('pear'));
    expect(screen.getByText('picked pear')).toBeTruthy();
  });

  // The two indexes must differ, which shows that the entries do not share a store.
  it('gives each entry its own store when nothing above holds one', () => {
    render(
      <QorTestScreen
        runtime={runtime}
        json={list({
          items: {
            valueType: 'array',
            value: [
              { valueType: 'object', value: { name: 'a' } },
              { valueType: 'object', value: { name: 'b' } },
            ],
          },
          itemBuilder: text('{{index}}'),
        })}
      />,
    );
    expect(shownTexts()).toEqual(['0', '1']);
  });
});
