/*
 * Mounts page views described in JSON through a real engine and checks what their page callbacks
 * report. Each test gets a new engine whose only added action parser records calls by name, so
 * "controller" values come from the page controller and "view" values from the page view itself. A
 * rendering test mounts the map, gives the view a size, then scrolls or presses a button and reads
 * the recorder. The model tests at the end mostly skip rendering and read maps directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { SduiClient } from '../../../core/sdui-client';
import type { JsonMap } from '../../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../../testing/engine-test-kit';
import { RecordActionParser } from '../../../testing/recording-parsers';
import { pageClip, SduiPageViewBuilderModel, SduiPageViewModel } from './page-view-parsers';

let recorder: RecordActionParser;
let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  recorder = new RecordActionParser();
  await createEngine({ actionParsers: [recorder] });
  log = recordEngineLog();
});
afterEach(() => log.stop());

const text = (value: string) => ({ type: 'text', text: value });
const pages = (n: number) => Array.from({ length: n }, (_, i) => text(`Page ${i}`));

/**
 * Hands back the context and state controller as well as the view, so a test can change the state
 * and then re-render against the same context.
 */
function renderMap(json: JsonMap, state: JsonMap = {}) {
  const { context, controller } = contextWith(state);
  const view = render(<View>{SduiClient.fromJson(json, context)}</View>);
  return { view, context, controller };
}

/** Lays the page view out at 300 × 200. */
function layOut() {
  fireEvent(screen.getByTestId('sdui-page-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

/**
 * Fires one scroll event at offset x. Pages are 300 wide, so x / 300 is the fractional page: 140
 * is about 0.47, and 300 is exactly page 1.
 */
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 200 },
      layoutMeasurement: { width: 300, height: 200 },
    },
  });

/**
 * The child is spread in last, so nothing in "extra" can replace it, while "extra" can override
 * the identifier or the callback.
 */
const controlled = (child: JsonMap, extra: JsonMap = {}) => ({
  type: 'sduiPageController',
  identifier: 'pager',
  onPageChanged: { actionType: 'record', name: 'controller' },
  ...extra,
  child,
});

/**
 * Here "extra" comes last, so a test can swap even the three default children.
 */
const pageView = (extra: JsonMap = {}) => ({
  type: 'sduiPageView',
  onPageChanged: { actionType: 'record', name: 'view' },
  children: pages(3),
  ...extra,
});

describe('swiping', () => {
  it('from page 0 to 1 tells the controller each step and the page view once', () => {
    renderMap(controlled(pageView()));
    layOut();
    // The half-way point between the pages is 150, so 140 is still nearest page 0 and 160 is
    // nearest page 1. The controller hears all six positions, but the view must not hear page 1
    // again at 220 or 300.
    for (const x of [30, 90, 140, 160, 220, 300]) swipeTo(x);
    expect(recorder.named('controller')).toEqual([0.1, 0.3, 140 / 300, 160 / 300, 220 / 300, 1]);
    expect(recorder.named('view')).toEqual([1]);
  });

  it('a page-view builder builds pages from state and reports its pages the same way', () => {
    renderMap(
      controlled({
        type: 'sduiPageViewBuilder',
        items: 'state.cards',
        itemBuilder: { type: 'text', text: 'Card {state.index} {state.last4}' },
        onPageChanged: { actionType: 'record', name: 'view' },
      }),
      { cards: [{ last4: '1111' }, { last4: '2222' }] },
    );
    layOut();
    expect(screen.getByText('Card 0 1111')).toBeTruthy();
    // 290 / 300 is about 0.97: the page counts as reached before the scroll has come to rest on
    // it.
    swipeTo(290);
    expect(recorder.named('view')).toEqual([1]);
  });

  it('a page view outside any controller logs the lookup and works with its own', () => {
    renderMap(pageView());
    layOut();
    swipeTo(300);
    expect(recorder.named('view')).toEqual([1]);
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'SduiPageControllerScope.of() called with a context that does not contain a SduiPageControllerScope.',
    });
  });

  it('a controller starts at the page its "initialPage" path held when it was made', () => {
    const { view, controller, context } = renderMap(
      controlled(pageView(), { initialPage: 'state.start' }),
      { start: 2 },
    );
    layOut();
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    // The path now yields 0, yet the list must keep index 2, because the starting page is read
    // once when the controller is made.
    controller.setState({ start: 0 });
    view.rerender(
      <View>
        {SduiClient.fromJson(controlled(pageView(), { initialPage: 'state.start' }), context)}
      </View>,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
  });
});

describe('pageControllerActions', () => {
  // The button is a sibling of the controller, not inside it, so it can reach the pager just
  // through the surrounding scope and the identifier. The action is spread last, which lets a test
  // blank out that identifier.
  const scoped = (action: JsonMap) => ({
    type: 'sduiPageScope',
    child: {
      type: 'column',
      children: [
        controlled(pageView({ children: pages(5) })),
        {
          type: 'sduiGestureDetector',
          onTap: { actionType: 'pageControllerActions', identifier: 'pager', ...action },
          child: text('Go'),
        },
      ],
    },
  });

  // An expected page of undefined means no report at all: asking for page 0 while on page 0
  // changes nothing. With five pages the last index is 4, so page 9 ends there.
  it.each([
    ['"setPage" with data 3', { type: 'setPage', data: 3 }, 3],
    ['"jumpToPage" with page "2"', { type: 'jumpToPage', page: '2' }, 2],
    ['no type with page 4', { page: 4 }, 4],
    ['"setPage" with neither page nor data (page 0, where it is)', { type: 'setPage' }, undefined],
    ['a page beyond the last', { page: 9 }, 4],
  ])('%s', (_, action, page) => {
    renderMap(scoped(action));
    layOut();
    fireEvent.press(screen.getByText('Go'));
    expect(recorder.named('view')).toEqual(page === undefined ? [] : [page]);
    expect(recorder.named('controller')).toEqual(page === undefined ? [] : [page]);
  });

  it('"nextPage" eases to the next page over the duration', () => {
    // The clock is faked before mounting and pressing, so the animation runs on it. The finally
    // block restores real timers even when an expectation fails, which would otherwise upset later
    // tests.
    jest.useFakeTimers();
    try {
      renderMap(scoped({ type: 'nextPage', duration: 200 }));
      layOut();
      fireEvent.press(screen.getByText('Go'));
      act(() => jest.advanceTimersByTime(100));
      const midway = recorder.named('controller') as number[];
      expect(midway.length).toBeGreaterThan(1);
      expect(midway.at(-1)).toBeGreaterThan(0);
      expect(midway.at(-1)).toBeLessThan(1);
      // Another 200 ms brings the total to 300, well past the 200 ms duration, so the animation
      // must have ended on page 1.
      act(() => jest.advanceTimersByTime(200));
      const all = recorder.named('controller') as number[];
      expect(all.at(-1)).toBe(1);
      // Sorting a copy and comparing shows that the positions never run backwards. The copy
      // matters because sort reorders its own array.
      expect([...all].sort((a, b) => a - b)).toEqual(all);
      expect(recorder.named('view')).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without "identifier" the model read fails; an unknown identifier uses the nearest controller', () => {
    renderMap(scoped({ identifier: undefined, page: 1 }));
    layOut();
    fireEvent.press(screen.getByText('Go'));
    expect(recorder.named('view')).toEqual([]);
    expect(log.lines().some((l) => l.level === 'SEVERE' && l.message.includes('identifier'))).toBe(
      true,
    );
    // The first tree has to go before the second mounts. The recorder is not reset, but the first
    // half left it empty, so the [2] below comes from the second half alone.
    screen.unmount();

    renderMap(
      controlled({
        type: 'column',
        children: [
          pageView(),
          {
            type: 'sduiGestureDetector',
            onTap: { actionType: 'pageControllerActions', identifier: 'elsewhere', page: 2 },
            child: text('Go'),
          },
        ],
      }),
    );
    layOut();
    fireEvent.press(screen.getByText('Go'));
    expect(recorder.named('view')).toEqual([2]);
  });
});

describe('models', () => {
  // Text counts just when it is written as a whole number: "3.0" falls back to 5 although its
  // value is whole.
  it.each([
    ['7', 7],
    [7, 7],
    ['7.5', 5],
    ['3.0', 5],
    ['soon', 5],
    [undefined, 5],
  ])('a page-view builder "lazyLoadThreshold" %p gives %p', (threshold, n) => {
    const model = SduiPageViewBuilderModel.fromMap({
      items: 'state.x',
      lazyLoadThreshold: threshold,
    });
    expect(model.common.lazyLoadThreshold).toBe(n);
  });

  // Case is ignored, and unmatched text or a value that is not text falls back to "hardEdge".
  it.each([
    ['hardedge', 'hardEdge'],
    ['HARDEDGE', 'hardEdge'],
    ['antiAlias', 'antiAlias'],
    ['ANTIALIAS', 'antiAlias'],
    ['antiAliasWithSaveLayer', 'hardEdge'],
    ['antialiaswithlayer', 'antiAliasWithSaveLayer'],
    ['None', 'none'],
    [3, 'hardEdge'],
  ])('"clipBehavior" %p gives %p', (value, clip) => {
    expect(pageClip(value)).toBe(clip);
  });

  // These keys are read strictly: the text "true" is no boolean, and one child that is not a map
  // fails the whole page view.
  it.each([
    ['reverse', 'yes'],
    ['pageSnapping', 'true'],
    ['children', [text('A'), 'B']],
  ])('a page view with %p = %p fails the read', (key, value) => {
    expect(() => SduiPageViewModel.fromMap({ [key]: value })).toThrow();
  });

  // The same upper-case text is understood by the builder, while the page view falls back to its
  // horizontal default.
  it('"VERTICAL" makes a builder vertical and leaves a page view horizontal', () => {
    renderMap(
      { type: 'sduiPageViewBuilder', items: 'state.x', scrollDirection: 'VERTICAL' },
      { x: [{}] },
    );
    layOut();
    expect(screen.UNSAFE_getByType(FlatList).props.horizontal).toBe(false);
    screen.unmount();
    renderMap(pageView({ scrollDirection: 'VERTICAL' }));
    layOut();
    expect(screen.UNSAFE_getByType(FlatList).props.horizontal).toBe(true);
  });
});
