// A Qor tree of 1,000 nodes drawn through QorView against the same tree written by hand, at the
// first render and at the rebuild after one state write.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Cubit, useCubitState } from '@/core/state';
import {
  AppTheme,
  copyTextStyle,
  ModalSheetHost,
  sharedVelmoriaTheme,
  toNativeTextStyle,
} from '@/design_system';
import {
  QorContext,
  QorModelPack,
  QorPlugin,
  QorRenderer,
  QorRuntimeScope,
  QorView,
  QorWidgetSpec,
  qorWidgetModel,
  type QorRuntimeBuilder,
} from '@/qor';
import { startTestRuntime } from '@/qor/testing/qor-view-kit';
import type { JsonMap, SduiBuildContext } from '@/sdui_engine';

import { interleaved, median, report } from '../bench-kit';

/**
 * Sized to pass 1,000 nodes. A row has 5 paddings, 5 texts, 4 gaps, the row itself and the gap
 * below it, 16 in all; 63 * 16 plus the probe, the column and the stateful root gives 1,011. With
 * 62 rows it would be 995 and the check in the test would throw.
 */
const ROWS = 63;
const CELLS = 5;
const theme = sharedVelmoriaTheme('light', 390);

/** Draws nothing; keeps the context it was drawn in, so the bench can write state there. */
class BenchProbe extends qorWidgetModel('benchProbe', {}) {}
/**
 * Set by BenchProbeParser each time the probe is parsed, so it holds the context of the tree
 * parsed last.
 */
let probed: SduiBuildContext | undefined;
class BenchProbeParser extends QorRenderer<BenchProbe> {
  readonly type = 'benchProbe';
  protected readonly model = BenchProbe;
  /**
   * Returning null adds no view, so the probe leaves the drawn output the same as the hand-written
   * tree's.
   */
  parse(context: SduiBuildContext): null {
    probed = context;
    return null;
  }
}
class BenchPack extends QorModelPack {
  readonly name = 'bench';
  readonly widgetSpecs = [
    new QorWidgetSpec({
      type: 'benchProbe',
      pack: 'bench',
      fromJson: (j) => BenchProbe.fromJson(j),
    }),
  ];
  readonly actionSpecs = [];
  readonly auxiliaryTypes = [];
}
class BenchPlugin extends QorPlugin {
  readonly name = 'bench';
  /**
   * The probe needs both registrations: the pack's spec turns its JSON into a BenchProbe, and the
   * parser handles that model when the tree is drawn.
   */
  register(builder: QorRuntimeBuilder): void {
    builder.addModelPack(new BenchPack());
    builder.addParser(new BenchProbeParser());
  }
}

const string = (value: string) => ({ valueType: 'string', value });

function rows(): JsonMap[] {
  // The probe sits inside the stateful widget's view, so the context it captures is one from which
  // machine.state can be written.
  const out: JsonMap[] = [{ type: 'benchProbe' }];
  for (let r = 0; r < ROWS; r++) {
    const cells: JsonMap[] = [];
    for (let c = 0; c < CELLS; c++) {
      // Gaps go between cells only, so five cells get four. HandWritten places its spacers by the
      // same test.
      if (c > 0) cells.push({ type: 'qorHGap', size: 8 });
      // Each text contains the machine's state, so one state write changes all 63 * 5 = 315 texts.
      cells.push({
        type: 'qorPadding',
        padding: { top: 4, bottom: 4, left: 4, right: 4 },
        child: { type: 'qorText', text: string(`Shop ${r}.${c}: {{machine.state}}`) },
      });
    }
    out.push({ type: 'qorRow', children: cells });
    out.push({ type: 'qorVGap', size: 12 });
  }
  return out;
}

function screen(): JsonMap {
  // Both states show the same view, so moving from a to b changes the texts but not the shape of
  // the tree.
  const view = { type: 'qorColumn', crossAxisAlignment: 'start', children: rows() };
  return {
    type: 'qorStateful',
    machine: { initial: 'a', states: { a: {}, b: {} } },
    views: { a: view, b: view },
  };
}

function countNodes(node: unknown): number {
  if (Array.isArray(node)) return node.reduce((n: number, child) => n + countNodes(child), 0);
  if (node === null || typeof node !== 'object') return 0;
  const map = node as JsonMap;
  // Only the first view is counted, because the machine shows one state at a time; counting both
  // would nearly double the total.
  const views = map.views ? Object.values(map.views as JsonMap).slice(0, 1) : [];
  // Descends through child, children and views only. Objects without a type add nothing
  // themselves, and typed values such as a text's content are not visited.
  return (map.type ? 1 : 0) + countNodes(map.child) + countNodes(map.children) + countNodes(views);
}

class Store extends Cubit<string> {
  constructor() {
    // Starts at the same state as the machine in screen(), so both trees first draw the same
    // texts.
    super('a');
  }
}

/**
 * Computed once when the module loads, so the hand-written side spends no time on style conversion
 * during a render.
 */
const textStyle = [
  toNativeTextStyle(
    copyTextStyle(theme.typography.content.primary.call(), {
      fontWeight: 400,
      color: theme.colors.text.primary.color,
    }),
  ),
  { textDecorationLine: 'none' as const },
];

function HandWritten({ store }: { store: Store }): ReactElement {
  // One subscription at the top: an emit renders the whole component again, and with it every
  // cell.
  const state = useCubitState(store);
  const lines = [];
  for (let r = 0; r < ROWS; r++) {
    const cells = [];
    for (let c = 0; c < CELLS; c++) {
      if (c > 0) cells.push(<View key={`g${c}`} style={{ width: 8 }} />);
      cells.push(
        <View key={c} style={{ paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 }}>
          <Text style={textStyle}>{`Shop ${r}.${c}: ${state}`}</Text>
        </View>,
      );
    }
    lines.push(
      <View key={`r${r}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 0 }}>
        {cells}
      </View>,
      <View key={`v${r}`} style={{ height: 12 }} />,
    );
  }
  // Mirrors the JSON from rows(): the column, row, padding and gap styles have to follow any
  // change made there, or the two sides stop drawing the same screen.
  return <View style={{ flexDirection: 'column', alignItems: 'flex-start', gap: 0 }}>{lines}</View>;
}

it('draws a Qor tree of 1,000 nodes through QorView against the same tree by hand', async () => {
  const runtime = await startTestRuntime({ plugins: [new BenchPlugin()] });
  const json = screen();
  const nodes = countNodes(json);
  if (nodes < 1000) throw new Error(`tree has ${nodes} nodes`);

  // Both trees get the same theme and sheet host, so the difference between the sides is the Qor
  // runtime and view against HandWritten.
  const qorTree = (expression: JsonMap) => (
    <AppTheme theme={theme}>
      <ModalSheetHost>
        <QorRuntimeScope runtime={runtime}>
          <QorView json={expression} errorBuilder={() => null} />
        </QorRuntimeScope>
      </ModalSheetHost>
    </AppTheme>
  );
  const handTree = (store: Store) => (
    <AppTheme theme={theme}>
      <ModalSheetHost>
        <HandWritten store={store} />
      </ModalSheetHost>
    </AppTheme>
  );

  // First render: a screen object as it arrives, so nothing of it is decoded beforehand. The
  // copies are made before the clock runs: an answer reaches the view already parsed.
  const rounds = 20;
  const warmup = 3;
  // One copy for each call of our side, 20 + 3 = 23, as each call pops one. If the rounds grew
  // without this length, pop would give undefined.
  const arrived = Array.from(
    { length: rounds + warmup },
    () => JSON.parse(JSON.stringify(json)) as JsonMap,
  );
  // Each call mounts and unmounts its tree, so the time covers both and no tree stays mounted into
  // the next round.
  const first = await interleaved(
    () => render(qorTree(arrived.pop()!)).unmount(),
    () => render(handTree(new Store())).unmount(),
    { rounds, warmup },
  );
  report({
    measure: 'Qor view, first render (1,000 nodes)',
    ours: median(first.ours),
    baseline: median(first.baseline),
    unit: 'ms',
    goal: 1.5,
  });

  // Rebuild after one state write: the machine's state, which every text shows.
  const qorView = render(qorTree(json));
  // This has to follow the render of the tree that stays mounted: the trees of the first-render
  // rounds are already unmounted, and a write through one of their contexts would not measure this
  // tree.
  if (!probed) throw new Error('the probe was not drawn');
  const store = new Store();
  const handView = render(handTree(store));
  // These follow the state last written to each side. Each call flips its value, so it writes a
  // state other than the one shown and there is something to rebuild.
  let oursState = 'a';
  let handState = 'a';
  const rebuild = await interleaved(
    () => {
      oursState = oursState === 'a' ? 'b' : 'a';
      // act returns after the updates it caused are rendered, so the measured time includes the
      // rebuild and not just the write.
      act(() => new QorContext(probed!).updateState('machine.state', oursState));
    },
    () => {
      handState = handState === 'a' ? 'b' : 'a';
      act(() => store.emit(handState));
    },
    { rounds: 20, warmup: 3 },
  );
  // Shop 62.4 is the last cell (ROWS - 1, CELLS - 1). With 20 + 3 calls a side the state ends on
  // b, which the first drawing never showed; an even number of calls would end on a and match even
  // an untouched tree.
  if (qorView.queryAllByText(`Shop 62.4: ${oursState}`).length !== 1) {
    throw new Error('Qor tree not rebuilt');
  }
  if (handView.queryAllByText(`Shop 62.4: ${handState}`).length !== 1) {
    throw new Error('hand tree not rebuilt');
  }
  qorView.unmount();
  handView.unmount();
  report({
    measure: 'Qor view, rebuild after a state write',
    ours: median(rebuild.ours),
    baseline: median(rebuild.baseline),
    unit: 'ms',
    goal: 1.5,
  });
});
