/*
 * Wraps JSON children in views whose opacity, rotation, scale, size or position follows the
 * animation of the nearest animation controller scope. A shared base parser finds that animation,
 * renders the child and asks the concrete parser for the wrapper. Most of the movement is
 * expressed as a function from the animation value and the measured size to a style; the size
 * transition has a component of its own because it needs two nested views. Without an animation in
 * scope, the child is returned unwrapped.
 */
import { cloneElement, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { AlignmentEnums, type AlignmentEnum } from '../../../util/enums';
import { MapExtension } from '../../../util/map-extension';
import { parseNumber } from '../../../util/number-readers';
import {
  SduiAnimationControllerScope,
  useAnimationValue,
  type SduiAnimationListenable,
} from '../../../widgets/animation/sdui-animation-controller-scope';

/** The CSS-style transform origin of an alignment ("left top" … "right bottom"). */
export function transformOriginOf(alignment: AlignmentEnum): string {
  // Only the sign of each offset matters, so topRight, with x above 0 and y below 0, gives "right
  // top".
  const { x, y } = AlignmentEnums.offsets(alignment);
  const h = x < 0 ? 'left' : x > 0 ? 'right' : 'center';
  const v = y < 0 ? 'top' : y > 0 ? 'bottom' : 'center';
  return `${h} ${v}`;
}

/**
 * The centre is absent because every name outside this set resolves to it anyway.
 */
const rotationAlignments = new Set<string>([
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
]);

export interface SduiOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * The map itself is required, but a component that is missing or unreadable counts as 0: { dx: 1 }
 * becomes { dx: 1, dy: 0 }.
 */
function readOffset(json: JsonMap, key: string): SduiOffset {
  const map = read.requiredMap(json, key);
  return { dx: parseNumber(map.dx) ?? 0, dy: parseNumber(map.dy) ?? 0 };
}

export class SduiFadeTransitionModel {
  constructor(
    readonly child: JsonMap,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): SduiFadeTransitionModel {
    return new SduiFadeTransitionModel(read.requiredMap(json, 'child'), json);
  }
  toMap(): JsonMap {
    return { type: 'sduiFadeTransition', child: this.child };
  }
}

export class SduiRotationTransitionModel {
  constructor(
    readonly child: JsonMap,
    readonly alignment: string | undefined,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): SduiRotationTransitionModel {
    return new SduiRotationTransitionModel(
      read.requiredMap(json, 'child'),
      read.optionalString(json, 'alignment'),
      json,
    );
  }
  /** The turning point: one of the eight named points, else the centre. */
  get resolvedAlignment(): AlignmentEnum {
    return this.alignment !== undefined && rotationAlignments.has(this.alignment)
      ? (this.alignment as AlignmentEnum)
      : 'center';
  }
  /**
   * The alignment is written as it was given, not as resolved, and its key is left out when there
   * was none.
   */
  toMap(): JsonMap {
    return {
      type: 'sduiRotationTransition',
      child: this.child,
      ...(this.alignment !== undefined ? { alignment: this.alignment } : {}),
    };
  }
}

export class SduiScaleTransitionModel {
  constructor(
    readonly child: JsonMap,
    readonly alignment: AlignmentEnum,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): SduiScaleTransitionModel {
    return new SduiScaleTransitionModel(
      read.requiredMap(json, 'child'),
      AlignmentEnums.fromString(json.alignment) ?? 'center',
      json,
    );
  }
  toMap(): JsonMap {
    return { type: 'sduiScaleTransition', alignment: this.alignment, child: this.child };
  }
}

export class SduiSizeTransitionModel {
  constructor(
    readonly child: JsonMap,
    readonly axis: 'horizontal' | 'vertical',
    readonly axisAlignment: number,
    readonly source: JsonMap = {},
  ) {}
  /**
   * Any axis other than exactly "horizontal" means vertical, and a missing or unreadable
   * axisAlignment becomes 0, which centres the visible part.
   */
  static fromMap(json: JsonMap): SduiSizeTransitionModel {
    return new SduiSizeTransitionModel(
      read.requiredMap(json, 'child'),
      json.axis === 'horizontal' ? 'horizontal' : 'vertical',
      parseNumber(json.axisAlignment) ?? 0,
      json,
    );
  }
  toMap(): JsonMap {
    return {
      type: 'sduiSizeTransition',
      child: this.child,
      axis: this.axis,
      axisAlignment: this.axisAlignment,
    };
  }
}

export class SduiSlideTransitionModel {
  constructor(
    readonly child: JsonMap,
    readonly startOffset: SduiOffset,
    readonly endOffset: SduiOffset,
    readonly source: JsonMap = {},
  ) {}
  static fromMap(json: JsonMap): SduiSlideTransitionModel {
    return new SduiSlideTransitionModel(
      read.requiredMap(json, 'child'),
      readOffset(json, 'startOffset'),
      readOffset(json, 'endOffset'),
      json,
    );
  }
  toMap(): JsonMap {
    return {
      type: 'sduiSlideTransition',
      child: this.child,
      startOffset: { ...this.startOffset },
      endOffset: { ...this.endOffset },
    };
  }
}

type Size = { width: number; height: number };
const noSize: Size = { width: 0, height: 0 };

/**
 * Returns the last laid-out size and the handler that records it. The size is zero by zero until
 * the first layout event, so callers must cope with that state.
 */
function useMeasured(): [Size, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>(noSize);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Each event would otherwise store a new object, which React treats as a change even when the
    // numbers are equal, causing a needless render after every layout.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return [size, onLayout];
}

/** A view whose style follows the animation at every tick; the child element is kept as it is. */
function Follow(props: {
  animation: SduiAnimationListenable;
  style: (value: number, size: Size) => ViewStyle;
  child: ReactElement;
  testID: string;
}): ReactElement {
  // A new animation value renders this component again, but props.child is still the same element,
  // so React can skip the subtree and only the wrapping style changes.
  const value = useAnimationValue(props.animation, 0);
  const [size, onLayout] = useMeasured();
  return (
    <View style={props.style(value, size)} onLayout={onLayout} testID={props.testID}>
      {props.child}
    </View>
  );
}

/** Clips its child to the animation's fraction of its size along one axis. */
function SizeFollow(props: {
  animation: SduiAnimationListenable;
  model: SduiSizeTransitionModel;
  child: ReactElement;
}): ReactElement {
  // Values below 0, as an overshooting curve may produce, would give a negative length, so they
  // are raised to 0. Values above 1 pass through and make the box longer than its child.
  const value = Math.max(0, useAnimationValue(props.animation, 0));
  const [size, onLayout] = useMeasured();
  const vertical = props.model.axis === 'vertical';
  const full = vertical ? size.height : size.width;
  const measured = full > 0;
  // Before the child has been measured its length is unknown, so there are only two choices:
  // undefined, meaning natural size, once the value has reached 1, and 0 before that. After
  // measuring, a child 200 long at value 0.25 shows 50.
  const shown = measured ? full * value : value >= 1 ? undefined : 0;
  // Moves the child so that the wanted part lies in the clipped box. With 200 full and 50 shown,
  // 150 is hidden: axisAlignment -1 gives no shift and shows the start, 0 gives -75 and shows the
  // middle, and 1 gives -150 and shows the end.
  const shift = measured ? -((full - (shown ?? full)) * (1 + props.model.axisAlignment)) / 2 : 0;
  // The row direction makes width the main axis, so that flexShrink on the inner view governs
  // width in the horizontal case as it governs height in the vertical one.
  const outer: ViewStyle = vertical
    ? { height: shown, overflow: 'hidden' }
    : { width: shown, overflow: 'hidden', flexDirection: 'row' };
  // With flexShrink 0 the child keeps its full length inside the shorter box. If it shrank along
  // with the box, the measured size would follow the animation instead of describing the child.
  const inner: ViewStyle = vertical
    ? { flexShrink: 0, marginTop: shift }
    : { flexShrink: 0, marginLeft: shift };
  // Layout is measured on the inner view, since the outer one already has the animated length.
  return (
    <View style={outer} testID="sdui-size-transition">
      <View style={inner} onLayout={onLayout}>
        {props.child}
      </View>
    </View>
  );
}

/** The nearest scope's animation, or nothing (then the child shows unwrapped). */
function animationOf(context: SduiBuildContext): SduiAnimationListenable | undefined {
  return SduiAnimationControllerScope.of(context)?.animation;
}

/**
 * Fixes the order of work for all the transitions here; a subclass supplies only its model and the
 * wrapper element. The model must offer its source map and toMap, because the key is computed from
 * them.
 */
abstract class TransitionParser<
  M extends { child: JsonMap; source: JsonMap; toMap(): JsonMap },
> extends SduiParser<M> {
  protected abstract wrap(
    animation: SduiAnimationListenable,
    model: M,
    child: ReactElement,
  ): ReactElement;

  parse(context: SduiBuildContext, model: M): ReactElement {
    const animation = animationOf(context);
    const child = renderChild(model.child, context);
    // With no animation there is nothing to follow, so the child goes back as rendered, without a
    // wrapper or the key added below.
    if (!animation) return child;
    // Cloning adds the key in one place, so the wrap methods need not set it. A changed key makes
    // React mount the wrapper afresh, which also drops the measured size.
    return cloneElement(this.wrap(animation, model, child), {
      key: MapExtension.hashOfForm(model.source, () => model.toMap()),
    });
  }
}

export class SduiFadeTransitionParser extends TransitionParser<SduiFadeTransitionModel> {
  readonly type = 'sduiFadeTransition';
  getModel = (json: JsonMap) => SduiFadeTransitionModel.fromMap(json);
  protected wrap(
    animation: SduiAnimationListenable,
    _m: SduiFadeTransitionModel,
    child: ReactElement,
  ) {
    // Opacity is held between 0 and 1, so an overshooting value such as 1.2 is drawn as 1.
    return (
      <Follow
        animation={animation}
        child={child}
        testID="sdui-fade-transition"
        style={(v) => ({ opacity: Math.min(1, Math.max(0, v)) })}
      />
    );
  }
}

export class SduiRotationTransitionParser extends TransitionParser<SduiRotationTransitionModel> {
  readonly type = 'sduiRotationTransition';
  getModel = (json: JsonMap) => SduiRotationTransitionModel.fromMap(json);
  protected wrap(
    animation: SduiAnimationListenable,
    m: SduiRotationTransitionModel,
    child: ReactElement,
  ) {
    // The origin does not depend on the animation value, so it is worked out once here and not at
    // every tick.
    const origin = transformOriginOf(m.resolvedAlignment);
    // The value counts whole turns: 0.25 gives 90deg and 1 gives 360deg. It is not clamped, so
    // values beyond 1 keep turning.
    return (
      <Follow
        animation={animation}
        child={child}
        testID="sdui-rotation-transition"
        style={(v) => ({ transform: [{ rotate: `${v * 360}deg` }], transformOrigin: origin })}
      />
    );
  }
}

export class SduiScaleTransitionParser extends TransitionParser<SduiScaleTransitionModel> {
  readonly type = 'sduiScaleTransition';
  getModel = (json: JsonMap) => SduiScaleTransitionModel.fromMap(json);
  protected wrap(
    animation: SduiAnimationListenable,
    m: SduiScaleTransitionModel,
    child: ReactElement,
  ) {
    const origin = transformOriginOf(m.alignment);
    // The value is used directly as the scale factor, so 0 collapses the child to nothing and 1
    // shows it at its own size.
    return (
      <Follow
        animation={animation}
        child={child}
        testID="sdui-scale-transition"
        style={(v) => ({ transform: [{ scale: v }], transformOrigin: origin })}
      />
    );
  }
}

export class SduiSizeTransitionParser extends TransitionParser<SduiSizeTransitionModel> {
  readonly type = 'sduiSizeTransition';
  getModel = (json: JsonMap) => SduiSizeTransitionModel.fromMap(json);
  protected wrap(
    animation: SduiAnimationListenable,
    m: SduiSizeTransitionModel,
    child: ReactElement,
  ) {
    return <SizeFollow animation={animation} model={m} child={child} />;
  }
}

export class SduiSlideTransitionParser extends TransitionParser<SduiSlideTransitionModel> {
  readonly type = 'sduiSlideTransition';
  getModel = (json: JsonMap) => SduiSlideTransitionModel.fromMap(json);
  protected wrap(
    animation: SduiAnimationListenable,
    m: SduiSlideTransitionModel,
    child: ReactElement,
  ) {
    const { startOffset: a, endOffset: b } = m;
    // Offsets are fractions of the child's measured size, interpolated linearly. From dx 1 to dx 0
    // at value 0.25 with width 200, the shift is (1 - 0.25) * 200 = 150. Until the first layout
    // the size is 0, so the child sits unshifted. The transform does not alter layout, so moving
    // the view does not disturb its own measurement.
    return (
      <Follow
        animation={animation}
        child={child}
        testID="sdui-slide-transition"
        style={(v, size) => ({
          transform: [
            { translateX: (a.dx + (b.dx - a.dx) * v) * size.width },
            { translateY: (a.dy + (b.dy - a.dy) * v) * size.height },
          ],
        })}
      />
    );
  }
}
