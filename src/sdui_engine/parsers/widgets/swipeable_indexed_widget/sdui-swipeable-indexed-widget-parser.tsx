/*
 * Shows one page of a list and lets horizontal drags ask for a neighbouring one. The parser
 * resolves the index and renders the pages, the component feeds gestures into a SwipeIndexState,
 * and a release past a threshold calls back with the wanted index. The shown index changes only
 * when it returns through the props, so the owner has to store it, which the parser does for an
 * index that is a state path.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { read } from '../../../core/model-readers';
import { renderChild, renderOptionalChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { SwipeIndexState } from './swipe-index-state';

export class SduiSwipeableIndexedWidgetModel {
  constructor(
    readonly children: readonly JsonMap[],
    readonly index: string,
    readonly fallbackWidget: JsonMap | undefined,
    readonly onIndexChanged: JsonMap | undefined,
  ) {}

  /**
   * The index stays text because it may be a number or a "state." path that parse resolves later;
   * a missing or null one becomes '0'.
   */
  static fromMap(json: JsonMap): SduiSwipeableIndexedWidgetModel {
    return new SduiSwipeableIndexedWidgetModel(
      read.mapList(json, 'children'),
      json.index === undefined || json.index === null ? '0' : sduiTextForm(json.index),
      read.optionalMap(json, 'fallbackWidget'),
      read.mapOrNothing(json, 'onIndexChanged'),
    );
  }
}

/** Movement before a touch counts as a horizontal drag. */
const DRAG_SLOP = 6;

/**
 * Gesture dx is a running total while the state wants steps, so lastDx remembers the previous
 * total: dx 10 followed by 16 passes on 6.
 */
function swipeResponder(state: SwipeIndexState) {
  let lastDx = 0;
  // A move of dx 10 and dy 4 is claimed, but dx 10 and dy 12 is not, which leaves mainly vertical
  // movement to other views.
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    // Resets the baseline, which would otherwise still hold the last total of the previous
    // gesture.
    onPanResponderGrant: (_e, g) => {
      lastDx = g.dx;
      state.dragStart();
    },
    onPanResponderMove: (_e, g) => {
      const delta = g.dx - lastDx;
      lastDx = g.dx;
      state.viewDragUpdate(delta);
    },
    // The gesture's speed is in pixels per millisecond.
    onPanResponderRelease: (_e, g) => state.viewDragEnd(g.vx * 1000),
    // A gesture taken away ends with zero speed, so only the distance dragged can still ask for a
    // page.
    onPanResponderTerminate: () => state.viewDragEnd(0),
  });
}

/** One page of several, moved between by horizontal drags; the index comes from the template. */
export function SwipeableIndexedWidget(props: {
  index: number;
  pages: readonly ReactElement[];
  onIndex: (index: number) => void;
}): ReactElement {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The state object is mutable and outlives renders; its change callback bumps the reducer so
  // that new field values get drawn.
  const [state] = useState(() => new SwipeIndexState(props.index, rerender));
  const [width, setWidth] = useState(0);
  // Done during render so that this pass already draws the new index, with the old page still in
  // place if a slide is due.
  if (props.index !== state.index) state.indexChanged(props.index);
  const { onIndex } = props;
  const pageCount = props.pages.length;
  // Without a dependency list this runs after every render, so the gesture handlers see the
  // current page count, width and callback. A slide is started from here because its starting
  // position must be rendered first.
  useEffect(() => {
    state.setView(pageCount, width, onIndex);
    state.startPendingSlide();
  });
  useEffect(() => () => state.dispose(), [state]);
  const [responder] = useState(() => swipeResponder(state));

  const { pages } = props;
  const i = state.index;
  const n = pages.length;
  // The shift counts page widths, 1 being one width to the right. The page with "over" set stays
  // in the layout and gives the box its size, while the other is laid over the same area. Keys by
  // page number keep a page mounted when it changes roles.
  const page = (k: number, shift: number, over: boolean) => (
    <View
      key={`page-${k}`}
      style={[
        over ? null : StyleSheet.absoluteFill,
        { transform: [{ translateX: shift * width }] },
      ]}
      testID={`sdui-swipe-page-${k}`}
    >
      {pages[k] ?? emptyBox()}
    </View>
  );
  let content: ReactElement[];
  const p = state.previousIndex;
  // Sliding from page 0 to 1 gives c = 1: at s = 0.25 the old page sits at -0.25 widths and the
  // new one at 0.75.
  if (p !== undefined) {
    const c = p < i ? 1 : -1;
    const s = state.slide.value;
    content = [page(p, -c * s, false), page(i, c * (1 - s), true)];
  } else {
    // An offset of -75 in a width of 300 gives f = -0.25, so the next page is drawn at 0.75. A
    // neighbour is added only on the side being uncovered, and none exists beyond the first or
    // last page.
    const f = width > 0 ? state.offset / width : 0;
    content = [page(i, f, true)];
    if (state.offset < 0 && i < n - 1) content.push(page(i + 1, f + 1, false));
    if (state.offset > 0 && i > 0) content.push(page(i - 1, f - 1, false));
  }
  return (
    <View
      style={styles.clip}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="sdui-swipeable"
      {...responder.panHandlers}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export class SduiSwipeableIndexedWidgetParser extends SduiParser<SduiSwipeableIndexedWidgetModel> {
  readonly type = 'sduiSwipeableIndexedWidget';
  getModel = (json: JsonMap) => SduiSwipeableIndexedWidgetModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSwipeableIndexedWidgetModel): ReactElement {
    let index = 0;
    try {
      index = Math.trunc(SduiStateExtentions.getStateValueNumber(context, model.index, 0));
    } catch {
      index = 0;
    }
    const { children } = model;
    // Swiping needs two pages. A single child is shown only for index 0; otherwise the fallback is
    // used, or an empty box.
    if (children.length < 2) {
      if (children.length === 1 && index === 0) return renderChild(children[0], context);
      return (
        (model.fallbackWidget && renderOptionalChild(model.fallbackWidget, context)) ?? emptyBox()
      );
    }
    // For "state.tab" the path is "tab". A literal index has no path, so a swipe then only runs
    // the callback.
    const path = model.index.startsWith('state.') ? model.index.slice('state.'.length) : undefined;
    const onIndex = (wanted: number) => {
      if (path !== undefined) SduiStateExtentions.updateStateValue(context, path, wanted);
      if (model.onIndexChanged) SduiCallbackParser.parse(context, model.onIndexChanged, wanted)?.();
    };
    // The key holds the index text, not its resolved value, so a new value slides within the same
    // mount.
    return (
      <SwipeableIndexedWidget
        key={`swipeable_indexed_widget_${model.index}`}
        index={index}
        pages={children.map((c) => renderChild(c, context))}
        onIndex={onIndex}
      />
    );
  }
}
