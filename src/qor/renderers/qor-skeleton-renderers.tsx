/*
 * Turns the skeleton widgets into views. The skeletonizer resolves its model into settings, puts
 * the mode into the build context and draws its child under it, inside a wrapper that blocks
 * touches and fades on a switch. Widgets further down read that mode from the context, so the
 * annotation and replacement parsers act only where bones are wanted and otherwise draw their
 * child unchanged. A part that should not become bones gets a context whose mode says "keep".
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorToCss, type Color } from '@/design_system';
import {
  SduiCurves,
  SduiEmptyBox,
  VelmoriaColorParser,
  type SduiBuildContext,
} from '@/sdui_engine';

import {
  QorSkeleton,
  QorSkeletonizer,
  QorSkeletonReplace,
  type QorSkeletonizerPulseEffect,
  type QorSkeletonizerShimmerEffect,
  type QorSkeletonizerSwitchAnimationConfig,
  type QorSkeletonTextBoneBorderRadius,
  type QorStringValue,
} from '../models';
import type { QorWidget } from '../schema';
import { QorContext } from '../runtime/qor-context';
import { QorBone } from './qor-bone';
import { QorRenderer } from './qor-renderer';
import { parseWidget } from './qor-renderer-support';
import {
  qorSkeletonBonesOf,
  qorSkeletonKept,
  QorSkeletonScope,
  type QorSkeletonMode,
  type QorSkeletonPaint,
  type QorTextBoneRadius,
} from './qor-skeleton-mode';

/**
 * Defaults for what the model leaves out; each field falls back on its own.
 */
const SHIMMER_BASE: Color = 0xffebebf4;
const SHIMMER_HIGHLIGHT: Color = 0xfff4f4f4;
const SHIMMER_MS = 2000;
const PULSE_FROM: Color = 0xfff4f4f4;
const PULSE_TO: Color = 0xffe5e5e5;
const PULSE_MS = 1000;
const REPLACEMENT: Color = 0xff1a1a1a;
const SWITCH_MS = 300;

/**
 * A sign is accepted for decimal numbers only. The hexadecimal form needs a lower case "0x".
 */
const DECIMAL = /^[+-]?\d+$/;
const HEX = /^0x[0-9a-fA-F]+$/;

/** A colour value: a theme colour or hexadecimal text, else an integer whose low 32 bits are ARGB. */
export function resolveSkeletonColor(
  value: QorStringValue | undefined,
  context: SduiBuildContext,
): Color | undefined {
  const text = new QorContext(context).resolve(value, 'text');
  if (text === undefined) return undefined;
  // Theme colours and hexadecimal text come first; the integer reading below is tried only on what
  // this parser does not recognise.
  const parsed = VelmoriaColorParser.parse(text, context);
  if (parsed !== undefined) return parsed;
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || HEX.test(trimmed)) {
    // BigInt keeps long numbers exact before they are cut: -1 becomes 0xffffffff, and 8589934591
    // (2^33 - 1) becomes 0xffffffff as well.
    return Number(BigInt.asUintN(32, BigInt(trimmed)));
  }
  // Text that is present but unreadable is an error, whereas a missing value returned undefined
  // above and lets the caller use its default.
  throw new TypeError('A skeleton colour is neither a theme colour nor an integer');
}

/**
 * Reads only the record of the chosen effect, so an unreadable colour in the other record does no
 * harm. Any effect other than "pulse", a missing one included, gives the shimmer.
 */
function paintOf(model: QorSkeletonizer, context: SduiBuildContext): QorSkeletonPaint {
  if (model.effect === 'pulse') {
    const pulse = model.pulseEffect as QorSkeletonizerPulseEffect | undefined;
    return {
      kind: 'pulse',
      from: resolveSkeletonColor(pulse?.from, context) ?? PULSE_FROM,
      to: resolveSkeletonColor(pulse?.to, context) ?? PULSE_TO,
      durationMs: pulse?.duration ?? PULSE_MS,
    };
  }
  const shimmer = model.shimmerEffect as QorSkeletonizerShimmerEffect | undefined;
  return {
    kind: 'shimmer',
    base: resolveSkeletonColor(shimmer?.baseColor, context) ?? SHIMMER_BASE,
    highlight: resolveSkeletonColor(shimmer?.highlightColor, context) ?? SHIMMER_HIGHLIGHT,
    durationMs: shimmer?.duration ?? SHIMMER_MS,
  };
}

/**
 * Keeps one measure at most, with the height factor first: a radius of 3 with a factor of 0.25
 * yields the factor alone. No usable measure gives undefined, which later means half the line's
 * height.
 */
function textRadiusOf(model: QorSkeletonizer): QorTextBoneRadius | undefined {
  const record = model.textBoneBorderRadius as QorSkeletonTextBoneBorderRadius | undefined;
  if (!record) return undefined;
  if (record.heightFactor !== undefined) {
    return { heightFactor: record.heightFactor, shape: record.borderShape };
  }
  if (record.radius !== undefined) return { radius: record.radius, shape: record.borderShape };
  return undefined;
}

/**
 * How the change between bones and content is animated. Without a reverse duration, turning off
 * takes as long as turning on.
 */
export interface QorSkeletonSwitch {
  readonly enabled: boolean;
  readonly durationMs: number;
  readonly reverseDurationMs: number | undefined;
  readonly switchInCurve: (t: number) => number;
  readonly switchOutCurve: (t: number) => number;
}

/**
 * One shared function rather than a new one per draw, because the curves are dependencies of the
 * fade effect and a new identity would run it again.
 */
const linear = (t: number): number => t;

function switchOf(model: QorSkeletonizer, qor: QorContext): QorSkeletonSwitch {
  const config = model.switchAnimationConfig as QorSkeletonizerSwitchAnimationConfig | undefined;
  return {
    enabled: qor.resolve(model.enableSwitchAnimation, 'bool') ?? true,
    durationMs: config?.duration ?? SWITCH_MS,
    reverseDurationMs: config?.reverseDuration,
    switchInCurve: SduiCurves.curveFromString(config?.switchInCurve) ?? linear,
    switchOutCurve: SduiCurves.curveFromString(config?.switchOutCurve) ?? linear,
  };
}

/**
 * The mode travels down the tree through the context, while the other two fields concern just the
 * wrapper of the skeletonizer itself.
 */
export interface QorSkeletonizerSettings {
  readonly mode: QorSkeletonMode;
  readonly ignorePointers: boolean;
  readonly switchAnimation: QorSkeletonSwitch;
}

/** The skeletonizer's settings with their defaults; a colour that does not read throws. */
export function qorSkeletonizerSettings(
  model: QorSkeletonizer,
  context: SduiBuildContext,
): QorSkeletonizerSettings {
  // Values are resolved against the context outside the skeletonizer, before its own mode is
  // added.
  const qor = new QorContext(context);
  return {
    mode: {
      enabled: qor.resolve(model.enabled, 'bool') ?? true,
      treatment: 'bones',
      paint: paintOf(model, context),
      textRadius: textRadiusOf(model),
      ignoreContainers: qor.resolve(model.ignoreContainers, 'bool') ?? false,
      containersColor: resolveSkeletonColor(model.containersColor, context),
      justifyMultiLineText: qor.resolve(model.justifyMultiLineText, 'bool'),
    },
    ignorePointers: qor.resolve(model.ignorePointers, 'bool') ?? true,
    switchAnimation: switchOf(model, qor),
  };
}

/** Fades the new drawing in whenever skeleton mode turns on or off. */
function QorSkeletonSwitchView({
  enabled,
  animation,
  style,
  pointerEvents,
  children,
}: {
  enabled: boolean;
  animation: QorSkeletonSwitch;
  style?: StyleProp<ViewStyle>;
  pointerEvents: 'none' | 'auto';
  children: ReactNode;
}): ReactElement {
  // Starts at 1, so the first drawing appears at once, whether it shows bones or content.
  const [opacity] = useState(() => new Animated.Value(1));
  // The last state the effect has dealt with. It is a ref, so updating it causes no further draw.
  const shown = useRef(enabled);
  const {
    enabled: animated,
    durationMs,
    reverseDurationMs,
    switchInCurve,
    switchOutCurve,
  } = animation;
  useEffect(() => {
    // Draws that leave the state as it was must not start a fade.
    if (shown.current === enabled) return undefined;
    // Noted before the animation check, so a switch made without animation counts as done and is
    // not faded in later.
    shown.current = enabled;
    if (!animated) return undefined;
    // The children have already changed by now, so the new drawing is hidden first and then raised
    // to full opacity. The old one vanishes at once; the two are not blended.
    opacity.setValue(0);
    // Turning on uses the duration and the in-curve; turning off uses the reverse duration, if
    // there is one, and the out-curve.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: enabled ? durationMs : (reverseDurationMs ?? durationMs),
      easing: enabled ? switchInCurve : switchOutCurve,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade when the next switch begins or the view goes away, so two fades do not
    // drive the same value.
    return () => fade.stop();
  }, [enabled, animated, durationMs, reverseDurationMs, switchInCurve, switchOutCurve, opacity]);
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents={pointerEvents}
      testID={enabled ? 'qor-skeletonizer-on' : 'qor-skeletonizer-off'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Gives the parsers below an element in every case: a child that parses to nothing becomes an
 * empty box.
 */
function childOrEmpty(widget: QorWidget | undefined, context: SduiBuildContext): ReactElement {
  return parseWidget(widget, context) ?? <SduiEmptyBox />;
}

export class QorSkeletonizerParser extends QorRenderer<QorSkeletonizer> {
  readonly type = 'qorSkeletonizer';
  protected readonly model = QorSkeletonizer;

  parse(context: SduiBuildContext, model: QorSkeletonizer): ReactElement {
    const settings = qorSkeletonizerSettings(model, context);
    // Replaces the mode of an outer skeletonizer for this subtree; the settings of the two are not
    // merged.
    const inner = QorSkeletonScope.within(context, settings.mode);
    const enabled = settings.mode.enabled;
    // Touches are blocked only while bones are shown. Once the mode is off they pass, whatever the
    // model says about pointers.
    return (
      <QorSkeletonSwitchView
        enabled={enabled}
        animation={settings.switchAnimation}
        pointerEvents={enabled && settings.ignorePointers ? 'none' : 'auto'}
      >
        {childOrEmpty(model.child, inner)}
      </QorSkeletonSwitchView>
    );
  }
}

export class QorSkeletonParser extends QorRenderer<QorSkeleton> {
  readonly type = 'qorSkeleton';
  protected readonly model = QorSkeleton;

  parse(context: SduiBuildContext, model: QorSkeleton): ReactElement {
    // There is no mode outside a skeletonizer, in one that is off, or below a part already kept,
    // so annotations nested in a kept part have no effect.
    const mode = qorSkeletonBonesOf(context);
    if (!mode) return childOrEmpty(model.child, context);
    switch (model.annotation) {
      case 'keep':
        return childOrEmpty(model.child, qorSkeletonKept(context, mode));
      case 'ignore':
        // Hidden by opacity, so the part still takes its space and the layout around it does not
        // move.
        return (
          <View style={styles.unseen} testID="qor-skeleton-ignored">
            {childOrEmpty(model.child, qorSkeletonKept(context, mode))}
          </View>
        );
      case 'leaf':
      case 'unite':
        // The child is drawn under a "keep" mode because the bone around it stands for all of it;
        // otherwise its leaves would become bones inside the bone.
        return (
          <QorBone mode={mode}>{childOrEmpty(model.child, qorSkeletonKept(context, mode))}</QorBone>
        );
      case 'shade':
        // The context goes on unchanged, so the leaves below become bones one by one.
        return childOrEmpty(model.child, context);
    }
  }
}

export class QorSkeletonReplaceParser extends QorRenderer<QorSkeletonReplace> {
  readonly type = 'qorSkeletonReplace';
  protected readonly model = QorSkeletonReplace;

  parse(context: SduiBuildContext, model: QorSkeletonReplace): ReactElement {
    const mode = qorSkeletonBonesOf(context);
    if (!mode) return childOrEmpty(model.child, context);
    const qor = new QorContext(context);
    // A size that is missing or resolves to nothing is 0; the size of the real child is not
    // consulted, as that child is not drawn here.
    const box = {
      width: qor.resolve(model.width, 'number') ?? 0,
      height: qor.resolve(model.height, 'number') ?? 0,
    };
    // A replacement is shown as it is, not turned into bones itself.
    const kept = qorSkeletonKept(context, mode);
    return (
      <View style={box} testID="qor-skeleton-replacement">
        {model.replacement ? (
          childOrEmpty(model.replacement, kept)
        ) : (
          <View style={styles.replacement} />
        )}
      </View>
    );
  }
}

/**
 * The plain replacement stretches to fill its box, so it is invisible when the box has no size.
 */
const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  replacement: { flex: 1, backgroundColor: colorToCss(REPLACEMENT) },
});
