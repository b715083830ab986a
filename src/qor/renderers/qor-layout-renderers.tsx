/*
 * Turns layout widget models into React Native views: flex lines, stacks, boxes, scroll areas and
 * gaps. A renderer's parse takes an already decoded model, draws nested models through parseWidget
 * or parseWidgetsOfType, and puts the result in a view styled from the model's fields. Column and
 * row share flexLine; boxes get their padding, margin and fill from the support helpers. The only
 * state kept here between calls is a pair of maps that hold gap elements by size.
 */
import { createElement, Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type FlexStyle, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colorToCss } from '@/design_system';
import { SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import {
  QorCenter,
  QorColumn,
  QorContainer,
  QorExpanded,
  QorHGap,
  QorPadding,
  QorRow,
  QorSafeArea,
  QorSingleChildScrollView,
  QorSizedBox,
  QorSpacer,
  QorStack,
  QorVGap,
  type QorContainerDecoration,
  type QorCrossAxisAlignment,
  type QorEdgeInsets,
  type QorMainAxisAlignment,
} from '../models';
import type { QorWidget } from '../schema';
import { QorContext } from '../runtime/qor-context';
import { qorBoneOr } from './qor-bone';
import { QorRenderer } from './qor-renderer';
import {
  marginStyle,
  paddingStyle,
  parseWidget,
  parseWidgetsOfType,
  resolveQorColor,
  toBoxDecoration,
} from './qor-renderer-support';
import { qorSkeletonBonesOf, type QorSkeletonMode } from './qor-skeleton-mode';

/**
 * Typed as a Record over the alignment type, so adding an alignment to the model fails the type
 * check until it gets an entry here.
 */
const MAIN: Readonly<Record<QorMainAxisAlignment, FlexStyle['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Readonly<Record<QorCrossAxisAlignment, FlexStyle['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The child, or the empty box when it draws nothing. */
function childOrEmpty(child: QorWidget | undefined, context: SduiBuildContext): ReactElement {
  return parseWidget(child, context) ?? <SduiEmptyBox />;
}

/**
 * An absent alignment means start along the line and center across it; the latter must be written
 * out because React Native would stretch. Children that draw nothing are dropped first and cost no
 * gap: three children, one of them empty, with spacing 8 give one gap of 8, not two. The extra
 * style comes last and wins over the base.
 */
function flexLine(
  direction: 'row' | 'column',
  model: {
    children: readonly QorWidget[];
    mainAxisAlignment?: QorMainAxisAlignment;
    crossAxisAlignment?: QorCrossAxisAlignment;
    spacing?: number;
  },
  context: SduiBuildContext,
  extra?: ViewStyle,
  testID?: string,
): ReactElement {
  const style: ViewStyle = {
    flexDirection: direction,
    justifyContent: MAIN[model.mainAxisAlignment ?? 'start'],
    alignItems: CROSS[model.crossAxisAlignment ?? 'center'],
    gap: model.spacing ?? 0,
  };
  // Handed as separate children, so they need no keys (a line's children are matched by place,
  // as keyed by index would) and no wrapper each.
  return createElement(
    View,
    { style: [style, extra], testID },
    ...parseWidgetsOfType(model.children, context),
  );
}

export class QorCenterParser extends QorRenderer<QorCenter> {
  readonly type = 'qorCenter';
  protected readonly model = QorCenter;

  parse(context: SduiBuildContext, model: QorCenter): ReactElement {
    // The style's flexGrow claims the free space on the parent's main axis; without it the view
    // would shrink to the child there and leave nothing to center in.
    return <View style={styles.center}>{childOrEmpty(model.child, context)}</View>;
  }
}

export class QorColumnParser extends QorRenderer<QorColumn> {
  readonly type = 'qorColumn';
  protected readonly model = QorColumn;

  parse(context: SduiBuildContext, model: QorColumn): ReactElement {
    return flexLine('column', model, context, undefined, 'qor-column');
  }
}

export class QorRowParser extends QorRenderer<QorRow> {
  readonly type = 'qorRow';
  protected readonly model = QorRow;

  parse(context: SduiBuildContext, model: QorRow): ReactElement {
    // Columns drawn by flexLine center their children by default, so a row inside one is just as
    // wide as its content. For 'max', alignSelf 'stretch' overrides that and gives
    // mainAxisAlignment spare width to share out.
    const size: ViewStyle = model.mainAxisSize === 'max' ? styles.rowMax : styles.rowMin;
    return flexLine('row', model, context, size, 'qor-row');
  }
}

export class QorStackParser extends QorRenderer<QorStack> {
  readonly type = 'qorStack';
  protected readonly model = QorStack;

  parse(context: SduiBuildContext, model: QorStack): ReactElement {
    // The first drawn child stays in normal flow and so sizes the stack; the rest are laid over
    // it, later ones on top. Models that draw nothing are already gone, so if the first model is
    // empty the second one sets the size.
    const [first, ...rest] = parseWidgetsOfType(model.children, context);
    // Any clipBehavior but 'none', an absent one included, cuts the layers at the stack's edge. A
    // layer's wrapper uses 'box-none' so that it takes no touches itself and a press beside its
    // content reaches what lies beneath.
    return (
      <View
        style={[styles.stack, model.clipBehavior === 'none' ? null : styles.clip]}
        testID="qor-stack"
      >
        {first ? <Fragment key={0}>{first}</Fragment> : null}
        {rest.map((layer, i) => (
          <View key={i + 1} style={styles.layer} pointerEvents="box-none">
            {layer}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * With a decoration, the container's own colour, when set, replaces the decoration's, and one that
 * does not resolve becomes black. Without a decoration, an unresolved colour leaves the box with
 * no background.
 */
function decorationStyle(
  decoration: QorContainerDecoration | undefined,
  color: QorContainer['color'],
  context: SduiBuildContext,
): ViewStyle | undefined {
  if (decoration) return toBoxDecoration(decoration, context, color);
  const fill = resolveQorColor(color, context);
  // Compared with undefined because 0 is a valid colour: fully transparent black. A truthiness
  // test would drop it.
  return fill === undefined ? undefined : { backgroundColor: colorToCss(fill) };
}

export class QorContainerParser extends QorRenderer<QorContainer> {
  readonly type = 'qorContainer';
  protected readonly model = QorContainer;

  parse(context: SduiBuildContext, model: QorContainer): ReactElement {
    const size: ViewStyle = {};
    if (model.width !== undefined) size.width = model.width;
    if (model.height !== undefined) size.height = model.height;
    const decoration = model.decoration as QorContainerDecoration | undefined;
    const bones = qorSkeletonBonesOf(context);
    // Drawn before the styles, since both the bone look and the final return depend on whether the
    // child really drew something, not on whether the model has one.
    const child = parseWidget(model.child, context);
    // Later entries of a style array win, so the bone style must stay last to replace the
    // decoration's fill and border.
    const box = [
      size,
      paddingStyle(model.padding as QorEdgeInsets | undefined),
      marginStyle(model.margin as QorEdgeInsets | undefined),
      decorationStyle(decoration, model.color, context),
      bones && child ? containerBoneStyle(bones) : undefined,
    ];
    const drawn = (
      <View style={box} testID="qor-container">
        {child}
      </View>
    );
    // A box without content is one bone; a box with content keeps its shape around their bones.
    return child ? drawn : qorBoneOr(context, drawn, decoration?.borderRadius);
  }
}

/** A container's look among bones: the skeletonizer's containers colour, or no box at all. */
function containerBoneStyle(mode: QorSkeletonMode): ViewStyle | undefined {
  // Hides fill and border but leaves size, padding and margin in force, so the bones inside keep
  // their place.
  if (mode.ignoreContainers) {
    return { backgroundColor: 'transparent', borderWidth: 0 };
  }
  // Without a containers colour the box keeps the look its decoration gave it.
  return mode.containersColor === undefined
    ? undefined
    : { backgroundColor: colorToCss(mode.containersColor) };
}

export class QorPaddingParser extends QorRenderer<QorPadding> {
  readonly type = 'qorPadding';
  protected readonly model = QorPadding;

  parse(context: SduiBuildContext, model: QorPadding): ReactElement {
    return (
      <View style={paddingStyle(model.padding as QorEdgeInsets)}>
        {childOrEmpty(model.child, context)}
      </View>
    );
  }
}

export class QorExpandedParser extends QorRenderer<QorExpanded> {
  readonly type = 'qorExpanded';
  protected readonly model = QorExpanded;

  /**
   * A flexBasis of 0 makes the share depend on flex alone, not on the child's size: flex 2 and
   * flex 1 alone in a 300-wide row get 200 and 100.
   */
  parse(context: SduiBuildContext, model: QorExpanded): ReactElement {
    return (
      <View style={{ flexGrow: model.flex ?? 1, flexShrink: 1, flexBasis: 0 }}>
        {childOrEmpty(model.child, context)}
      </View>
    );
  }
}

export class QorSizedBoxParser extends QorRenderer<QorSizedBox> {
  readonly type = 'qorSizedBox';
  protected readonly model = QorSizedBox;

  parse(context: SduiBuildContext, model: QorSizedBox): ReactElement {
    const size: ViewStyle = {};
    // An absent side is left out so layout decides it, while a size of 0 passes this test and is
    // applied.
    if (model.width !== undefined) size.width = model.width;
    if (model.height !== undefined) size.height = model.height;
    return <View style={size}>{parseWidget(model.child, context)}</View>;
  }
}

export class QorSpacerParser extends QorRenderer<QorSpacer> {
  readonly type = 'qorSpacer';
  protected readonly model = QorSpacer;

  /**
   * Shares space by the same rule as QorExpandedParser: a spacer of flex 1 beside an expanded of
   * flex 3 gets a quarter of the free space.
   */
  parse(_context: SduiBuildContext, model: QorSpacer): ReactElement {
    return <View style={{ flexGrow: model.flex ?? 1, flexShrink: 1, flexBasis: 0 }} />;
  }
}

/**
 * Keeps its child clear of the insets the safe-area provider reports, which hold the system bars
 * and the display's cut-outs (on Android before 11, the status bar's inset covers a portrait one).
 */
export class QorSafeAreaParser extends QorRenderer<QorSafeArea> {
  readonly type = 'qorSafeArea';
  protected readonly model = QorSafeArea;

  parse(context: SduiBuildContext, model: QorSafeArea): ReactElement {
    const qor = new QorContext(context);
    const edges: Edge[] = [];
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      // Only a value that resolves to false drops its side; anything else keeps the inset. If just
      // left resolves to false, the edges are top, bottom and right.
      if (qor.resolve(model[side], 'bool') !== false) edges.push(side);
    }
    return <SafeAreaView edges={edges}>{childOrEmpty(model.child, context)}</SafeAreaView>;
  }
}

export class QorSingleChildScrollViewParser extends QorRenderer<QorSingleChildScrollView> {
  readonly type = 'qorSingleChildScrollView';
  protected readonly model = QorSingleChildScrollView;

  parse(context: SduiBuildContext, model: QorSingleChildScrollView): ReactElement {
    // The padding goes on the content container, so it scrolls along with the child instead of
    // narrowing the visible area.
    return (
      <ScrollView
        horizontal={model.scrollDirection === 'horizontal'}
        contentContainerStyle={paddingStyle(model.padding as QorEdgeInsets | undefined)}
        testID="qor-scroll"
      >
        {parseWidget(model.child, context)}
      </ScrollView>
    );
  }
}

// A gap has no state and no key: one element per size serves every place it is drawn.
const GAP_SIZES_KEPT = 64;
/**
 * Two maps because an element fixes which side it sets: size 8 means height 8 in one and width 8
 * in the other.
 */
const vGaps = new Map<number, ReactElement>();
const hGaps = new Map<number, ReactElement>();

function gapOf(gaps: Map<number, ReactElement>, size: number, side: 'width' | 'height') {
  let gap = gaps.get(size);
  if (!gap) {
    gap = <View style={{ [side]: size }} />;
    // Emptied before the new size goes in, so a map never exceeds the limit: the 65th distinct
    // size leaves it holding one. Elements already on screen are unaffected, and a dropped size is
    // simply built again.
    if (gaps.size >= GAP_SIZES_KEPT) gaps.clear();
    gaps.set(size, gap);
  }
  return gap;
}

export class QorVGapParser extends QorRenderer<QorVGap> {
  readonly type = 'qorVGap';
  protected readonly model = QorVGap;

  parse(_context: SduiBuildContext, model: QorVGap): ReactElement {
    return gapOf(vGaps, model.size, 'height');
  }
}

export class QorHGapParser extends QorRenderer<QorHGap> {
  readonly type = 'qorHGap';
  protected readonly model = QorHGap;

  parse(_context: SduiBuildContext, model: QorHGap): ReactElement {
    return gapOf(hGaps, model.size, 'width');
  }
}

/**
 * A layer is pinned at top and left only, so it keeps its content's size instead of stretching
 * over the stack. The stack's own alignSelf likewise stops a parent from stretching it.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  rowMin: {},
  rowMax: { alignSelf: 'stretch' },
  stack: { position: 'relative', alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
