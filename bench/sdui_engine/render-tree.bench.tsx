/*
 * Times a server-driven tree of about a thousand nodes against the same layout in hand-written
 * React, first for mounting and then for redrawing after one state write. The JSON template
 * carries `{state...}` placeholders that the engine fills from its state, while the hand-written
 * side reads a cubit. The first part mounts and unmounts a fresh tree in each run; the second
 * keeps one tree of each kind mounted and writes to it. The engine's controller is caught when its
 * builder runs, so that tree is rendered before any state is written.
 */
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Cubit, useCubitState } from '@/core/state';
import {
  SduiClient,
  sduiBuiltIns,
  SduiStateController,
  SduiStateExtentions,
  SduiStateWidget,
  type JsonMap,
} from '@/sdui_engine';
import { themedContext } from '@/sdui_engine/testing/engine-test-kit';

import { interleaved, median, report } from '../bench-kit';

/**
 * Each row gives 1 row + 5 paddings + 5 texts + 4 gaps + 1 gap below = 16 nodes, so 63 rows and
 * the column make 1,009, just over the 1,000 that the test demands.
 */
const ROWS = 63;
const CELLS = 5;

/** Rows of padded texts between gaps: 16 nodes a row, a column around them. */
function template(): JsonMap {
  const rows: JsonMap[] = [];
  for (let r = 0; r < ROWS; r++) {
    const cells: JsonMap[] = [];
    for (let c = 0; c < CELLS; c++) {
      if (c > 0) cells.push({ type: 'hGap', size: 'nano' });
      cells.push({
        type: 'sduiPadding',
        padding: { all: 'quarck' },
        child: { type: 'text', text: `{state.name} ${r}.${c}: {state.count}` },
      });
    }
    rows.push({ type: 'row', children: cells });
    rows.push({ type: 'vGap', size: 'atom' });
  }
  return { type: 'column', children: rows };
}

/**
 * Counts an object when it has a `type` and descends only into `child` and `children`, so a
 * padding's `{ all: ... }` adds nothing. A missing child is undefined and counts 0.
 */
function countNodes(node: unknown): number {
  if (Array.isArray(node)) return node.reduce((n: number, child) => n + countNodes(child), 0);
  if (node === null || typeof node !== 'object') return 0;
  const map = node as JsonMap;
  return (map.type ? 1 : 0) + countNodes(map.child) + countNodes(map.children);
}

class Store extends Cubit<{ name: string; count: number }> {
  constructor() {
    super({ name: 'Shop', count: 0 });
  }
}

function HandWritten({ store }: { store: Store }) {
  const state = useCubitState(store);
  const rows = [];
  for (let r = 0; r < ROWS; r++) {
    const cells = [];
    for (let c = 0; c < CELLS; c++) {
      if (c > 0) cells.push(<View key={`g${c}`} style={{ width: 8 }} />);
      cells.push(
        <View key={c} style={{ paddingLeft: 4, paddingTop: 4, paddingRight: 4, paddingBottom: 4 }}>
          <Text>{`${state.name} ${r}.${c}: ${state.count}`}</Text>
        </View>,
      );
    }
    rows.push(
      <View key={`r${r}`} style={{ flexDirection: 'row' }}>
        {cells}
      </View>,
      <View key={`v${r}`} style={{ height: 12 }} />,
    );
  }
  return <View>{rows}</View>;
}

it('renders a server-driven tree of 1,000 nodes against the same tree by hand', async () => {
  const client = new SduiClient([], [], sduiBuiltIns);
  await client.init();
  const json = template();
  const nodes = countNodes(json);
  if (nodes < 1000) throw new Error(`tree has ${nodes} nodes`);

  const engineTree = (onController: (c: SduiStateController) => void) => {
    let controller: SduiStateController | undefined;
    const element = SduiStateWidget.create(
      (context) => {
        // The controller is known only once this builder has run, which is why `done` is called
        // after rendering; before that it hands over nothing.
        controller = context.stateController ?? undefined;
        return SduiClient.fromJson(json, context);
      },
      themedContext(),
      true,
      { name: 'Shop', count: 0 },
    );
    return { element, done: () => controller && onController(controller) };
  };

  // First render.
  const first = await interleaved(
    () => {
      const tree = engineTree(() => undefined);
      const view = render(tree.element);
      view.unmount();
    },
    () => {
      // A new store for each run keeps one mount from inheriting subscriptions or state from
      // another.
      const view = render(<HandWritten store={new Store()} />);
      view.unmount();
    },
    { rounds: 20, warmup: 3 },
  );
  report({
    measure: 'server-driven tree, first render (1,000 nodes)',
    ours: median(first.ours),
    baseline: median(first.baseline),
    unit: 'ms',
    goal: 1.5,
  });

  // Rebuild after one state write.
  let controller!: SduiStateController;
  const tree = engineTree((c) => (controller = c));
  const engineView = render(tree.element);
  tree.done();
  const store = new Store();
  const handView = render(<HandWritten store={store} />);
  let oursCount = 0;
  let handCount = 0;
  const rebuild = await interleaved(
    () => {
      // A new number for each run changes all the texts, so no write leaves the tree as it was.
      oursCount += 1;
      act(() => {
        SduiStateExtentions.updateStateValue(
          themedContext().withScope({ stateController: controller }),
          'count',
          oursCount,
        );
      });
    },
    () => {
      handCount += 1;
      // `emit` replaces the whole state, so the name has to be given again, while the engine side
      // writes the one key `count`.
      act(() => store.emit({ name: 'Shop', count: handCount }));
    },
    { rounds: 20, warmup: 3 },
  );
  // Both trees must show the last write, or the timings compare different work.
  if (engineView.queryAllByText(`Shop 62.4: ${oursCount}`).length !== 1) {
    throw new Error('engine tree not rebuilt');
  }
  // Row 62, cell 4 is the last text of the tree, as both indices start at 0.
  if (handView.queryAllByText(`Shop 62.4: ${handCount}`).length !== 1) {
    throw new Error('hand tree not rebuilt');
  }
  engineView.unmount();
  handView.unmount();
  report({
    measure: 'server-driven tree, rebuild after a state write',
    ours: median(rebuild.ours),
    baseline: median(rebuild.baseline),
    unit: 'ms',
    goal: 1.5,
  });
});
