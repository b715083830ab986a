/*
 * Feeds JSON templates for list and grid builders through `SduiClient.fromJson`, renders the
 * result and checks what the items show, which React keys they carry and how often the "load more"
 * action runs. Before each test an engine is created around a new recorder, and log capture starts
 * after it; `renderList` needs that engine in place. The recorder then holds the actions that ran,
 * and the log holds what the engine reported.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { SduiClient } from '../../../core/sdui-client';
import type { JsonMap } from '../../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../../testing/engine-test-kit';
import { RecordActionParser } from '../../../testing/recording-parsers';
import { itemState } from '../../../widgets/scroll/lazy-item';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

let recorder: RecordActionParser;
let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  recorder = new RecordActionParser();
  await createEngine({ actionParsers: [recorder] });
  log = recordEngineLog();
});
afterEach(() => log.stop());

const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Item ${i}` }));
const more = { actionType: 'record', name: 'more' };
/**
 * Shows index and name together, so one text lookup checks both: position 0 with name A reads
 * "0:A", and an item without an index reads "null:A".
 */
const itemText = { type: 'text', text: '{state.index}:{state.name}' };

function renderList(json: JsonMap, state: JsonMap) {
  const { context, controller } = contextWith(state);
  const view = render(<View>{SduiClient.fromJson(json, context)}</View>);
  return { view, controller, context };
}

// The expected runs are the item count minus the threshold, with 5 standing in when it is missing
// or unreadable. Eight items give 8 - 5 = 3 runs, "3.9" counts as 3 and gives 8 - 3 = 5, and five
// items at threshold 5 give none.
describe.each([
  ['sduiListviewBuilder', {}],
  ['sduiGridViewBuilder', { crossAxisCount: 2 }],
  ['sduiSliverListBuilder', {}],
  ['sduiSliverGridBuilder', { crossAxisCount: 3 }],
])('%s', (type, extra) => {
  it.each([
    [undefined, 8, 3],
    [0, 8, 8],
    ['3.9', 8, 5],
    ['soon', 8, 3],
    [5, 5, 0],
  ])('threshold %p over %p items runs "onMoreItems" %p times', (threshold, count, runs) => {
    renderList(
      {
        type,
        ...extra,
        items: 'state.orders',
        itemBuilder: itemText,
        onMoreItems: more,
        ...(threshold !== undefined ? { lazyLoadThreshold: threshold } : {}),
      },
      { orders: names(count) },
    );
    // Looks for the last item by the end of its text, because the part before the colon differs:
    // grid items have no index of their own.
    expect(screen.getByText(new RegExp(`:Item ${count - 1}$`))).toBeTruthy();
    expect(recorder.named('more')).toHaveLength(runs);
  });

  it('an "items" path holding nothing gives no items, and a missing "items" shows nothing', () => {
    renderList({ type, ...extra, items: 'state.none', itemBuilder: itemText }, {});
    expect(screen.queryByText(/Item/)).toBeNull();
    // Checked through its own `view`, since the first render of this test is still mounted.
    const { view } = renderList({ type, itemBuilder: itemText }, {});
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});

describe('item state', () => {
  it('an element\'s own "index" replaces the position, keys in order', () => {
    expect(itemState({ name: 'A', index: 7 }, 2, true)).toEqual({ index: 7, name: 'A' });
    // `toEqual` ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(itemState({ name: 'A', index: 7 }, 2, true))).toEqual(['index', 'name']);
    expect(itemState({ name: 'A' }, 2, true)).toEqual({ index: 2, name: 'A' });
  });

  it('list items see their position and fields; grid items see no index', () => {
    const orders = [{ name: 'A' }, { name: 'B' }, { name: 'C', index: 7 }];
    renderList(
      { type: 'sduiListviewBuilder', items: 'state.orders', itemBuilder: itemText },
      { orders },
    );
    expect(screen.getByText('0:A')).toBeTruthy();
    expect(screen.getByText('7:C')).toBeTruthy();
    // Takes the list down first, so that the grid is the only tree mounted for the lookups below.
    screen.unmount();
    renderList(
      { type: 'sduiGridViewBuilder', items: 'state.orders', itemBuilder: itemText },
      { orders },
    );
    expect(screen.getByText('null:A')).toBeTruthy();
    expect(screen.getByText('7:C')).toBeTruthy();
  });

  it('"onMoreItems" resolves its paths against the state around the list', () => {
    renderList(
      {
        type: 'sduiListviewBuilder',
        items: 'state.orders',
        lazyLoadThreshold: 1,
        itemBuilder: itemText,
        onMoreItems: { actionType: 'record', name: 'more', data: 'x' },
      },
      { orders: names(2), page: 4 },
    );
    // Two items at threshold 1 give one call, made from the item at index 1. Its context must
    // still hold `page`, which exists in the outer state and not in the item.
    const [call] = recorder.calls;
    expect(call.context.stateController?.currentState).toMatchObject({ page: 4 });
  });

  it('an element that is no object fails only its own item', () => {
    renderList(
      { type: 'sduiListviewBuilder', items: 'state.orders', itemBuilder: itemText },
      { orders: [{ name: 'A' }, 'oops', { name: 'C' }] },
    );
    // The bad element sits at index 1. Its neighbours keep positions 0 and 2, so the failed item
    // still takes up its place in the count.
    expect(screen.getByText('0:A')).toBeTruthy();
    expect(screen.getByText('2:C')).toBeTruthy();
    expect(log.lines().some((l) => l.level === 'SEVERE' && l.message.includes('oops'))).toBe(true);
  });
});

describe('list keys', () => {
  type Fiber = { key: string | null };
  // React does not expose `key` in props, so it is read from the test instance's internal fiber.
  // The containers are recognised by carrying both the `builder` and `rebuildOnStateChange` props;
  // renaming either one would leave this list empty.
  const containerKeys = () =>
    screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) =>
        typeof n.type === 'function' && 'builder' in n.props && 'rebuildOnStateChange' in n.props,
    ).map((n: ReactTestInstance) => (n as unknown as { _fiber: Fiber })._fiber.key);

  it('"key" gives the item containers "<key>_item_<i>"', () => {
    renderList(
      { type: 'sduiListviewBuilder', key: 'orders', items: 'state.orders', itemBuilder: itemText },
      { orders: names(3) },
    );
    expect(containerKeys()).toEqual(['orders_item_0', 'orders_item_1', 'orders_item_2']);
  });

  it('with "key" the list survives a longer list; without, it is made anew', () => {
    for (const key of ['orders', undefined]) {
      const json = {
        type: 'sduiListviewBuilder',
        ...(key ? { key } : {}),
        items: 'state.orders',
        itemBuilder: itemText,
      };
      const { view, controller, context } = renderList(json, { orders: names(3) });
      // Keeps the mounted `FlatList` instance. Finding the same object after the rerender means
      // React updated the list in place, while a different one means it was mounted again and lost
      // its internal state.
      const first = screen.UNSAFE_getByType(FlatList).instance;
      controller.setState({ orders: names(4) });
      view.rerender(<View>{SduiClient.fromJson(json, context)}</View>);
      expect(screen.getByText('3:Item 3')).toBeTruthy();
      expect(screen.UNSAFE_getByType(FlatList).instance === first).toBe(key !== undefined);
      view.unmount();
    }
  });

  it('outside a scroll-controller scope the list logs the lookup and keeps its own position', () => {
    renderList(
      { type: 'sduiListviewBuilder', items: 'state.orders', itemBuilder: itemText },
      {
        orders: names(1),
      },
    );
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'SduiScrollControllerScope.of() called with a context that does not contain a SduiScrollControllerScope.',
    });
  });
});
