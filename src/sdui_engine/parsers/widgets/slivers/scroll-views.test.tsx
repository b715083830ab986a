/*
 * Renders sliver and scroll-controller JSON through SduiClient and checks the resulting React
 * Native tree, the engine log and the recorded actions. A fresh engine is created before each
 * test, with a recording action parser that captures what "onScrollChanged" sends. Scrolling is
 * simulated by firing scroll events with chosen metrics at the FlatList, because no real layout
 * takes place. The flexible-space cases skip rendering and read the model directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { SduiClient } from '../../../core/sdui-client';
import type { JsonMap } from '../../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../../testing/engine-test-kit';
import { RecordActionParser } from '../../../testing/recording-parsers';
import { SduiFlexibleSpaceModel } from './sliver-models';

/**
 * Derived from a query's return type, so the element type follows the testing library without a
 * separate import.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Both are reassigned before each test, so neither recorded actions nor log lines carry over from
 * one test to the next.
 */
let recorder: RecordActionParser;
let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  recorder = new RecordActionParser();
  await createEngine({ actionParsers: [recorder] });
  // Recording starts after the engine is ready, so lines logged while it was being created are not
  // part of what the tests see.
  log = recordEngineLog();
});
afterEach(() => log.stop());

const text = (value: string) => ({ type: 'text', text: value });
const box = (value: string) => ({ type: 'sduiSliverToBoxAdapter', child: text(value) });

/**
 * Hands back the context and controller as well, so that a test can change the state and render
 * again under the same context.
 */
function renderMap(json: JsonMap, state: JsonMap = {}) {
  const { context, controller } = contextWith(state);
  const view = render(<View>{SduiClient.fromJson(json, context)}</View>);
  return { view, context, controller };
}

/**
 * With the defaults, the furthest offset is 2000 - 500 = 1500. The metrics test below relies on
 * that number.
 */
const scrollTo = (target: unknown, y: number, content = 2000, viewport = 500) =>
  fireEvent.scroll(target as never, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: viewport },
    },
  });

describe('sduiCustomScrollView', () => {
  it('leaves out a sliver of an unknown type and keeps the others in order', () => {
    renderMap({
      type: 'sduiCustomScrollView',
      children: [box('First'), { type: 'noSuchSliver' }, box('Third')],
    });
    // Collects host Text nodes in tree order, which checks the sequence as well as the presence of
    // the texts. Matching on the string type 'Text' avoids counting the wrapping component a
    // second time.
    const texts = screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) => n.type === 'Text' && typeof n.props.children === 'string',
    ).map((n: ReactTestInstance) => n.props.children as string);
    expect(texts).toEqual(['First', 'Third']);
    expect(log.lines().some((l) => l.message.includes('[noSuchSliver] not supported'))).toBe(true);
  });

  // A single bad element voids the whole array: 'A' is a valid sliver, yet it is absent because
  // the 3 beside it makes widgetMaps return undefined, which the model turns into an empty list.
  it.each([
    ['not an array', { children: 'x' }],
    ['an array holding a non-object', { children: [box('A'), 3] }],
  ])('"children" %s gives no slivers, without a log line', (_, keys) => {
    renderMap({ type: 'sduiCustomScrollView', ...keys });
    expect(screen.queryByText('A')).toBeNull();
    expect(log.lines().filter((l) => l.level === 'SEVERE')).toEqual([]);
  });

  it('lays sliver lists, grids, padding and list builders out as one list of segments', () => {
    renderMap(
      {
        type: 'sduiCustomScrollView',
        children: [
          { type: 'sduiSliverList', children: [text('L0'), { type: 'nope' }, text('L2')] },
          {
            type: 'sduiSliverGrid',
            crossAxisCount: 2,
            children: [text('G0'), text('G1'), text('G2')],
          },
          { type: 'sduiSliverPadding', child: box('Padded') },
          {
            type: 'sduiSliverListBuilder',
            items: 'state.rows',
            itemBuilder: { type: 'text', text: 'Row {state.index}' },
          },
        ],
      },
      { rows: [{}, {}] },
    );
    // Finding exactly one FlatList is itself part of the check, since getByType throws when there
    // are several. Nested slivers must therefore not create lists of their own.
    const list = screen.UNSAFE_getByType(FlatList);
    // 2 list items (the unknown one gives no item), 2 grid rows, the padding, 2 built rows.
    expect(list.props.data).toHaveLength(3 + 2 + 1 + 2);
    // The list entries count declared children, so the unknown type still occupies one of the
    // first 3 entries although it draws nothing. Three grid children in 2 columns need 2 rows,
    // which brings the total to 8.
    for (const t of ['L0', 'L2', 'G0', 'G1', 'G2', 'Padded', 'Row 0', 'Row 1']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The padding sliver was given no "padding" key, so this checks the zero insets filled in by
    // its model.
    expect(StyleSheet.flatten(screen.getByTestId('sdui-sliver-padding').props.style)).toMatchObject(
      {
        paddingLeft: 0,
        paddingTop: 0,
      },
    );
  });

  // The child is required when the model is read, so the failure happens inside the one sliver and
  // its sibling still renders.
  it('a missing "child" of a box adapter, padding or fill-remaining fails only that sliver', () => {
    for (const type of ['sduiSliverToBoxAdapter', 'sduiSliverPadding', 'sduiSliverFillRemaining']) {
      renderMap({ type: 'sduiCustomScrollView', children: [{ type }, box('Still here')] });
      expect(screen.getByText('Still here')).toBeTruthy();
      screen.unmount();
    }
  });

  it('a collapsing app bar shrinks from its expanded to its collapsed height, then stays pinned', () => {
    renderMap({
      type: 'sduiCustomScrollView',
      children: [
        {
          type: 'sduiSliverAppbar',
          pinned: true,
          expandedHeight: 200,
          title: text('Accounts'),
          flexibleSpace: { type: 'sduiFlexibleSpace', title: text('Big title') },
        },
        ...Array.from({ length: 30 }, (_, i) => box(`Line ${i}`)),
      ],
    });
    // A function rather than a value, because the style has to be read again after each scroll.
    const bar = () => StyleSheet.flatten(screen.getByTestId('sdui-sliver-app-bar').props.style);
    expect(bar()).toMatchObject({ height: 200 });
    const list = screen.UNSAFE_getByType(FlatList);
    // At offset 100 the bar has lost 100 of its 200, leaving 100.
    scrollTo(list, 100);
    expect(bar()).toMatchObject({ height: 100 });
    // 200 - 600 is far below the minimum, so the height stops at 56, the default toolbar height.
    // Being pinned, the bar is not shifted either.
    scrollTo(list, 600);
    expect(bar()).toMatchObject({ height: 56, transform: [{ translateY: 0 }] });
    expect(screen.getByText('Accounts')).toBeTruthy();
  });

  it('a bar that is not pinned scrolls away once collapsed', () => {
    renderMap({
      type: 'sduiCustomScrollView',
      children: [
        { type: 'sduiSliverAppbar', expandedHeight: 156, title: text('Accounts') },
        ...Array.from({ length: 30 }, (_, i) => box(`Line ${i}`)),
      ],
    });
    // The bar collapses over the first 156 - 56 = 100. The remaining 300 would push it further
    // than its own height, so the shift stops at -56, just out of view.
    scrollTo(screen.UNSAFE_getByType(FlatList), 400);
    const style = StyleSheet.flatten(screen.getByTestId('sdui-sliver-app-bar').props.style);
    expect(style).toMatchObject({ height: 56, transform: [{ translateY: -56 }] });
  });
});

describe('sduiFlexibleSpace', () => {
  // Names are matched exactly and without trimming: the space after the comma in the third row
  // makes " fadeTitle" unknown, and one unknown name discards the entire list. The misspelt name
  // falls back in the same way.
  it.each([
    ['[zoomBackground,fadeTitle]', ['zoomBackground', 'fadeTitle']],
    ['zoomBackground,fadeTitle', ['zoomBackground', 'fadeTitle']],
    ['[zoomBackground, fadeTitle]', ['zoomBackground']],
    ['blurBackground', ['blurBackground']],
    ['zoomBackgrond', ['zoomBackground']],
    ['', ['zoomBackground']],
    [undefined, ['zoomBackground']],
  ])('"stretchModes" %p gives %p', (stretchModes, modes) => {
    expect(SduiFlexibleSpaceModel.fromMap({ stretchModes }).stretchModes).toEqual(modes);
  });

  // Matching is case-sensitive, so 'Pin' counts as unknown and gives the default.
  it.each([
    ['pin', 'pin'],
    ['Pin', 'parallax'],
    ['none', 'none'],
    [undefined, 'parallax'],
  ])('"collapseMode" %p gives %p', (collapseMode, mode) => {
    expect(SduiFlexibleSpaceModel.fromMap({ collapseMode }).collapseMode).toBe(mode);
  });

  // The key doubles as the expected message fragment, so the error has to name the field that was
  // wrong.
  it.each([['collapseMode'], ['stretchModes']])('a non-text %p fails the model read', (key) => {
    expect(() => SduiFlexibleSpaceModel.fromMap({ [key]: 3 })).toThrow(key);
  });
});

describe('sduiScrollController', () => {
  // Extra keys are spread before "child", so a test can add controller settings but cannot replace
  // the list.
  const controlled = (extra: JsonMap = {}) => ({
    type: 'sduiScrollController',
    onScrollChanged: { actionType: 'record', name: 'scroll' },
    ...extra,
    child: {
      type: 'sduiListviewBuilder',
      items: 'state.rows',
      itemBuilder: { type: 'text', text: 'Row {state.index}' },
    },
  });

  it('runs "onScrollChanged" once per offset change with the scroll metrics', () => {
    renderMap(controlled(), { rows: Array.from({ length: 40 }, () => ({})) });
    const list = screen.UNSAFE_getByType(FlatList);
    scrollTo(list, 120);
    // Repeats the same offset on purpose: three events must give only two recorded actions.
    scrollTo(list, 120);
    scrollTo(list, 300);
    const data = recorder.named('scroll') as JsonMap[];
    expect(data).toHaveLength(2);
    // Compares the sorted key names, so an additional or missing field fails regardless of order.
    expect(Object.keys(data[0]).sort()).toEqual(
      [
        'offset',
        'minScrollExtent',
        'maxScrollExtent',
        'pixels',
        'viewportDimension',
        'allowImplicitScrolling',
        'keepScrollOffset',
        'debugLabel',
      ].sort(),
    );
    expect(data[0]).toEqual({
      offset: 120,
      pixels: 120,
      minScrollExtent: 0,
      maxScrollExtent: 1500,
      viewportDimension: 500,
      allowImplicitScrolling: false,
      keepScrollOffset: true,
      debugLabel: null,
    });
    expect(data[1]).toMatchObject({ offset: 300, pixels: 300 });
  });

  // With keeping on, the new list opens at the last offset, 250; with it off, it returns to the
  // configured 40. Both renders pass an equal controller map, so the widget that owns the
  // controller is meant to survive while the list below is replaced.
  it('a recreated list starts at the kept offset, or at "initialScrollOffset" without keeping', () => {
    for (const [keep, start] of [
      [true, 250],
      [false, 40],
    ] as const) {
      const { view, context, controller } = renderMap(
        controlled({ keepScrollOffset: keep, initialScrollOffset: 40 }),
        { rows: Array.from({ length: 40 }, () => ({})) },
      );
      scrollTo(screen.UNSAFE_getByType(FlatList), 250);
      // A new list (its content changed) under the same controller.
      controller.setState({ rows: Array.from({ length: 41 }, () => ({})) });
      view.rerender(
        <View>
          {SduiClient.fromJson(
            controlled({ keepScrollOffset: keep, initialScrollOffset: 40 }),
            context,
          )}
        </View>,
      );
      expect(screen.UNSAFE_getByType(FlatList).props.contentOffset).toEqual({ x: 0, y: start });
      view.unmount();
    }
  });

  it.each([['yes'], ['true'], [1]])(
    '"keepScrollOffset" %p (no JSON boolean) fails the read',
    (v) => {
      // Only the outer View is left, because the failed read produces no element at all.
      const { view } = renderMap(controlled({ keepScrollOffset: v }));
      expect(view.toJSON()).toMatchObject({ children: null });
    },
  );

  // No page scope surrounds this render, so what is asserted is the INFO line logged by the failed
  // lookup.
  it('registers under its identifier in the page scope and logs the scope miss outside one', () => {
    renderMap(controlled({ identifier: 'feed' }));
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'PageScopeProvider.of() called with a context that does not contain a PageScopeProvider.',
    });
  });
});
