/*
 * Draws a violet glow behind a chat page while its account is subscribed. The outer component
 * turns the subscription state into a boolean; the widget passes it to an animator, which plays
 * the entry on one value that the fill's and glow's opacity and scale are interpolated from. When
 * the entry's time is up, a timer switches on the breathing, which the view draws as a looping
 * layer. The animator must be attached before it can play, and disposing it drops its animations.
 * An error in an animation step or in drawing the glow removes the glow and leaves the page in
 * place.
 */
import { Component, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { type Color, colorToCss } from '@/design_system';
import { useListenable } from '@/core/state';

import {
  ChatSubscriptionSuccessState,
  type ChatSubscriptionViewModel,
} from '../../state/subscription/chat-subscription-view-model';
import { LoopingLayer } from '../../widgets/glass/looping-layer';

/**
 * Used both as the entry's duration and as the delay of the timer that starts the breathing; the
 * two must stay equal for one to follow the other.
 */
export const ENTRY_MS = 720;
export const AMBIENT_MS = 2000;

/**
 * Mixes two 0xAARRGGBB colours byte by byte, so no channel carries into the next. Halfway between
 * alpha 0x24 (36) and 0x34 (52) is 44, or 0x2c. The final `>>> 0` keeps the result unsigned, since
 * an alpha of 0x80 or more would otherwise make it negative. `t` is not clamped and has to lie in
 * 0..1.
 */
function lerpColor(a: Color, b: Color, t: number): Color {
  const ch = (c: Color, s: number) => (c >>> s) & 0xff;
  const mix = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The two ambient colours at the ambient value [v]. */
export function ambientColors(v: number): { primary: Color; secondary: Color } {
  return {
    primary: lerpColor(0x249766ff, 0x349766ff, v),
    secondary: lerpColor(0x127c3eff, 0x1a7c3eff, v),
  };
}

/**
 * The breathing's low strength: both ambient colours keep their hue and lose the same share of
 * alpha (0x24 of 0x34, 0x12 of 0x1a), so the breathing is the fill's opacity over its colours at 1.
 */
export const AMBIENT_LOW_OPACITY = 0x24 / 0x34;
/** The breathing: from full strength down to the low one and back, 2 s each way. */
const BREATHING = [{ opacity: 1 }, { opacity: AMBIENT_LOW_OPACITY }];

/** The entry's four animations over its 0..1 value, and the breathing's opacity. */
export interface BackdropAnimations {
  /**
   * Drives the four interpolations below. At 0 both opacities are 0, so setting it back hides the
   * fill and the glow together.
   */
  readonly entry: Animated.Value;
  readonly ambient: Animated.Value;
  readonly fillOpacity: Animated.AnimatedInterpolation<number>;
  readonly fillScale: Animated.AnimatedInterpolation<number>;
  readonly glowOpacity: Animated.AnimatedInterpolation<number>;
  readonly glowScale: Animated.AnimatedInterpolation<number>;
}

/**
 * Fast at first, then settling: halfway through it has already reached 1 - 0.5 ** 3 = 0.875.
 */
const cubicOut = (t: number) => 1 - (1 - t) ** 3;
const easeOut = Easing.out(Easing.ease);

/** Samples a curve on a grid, for interpolations that Animated cannot ease per segment. */
function sampled(f: (t: number) => number, steps = 24) {
  // 24 steps give 25 points, both ends included, and Animated runs straight lines between them.
  // The curves' corners at 0.12 and 0.18 fall between grid points, so they are drawn slightly
  // rounded.
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map(f) };
}

/**
 * Holds the fill back for the first 12% of the entry, then eases it in over the remaining 88%. At
 * 0.56 the inner value is 0.44 / 0.88 = 0.5, which gives 0.875.
 */
export function fillOpacityAt(t: number): number {
  return t < 0.12 ? 0 : cubicOut((t - 0.12) / 0.88);
}
/**
 * A short flash: up to 0.22 at 0.18, then down to 0 at 1. Both branches give 0.22 at the joint, so
 * there is no jump. At 0.59 the fade is halfway through its time and 0.22 * 0.125 = 0.0275 is
 * left.
 */
export function glowOpacityAt(t: number): number {
  return t <= 0.18 ? 0.22 * easeOut(t / 0.18) : 0.22 * (1 - cubicOut((t - 0.18) / 0.82));
}
/**
 * Grows quickly from 0.55 to 0.98 while the glow brightens, then drifts on to 1.06 as it fades.
 * The branches meet at 0.98.
 */
export function glowScaleAt(t: number): number {
  return t <= 0.18 ? 0.55 + 0.43 * cubicOut(t / 0.18) : 0.98 + 0.08 * cubicOut((t - 0.18) / 0.82);
}

export function createBackdropAnimations(): BackdropAnimations {
  const entry = new Animated.Value(0);
  const ambient = new Animated.Value(1);
  return {
    entry,
    ambient,
    fillOpacity: entry.interpolate(sampled(fillOpacityAt)),
    fillScale: entry.interpolate(sampled((t) => 0.9 + 0.1 * cubicOut(t))),
    glowOpacity: entry.interpolate(sampled(glowOpacityAt)),
    glowScale: entry.interpolate(sampled(glowScaleAt)),
  };
}

/**
 * Wraps a chat page's body: tells the builder whether the account is subscribed and, when
 * enabled, puts the violet glow behind it. While loading the account counts as not subscribed.
 */
export function ChatSubscriptionBackdropComponent({
  enabled,
  builder,
  subscription,
  createAnimations,
}: {
  readonly enabled: boolean;
  readonly builder: (isActive: boolean) => ReactNode;
  readonly subscription: ChatSubscriptionViewModel;
  readonly createAnimations?: () => BackdropAnimations;
}) {
  // Read before the early return so that the hooks run in the same order whether or not the
  // backdrop is enabled.
  const state = useListenable(subscription).state;
  // The page sits directly in a fragment here and inside the widget otherwise, so switching
  // `enabled` on a mounted page makes React mount the page anew.
  if (!enabled) return <>{builder(false)}</>;
  const active = state instanceof ChatSubscriptionSuccessState && state.isActive === true;
  return (
    <ChatSubscriptionBackdropWidget isActive={active} createAnimations={createAnimations}>
      {builder(active)}
    </ChatSubscriptionBackdropWidget>
  );
}

/**
 * The backdrop's animation steps, each guarded: any failure disables the backdrop for good.
 */
export class BackdropAnimator {
  animations: BackdropAnimations | undefined;
  /**
   * Goes one way only: once true, each guarded step returns without running.
   */
  disabled = false;
  isActive = false;
  /**
   * True between `attach` and `dispose`. While it is false the entry does not play and the view's
   * callbacks are not called.
   */
  mounted = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  breathing = false;
  onDisabled: () => void = () => undefined;
  /** Told when the breathing starts and stops; the view runs it. */
  onBreathing: (breathing: boolean) => void = () => undefined;

  constructor(create: () => BackdropAnimations) {
    // A factory that throws leaves `animations` undefined and `disabled` true. No callback fires,
    // as nothing is attached yet; the widget reads the flag right after construction instead.
    this.#guard(() => {
      this.animations = create();
    });
  }

  /**
   * Catches only what is thrown while `action` runs. Work put off to a timer needs a guard of its
   * own.
   */
  #guard(action: () => void): void {
    if (this.disabled) return;
    try {
      action();
    } catch {
      this.disable();
    }
  }

  /**
   * The flag is set before the resources are released, so a nested call returns at once. `notify`
   * is false for a caller that updates the view itself.
   */
  disable(notify = true): void {
    if (this.disabled) return;
    this.disabled = true;
    this.#disposeAnimationResources();
    if (notify && this.mounted) this.onDisabled();
  }

  #disposeAnimationResources(): void {
    // A timer left running would try to start the breathing after the animations are gone.
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#setBreathing(false);
    this.animations?.entry.stopAnimation();
    this.animations?.ambient.stopAnimation();
    this.animations = undefined;
  }

  playEntryAnimation(): void {
    this.#guard(() => {
      const a = this.animations;
      if (!this.mounted || !a) return;
      // Breathing left from an earlier entry has to end first, and the old timer with it, or the
      // loop would run during the replay.
      this.#stopAmbientPulse();
      if (this.#timer) clearTimeout(this.#timer);
      a.entry.stopAnimation();
      a.entry.setValue(0);
      // No easing is passed, so Animated's default ease-in-out shapes the entry value itself, on
      // top of the sampled curves.
      Animated.timing(a.entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver: false }).start();
      this.#timer = setTimeout(
        () =>
          this.#guard(() => {
            // Checked when the timer fires, not when it is set, because the subscription may have
            // ended or the view gone during the entry.
            if (this.mounted && this.isActive) this.#startAmbientPulse();
          }),
        ENTRY_MS,
      );
    });
  }

  #startAmbientPulse(): void {
    if (!this.animations) return;
    this.#setBreathing(true);
  }

  #stopAmbientPulse(): void {
    this.#setBreathing(false);
    this.animations?.ambient.setValue(1);
  }

  #setBreathing(breathing: boolean): void {
    // Repeated calls stop here, so the view is told only of real changes.
    if (this.breathing === breathing) return;
    this.breathing = breathing;
    if (this.mounted) this.onBreathing(breathing);
  }

  /**
   * Jumps to the entry's start instead of fading, and clears the timer so that an entry cut short
   * cannot begin to breathe later.
   */
  resetAnimation(): void {
    this.#guard(() => {
      if (this.#timer) clearTimeout(this.#timer);
      this.#timer = undefined;
      this.#stopAmbientPulse();
      this.animations?.entry.stopAnimation();
      this.animations?.entry.setValue(0);
    });
  }

  /**
   * Called once the view is on screen; [onDisabled] rebuilds it without the glow, [onBreathing]
   * starts and stops the breathing.
   */
  attach(
    onDisabled: () => void,
    onBreathing: (breathing: boolean) => void = () => undefined,
  ): void {
    this.mounted = true;
    this.onDisabled = onDisabled;
    this.onBreathing = onBreathing;
  }

  /**
   * Only records the value for the timer's check; the caller still has to play or reset.
   */
  setActive(isActive: boolean): void {
    this.isActive = isActive;
  }

  dispose(): void {
    // Cleared first so that stopping the breathing does not set state in a view that is going
    // away.
    this.mounted = false;
    this.#disposeAnimationResources();
  }
}

/** The entry once on becoming active, then the 2 s breathing; transparent at once when it ends. */
export function ChatSubscriptionBackdropWidget({
  isActive,
  children,
  createAnimations = createBackdropAnimations,
}: {
  readonly isActive: boolean;
  readonly children: ReactNode;
  readonly createAnimations?: () => BackdropAnimations;
}) {
  // The initializer runs once per mounted widget, so a later change of `createAnimations` has no
  // effect.
  const [animator] = useState(() => new BackdropAnimator(createAnimations));
  const [disabled, setDisabled] = useState(animator.disabled);
  const [animations] = useState(() => animator.animations);
  const [height, setHeight] = useState(0);
  const [breathing, setBreathing] = useState(false);
  // Undefined until the first run of the effect below, which tells an initial state from a change.
  const wasActive = useRef<boolean | undefined>(undefined);

  // Has to stay above the activity effect: effects run in order, and the animator ignores an entry
  // played before it is attached.
  useEffect(() => {
    animator.attach(() => setDisabled(true), setBreathing);
    return () => animator.dispose();
  }, [animator]);

  useEffect(() => {
    animator.setActive(isActive);
    const was = wasActive.current;
    if (was === isActive) return;
    wasActive.current = isActive;
    if (was === undefined) {
      if (!isActive) return;
      // A page that mounts already subscribed waits one frame before the entry plays. The cleanup
      // cancels that frame if the subscription ends or the page goes first.
      const frame = requestAnimationFrame(() => animator.playEntryAnimation());
      return () => cancelAnimationFrame(frame);
    }
    if (isActive) animator.playEntryAnimation();
    else animator.resetAnimation();
  }, [animator, isActive]);

  // The breathing fades the fill; its colours stay those of full strength.
  const colors = ambientColors(1);
  // For a height of 800 the region starts at 400 and ends 64 px below the view, so it is 464 px
  // tall.
  const region = [styles.region, { top: height * 0.5, bottom: -height * 0.08 }];
  // The page keeps its place in the tree when the glow goes, so it is not built again.
  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {disabled || !animations ? null : (
        <LayerBoundary
          onError={() => {
            // Passes false because the next line already updates the view's state.
            animator.disable(false);
            setDisabled(true);
          }}
        >
          <View
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            testID="chat_subscription_backdrop"
          >
            <View testID="chat_subscription_backdrop_fill_region" style={region}>
              <Animated.View
                testID="chat_subscription_backdrop_fill"
                style={[StyleSheet.absoluteFill, { opacity: animations.fillOpacity }]}
              >
                <Animated.View
                  testID="chat_subscription_backdrop_fill_scale"
                  style={[
                    StyleSheet.absoluteFill,
                    { transform: [{ scale: animations.fillScale }] },
                  ]}
                >
                  {breathing ? (
                    <LoopingLayer
                      testID="chat_subscription_backdrop_ambient"
                      steps={BREATHING}
                      durationMs={AMBIENT_MS}
                      alternate
                      style={StyleSheet.absoluteFill}
                    >
                      <ChatSubscriptionBackdropAmbientWidget
                        primary={colors.primary}
                        secondary={colors.secondary}
                      />
                    </LoopingLayer>
                  ) : (
                    <ChatSubscriptionBackdropAmbientWidget
                      primary={colors.primary}
                      secondary={colors.secondary}
                    />
                  )}
                </Animated.View>
              </Animated.View>
            </View>
            <View style={region}>
              <Animated.View
                testID="chat_subscription_backdrop_glow"
                style={[StyleSheet.absoluteFill, { opacity: animations.glowOpacity }]}
              >
                <Animated.View
                  testID="chat_subscription_backdrop_glow_scale"
                  style={[
                    StyleSheet.absoluteFill,
                    { transform: [{ scale: animations.glowScale }] },
                  ]}
                >
                  <ChatSubscriptionBackdropBurstWidget />
                </Animated.View>
              </Animated.View>
            </View>
          </View>
        </LayerBoundary>
      )}
      {children}
    </View>
  );
}

/** A failure while drawing the glow turns the backdrop off and keeps the page. */
class LayerBoundary extends Component<
  { readonly onError: () => void; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  /**
   * Renders nothing in place of the failed layer; `componentDidCatch` then reports it. React sends
   * only errors from rendering and lifecycles here, while timers and animation steps rely on the
   * animator's guard.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onError();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * `cy` and `r` are in halves of the box, with `cy` counted from its centre: 0.02 becomes 51% and
 * 0.84 becomes 42%. The square view box is stretched to the real one, so the circle turns into an
 * ellipse.
 */
function GradientBox({
  id,
  cy,
  r,
  stops,
  testID,
}: {
  readonly id: string;
  readonly cy: number;
  readonly r: number;
  /**
   * Offsets serve as React keys and must differ within a list. Each colour is split into an opaque
   * stop colour and an opacity: alpha 0x34 becomes 52 / 255, about 0.2.
   */
  readonly stops: readonly (readonly [number, Color])[];
  readonly testID: string;
}) {
  // The box is scaled 1.68 × 1.72 around its centre; the blur softens the gradient's edge.
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.scaled]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id={id} cx="50%" cy={`${50 + cy * 50}%`} r={`${r * 50}%`}>
            {stops.map(([offset, color]) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={colorToCss((color | 0xff000000) >>> 0)}
                stopOpacity={((color >>> 24) & 0xff) / 255}
              />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export function ChatSubscriptionBackdropAmbientWidget({
  primary,
  secondary,
}: {
  readonly primary: Color;
  readonly secondary: Color;
}) {
  return (
    <GradientBox
      id="chatBackdropAmbient"
      testID="chat_subscription_backdrop_fill_gradient"
      cy={0.02}
      r={0.84}
      stops={[
        [0, primary],
        [0.4, secondary],
        [1, 0x00000000],
      ]}
    />
  );
}

/**
 * Visible only during the entry, since its opacity is back at 0 when that ends; its colours are
 * therefore fixed and take no part in the breathing.
 */
export function ChatSubscriptionBackdropBurstWidget() {
  return (
    <GradientBox
      id="chatBackdropBurst"
      testID="chat_subscription_backdrop_glow_gradient"
      cy={-0.06}
      r={0.58}
      stops={[
        [0, 0x5a9766ff],
        [0.28, 0x1e7c3eff],
        [1, 0x00000000],
      ]}
    />
  );
}

/**
 * `region` has no top or bottom here because both depend on the measured height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  region: { position: 'absolute', left: 0, right: 0 },
  scaled: { transform: [{ scaleX: 1.68 }, { scaleY: 1.72 }] },
});
