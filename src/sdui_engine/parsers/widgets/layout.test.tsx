/*
 * Renders JSON maps through the engine and checks the resulting styles, props, texts and log
 * lines. Every test gets a newly created engine and its own log recorder. The helpers build on one
 * another: renderMap chooses a context and wraps the result in a plain View, and hostStyle reads
 * the flattened style of the first child in that wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SduiClient } from '../../core/sdui-client';
import { SduiView } from '../../core/sdui-view';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';

/** The nearest host view around [node], past the components that draw it. */
function hostAround(node: ReturnType<typeof screen.getByText>) {
  // Host elements have a string as their type, components do not. The walk starts at the parent,
  // so the node itself is never the answer.
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}

const text = (value: string) => ({ type: 'text', text: value });

let log: ReturnType<typeof recordEngineLog>;
// The recorder is replaced for each test and stopped afterwards, so a test compares only lines
// recorded during its own run.
beforeEach(async () => {
  await createEngine();
  log = recordEngineLog();
});
afterEach(() => log.stop());

function renderMap(json: unknown, state?: Record<string, unknown>) {
  // State values are supplied only when a test passes them; otherwise the themed context is
  // enough.
  const context = state ? contextWith(state).context : themedContext();
  // The wrapping View gives toJSON a single known root, with the widget under test at children[0].
  return render(<View>{SduiClient.fromJson(json, context)}</View>);
}

function hostStyle(json: unknown, state?: Record<string, unknown>) {
  const { toJSON } = renderMap(json, state);
  // A widget that draws nothing leaves no first child, so the style read below throws and the test
  // fails.
  const root = toJSON() as { children: { props: { style: unknown } }[] };
  return StyleSheet.flatten(root.children[0].props.style as never) as Record<string, unknown>;
}

describe('sduiPadding', () => {
  // The rows cover no padding, a token ('xs' is 32), a single axis that leaves the other at 0, and
  // a state path resolved from gap: 12.
  it.each([
    [undefined, 0, 0],
    [{ all: 'xs' }, 32, 32],
    [{ horizontal: 8 }, 8, 0],
    [{ all: 'state.gap' }, 12, 12],
  ])('padding %p is %p left and %p top', (padding, left, top) => {
    const style = hostStyle({ type: 'sduiPadding', padding, child: text('x') }, { gap: 12 });
    expect(style).toMatchObject({
      paddingLeft: left,
      paddingRight: left,
      paddingTop: top,
      paddingBottom: top,
    });
  });

  it('one map read again follows the state it is rendered with', () => {
    // The very same object is rendered twice on purpose. If resolved padding were remembered for
    // the map, the second render would still show 12 instead of 20.
    const json = {
      type: 'sduiPadding',
      padding: { left: 'xs', top: 'state.gap' },
      child: text('x'),
    };
    expect(hostStyle(json, { gap: 12 })).toMatchObject({ paddingLeft: 32, paddingTop: 12 });
    expect(hostStyle(json, { gap: 20 })).toMatchObject({ paddingLeft: 32, paddingTop: 20 });
  });

  it('a child that renders to nothing leaves the empty box', () => {
    renderMap({ type: 'sduiPadding', child: { type: 'missingKind' } });
    expect(StyleSheet.flatten(screen.getByTestId('sdui-empty-box').props.style)).toEqual({
      width: 0,
      height: 0,
    });
  });
});

describe('hGap and vGap', () => {
  // The prefix says HGapModel for vertical gaps too, since both kinds read their size through the
  // same model.
  const unknown = (t: string) => `[HGapModel] Unknown token size: ${t}, defaulting to shrink`;
  // 'lg' and 'xl' differ by axis: 64 and 80 across, 56 and 64 down. '12' is logged as an unknown
  // token although its number is used, and 'LG' shows that token names are case-sensitive.
  it.each([
    ['hGap', 'lg', { width: 64 }, []],
    ['vGap', 'lg', { height: 56 }, []],
    ['hGap', 'xl', { width: 80 }, []],
    ['vGap', 'xl', { height: 64 }, []],
    ['hGap', 'quarck', { width: 4 }, []],
    ['vGap', '12', { height: 12 }, [unknown('12')]],
    ['vGap', 7.5, { height: 7.5 }, []],
    ['vGap', 'big', { width: 0, height: 0 }, [unknown('big')]],
    ['hGap', 'LG', { width: 0, height: 0 }, [unknown('LG')]],
    ['vGap', true, { width: 0, height: 0 }, ['[HGapModel] Invalid size type: bool']],
    [
      'vGap',
      null,
      { width: 0, height: 0 },
      ['[HGapModel] Size is null, defaulting to SizedBox.shrink'],
    ],
  ])('%s of size %p is %p', (type, size, box, lines) => {
    // An exact match, so a gap that also set a size on its other axis would fail.
    expect(hostStyle({ type, size })).toEqual(box);
    // Other engine lines may be recorded as well, so only the gap model's own messages are
    // compared.
    const infos = log
      .lines()
      .filter((l) => l.level === 'INFO' && l.message.startsWith('[HGapModel]'))
      .map((l) => l.message);
    expect(infos).toEqual(lines);
  });

  it('lays texts of a row apart', () => {
    const { toJSON } = renderMap({
      type: 'row',
      children: [text('Left'), { type: 'hGap', size: 'lg' }, text('Right')],
    });
    // One level deeper than hostStyle reads: wrapper, row, then the items, with the gap at index 1
    // between the two texts.
    const row = (toJSON() as { children: { children: { props: { style: unknown } }[] }[] })
      .children[0];
    expect(StyleSheet.flatten(row.children[1].props.style as never)).toEqual({ width: 64 });
  });
});

describe('children of a row', () => {
  it('shows equal maps side by side, each once', () => {
    // The list holds one object twice and an equal copy. Keys made from identity or content alone
    // would collide, which React reports through console.error, hence the spy on it.
    const same = { type: 'sduiPadding', padding: { all: 4 }, child: text('twin') };
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderMap({ type: 'row', children: [same, same, { ...same }] });
      expect(screen.getAllByText('twin')).toHaveLength(3);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave console.error silenced for
      // later tests.
      warn.mockRestore();
    }
  });
});

describe('sduiVisible', () => {
  // A missing value shows the child, false hides it as a boolean or as text, and the conditions
  // are compared with show: 'yes' from state.
  it.each([
    [undefined, true],
    ['', true],
    [false, false],
    ['false', false],
    ['state.show == yes', true],
    ['state.show == no', false],
  ])('visible %p shows the child: %p', (visible, shown) => {
    renderMap({ type: 'sduiVisible', visible, child: text('child') }, { show: 'yes' });
    expect(screen.queryByText('child') !== null).toBe(shown);
  });
});

describe('sduiAbsorbPointer', () => {
  // 'box-only' makes the view itself take the touches and keeps them from its children; 'auto'
  // lets them through. Absorbing is the default when the key is missing.
  it.each([
    [undefined, 'box-only'],
    ['TRUE', 'box-only'],
    [false, 'auto'],
    ['false', 'auto'],
  ])('absorbing %p gives pointer events %p', (absorbing, events) => {
    const { toJSON } = renderMap({ type: 'sduiAbsorbPointer', absorbing, child: text('c') });
    const root = toJSON() as { children: { props: { pointerEvents: string } }[] };
    expect(root.children[0].props.pointerEvents).toBe(events);
  });

  it('without a child the model read fails and nothing is drawn', () => {
    expect(SduiClient.fromJson({ type: 'sduiAbsorbPointer' }, themedContext())).toBeNull();
  });
});

describe('sduiClipRect', () => {
  // The second row pins the unclipped case: no radius gives 0, and 'none' leaves the overflow
  // visible.
  it.each([
    [{ circular: 8 }, 'hardedge', 8, 'hidden'],
    [undefined, 'none', 0, 'visible'],
  ])('radius %p and clip %p', (borderRadius, clipBehavior, radius, overflow) => {
    const style = hostStyle({ type: 'sduiClipRect', borderRadius, clipBehavior, child: text('c') });
    expect(style).toMatchObject({
      borderTopLeftRadius: radius,
      borderBottomRightRadius: radius,
      overflow,
    });
  });
});

describe('sduiTransform', () => {
  // A rotation of 0 adds no step. Naming one scale axis fills in the other with 1, translation
  // comes before scale, and 90 degrees become half of pi in radians.
  it.each([
    [{ rotateZ: 0 }, []],
    [{ scaleY: 2 }, [{ scaleX: 1 }, { scaleY: 2 }]],
    [
      { translateX: 10, scaleX: 2 },
      [{ translateX: 10 }, { translateY: 0 }, { scaleX: 2 }, { scaleY: 1 }],
    ],
    [{ rotateZ: 90 }, [{ rotateZ: `${Math.PI / 2}rad` }]],
  ])('%p gives the steps %p', (transform, steps) => {
    expect(hostStyle({ type: 'sduiTransform', transform, child: text('c') }).transform).toEqual(
      steps,
    );
  });

  it('aligns about the named point', () => {
    const style = hostStyle({
      type: 'sduiTransform',
      alignment: 'topLeft',
      transform: { scaleX: 2 },
      child: text('c'),
    });
    expect(style.transformOrigin).toBe('0% 0%');
  });

  it('a child that renders to nothing gives the empty box', () => {
    renderMap({ type: 'sduiTransform', transform: { scaleX: 2 }, child: { type: 'nope' } });
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  // Numeric text is refused here, unlike the factors of the fractionally sized box, where '0.5' is
  // accepted.
  it('a transform value that is no number fails the model read', () => {
    expect(
      SduiClient.fromJson({ type: 'sduiTransform', transform: { scaleX: '2' }, child: text('c') }),
    ).toBeNull();
  });
});

describe('sduiFractionallySizedBox and sduiRepaintBoundary', () => {
  // 'wide' is no number, so the second row expects a height and no width key at all.
  it.each([
    [{ widthFactor: '0.5' }, { width: '50%' }],
    [{ heightFactor: 0.25, widthFactor: 'wide' }, { height: '25%' }],
  ])('%p sizes the child box %p', (keys, box) => {
    renderMap({ type: 'sduiFractionallySizedBox', ...keys, child: text('part') });
    // The percentages sit on the view directly around the text; hostStyle would return the outer,
    // aligning view instead.
    const inner = hostAround(screen.getByText('part'));
    expect(StyleSheet.flatten(inner?.props.style)).toEqual(box);
  });

  it('a repaint boundary keeps its child', () => {
    renderMap({ type: 'sduiRepaintBoundary', child: text('layer') });
    expect(screen.getByText('layer')).toBeTruthy();
  });
});

describe('SduiView', () => {
  it('renders texts in order with state placeholders under the theme', () => {
    render(
      <SduiView
        json={{
          type: 'column',
          children: [
            text('first'),
            { type: 'sduiPadding', padding: { all: 'nano' }, child: text('second') },
          ],
        }}
      />,
    );
    expect(screen.getAllByText(/first|second/).map((n) => n.props.children)).toEqual([
      'first',
      'second',
    ]);
  });
});
