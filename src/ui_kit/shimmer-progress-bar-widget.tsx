import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { colorToCss, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';

/** The progress as shown: 0 to 1. */
export const clampProgress = (progress: number) =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/** The shine's period at a progress: 4 s at 0 down to 2 s at 1, in whole milliseconds. */
export const shinePeriodMs = (progress: number) =>
  Math.round(4000 - 2000 * clampProgress(progress));

/** Where a sweep of `periodMs` begun at `atMs` from `phase` (0 to 1) is at `nowMs`. */
export interface ShineSweep {
  readonly periodMs: number;
  readonly phase: number;
  readonly atMs: number;
}

/**
 * The sweep going on at `nowMs` with the period `periodMs`: same phase as `sweep` there, so that a
 * new period speeds the shine up or slows it down without sending it back to the start.
 */
export function continueSweep(sweep: ShineSweep, periodMs: number, nowMs: number): ShineSweep {
  const travelled = sweep.phase + Math.max(0, nowMs - sweep.atMs) / sweep.periodMs;
  return { periodMs, phase: travelled - Math.floor(travelled), atMs: nowMs };
}

/** The sweep of a shown bar: the same one while its period stays, continued when it changes. */
class ShineClock {
  private sweep: ShineSweep;

  constructor(
    periodMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.sweep = { periodMs, phase: 0, atMs: now() };
  }

  at(periodMs: number): ShineSweep {
    if (periodMs !== this.sweep.periodMs)
      this.sweep = continueSweep(this.sweep, periodMs, this.now());
    return this.sweep;
  }
}

/**
 * A left-to-right gradient over its parent. In the browser a CSS background: the kit's gradient
 * measures itself and redraws on every size change, which the moving fill would make every frame.
 */
function HorizontalGradient({
  colors,
  locations,
}: {
  readonly colors: readonly string[];
  readonly locations?: readonly number[];
}) {
  if (Platform.OS !== 'web')
    return (
      <LinearGradient
        colors={colors as unknown as [string, string]}
        locations={locations as unknown as [number, number] | undefined}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    );
  const stops = colors.map((c, i) => (locations ? `${c} ${locations[i]! * 100}%` : c));
  const image = { backgroundImage: `linear-gradient(90deg, ${stops.join(', ')})` };
  return <View style={[StyleSheet.absoluteFill, image as unknown as ViewStyle]} />;
}

/** The most pixels a fill move is drawn step by step; a longer one runs the smooth curve. */
const MAX_FILL_STEPS = 24;

/** The time (0 to 1) at which ease-in-out, cubic (0.42, 0, 0.58, 1), reaches `value`. */
function easeInOutTimeAt(value: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const s = (low + high) / 2;
    if (3 * s * s - 2 * s * s * s < value) low = s;
    else high = s;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
}

/**
 * When (0 to 1 of the move) a fill move over `pixels` device pixels takes each of its one-pixel
 * steps along ease-in-out: each when the smooth curve is half-way over its pixel. None for no move
 * or one of more than `MAX_FILL_STEPS` pixels, which runs the smooth curve instead.
 */
export function fillStepTimes(pixels: number): readonly number[] | undefined {
  const steps = Math.ceil(Math.abs(pixels) - 1e-9);
  if (steps < 1 || steps > MAX_FILL_STEPS) return undefined;
  return Array.from({ length: steps }, (_, i) => +easeInOutTimeAt((i + 0.5) / steps).toFixed(4));
}

const FILL_MS = 500;

/** The fill's latest move: stepped through `times` (the browser's short moves) or smooth. */
interface FillMove {
  readonly from: number;
  readonly to: number;
  readonly times?: readonly number[];
}

/** Where the fill is drawn `step` steps into `move`. */
const drawnProgress = ({ from, to, times }: FillMove, step: number) =>
  times ? from + ((to - from) * step) / times.length : to;

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;
const SHINE = [white(0), white(0), white(0.8), white(1), white(0.8), white(0), white(0)] as const;
const SHINE_STOPS = [0, 0.2, 0.4, 0.5, 0.6, 0.8, 1] as const;

// Twice the fill's width, from fully left of it to fully right: drawn by the platform's animation
// (CSS on the web), so no frame of the sweep runs script.
const sweepAcross = css.keyframes({
  from: { transform: [{ translateX: '-100%' }] },
  to: { transform: [{ translateX: '100%' }] },
});

export interface ShimmerProgressBarWidgetProps {
  readonly progress: number;
  readonly height?: number;
  readonly testID?: string;
}

/** A progress bar whose filled part carries a shine that sweeps faster as it fills. */
export function ShimmerProgressBarWidget({
  progress,
  height = 12,
  testID,
}: ShimmerProgressBarWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const dark = theme.brightness === 'dark';
  const target = clampProgress(progress);
  const period = shinePeriodMs(target);
  const [clock] = useState(() => new ShineClock(period));
  const sweep = clock.at(period);
  const [trackWidth, setTrackWidth] = useState(0);
  // In the browser a move of a pixel or two (the usual one) is drawn as that many steps, each a
  // single redraw, instead of a transition the page would restyle on every frame; natively and for
  // long moves the platform runs the smooth curve.
  const [move, setMove] = useState<FillMove>({ from: target, to: target });
  const [step, setStep] = useState(0);
  if (move.to !== target) {
    const from = drawnProgress(move, step);
    const times =
      Platform.OS === 'web'
        ? fillStepTimes((target - from) * trackWidth * PixelRatio.get())
        : undefined;
    setMove({ from, to: target, times });
    setStep(0);
  }
  useEffect(() => {
    const steps = (move.times ?? []).map((at, i) => setTimeout(() => setStep(i + 1), at * FILL_MS));
    return () => steps.forEach(clearTimeout);
  }, [move]);

  const track = dark ? 0xff242426 : theme.colors.background.neutralMedium.color;
  const fill = dark
    ? ['#363638', '#FFFFFF']
    : [colorToCss(theme.colors.text.primary.color), colorToCss(theme.colors.text.secondary.color)];
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: colorToCss(track) },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.progressSemanticLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      testID={testID}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            width: `${drawnProgress(move, step) * 100}%`,
            borderRadius: height / 2,
            transitionProperty: move.times ? 'none' : 'width',
          },
        ]}
        testID={testID && `${testID}_fill`}
      >
        <HorizontalGradient colors={fill} />
        <Animated.View
          key={`${sweep.periodMs}@${sweep.atMs}`}
          testID={testID && `${testID}_shine`}
          style={[
            styles.shine,
            {
              animationDuration: sweep.periodMs,
              animationDelay: -Math.round(sweep.phase * sweep.periodMs),
            },
          ]}
        >
          <HorizontalGradient colors={SHINE} locations={SHINE_STOPS} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = css.create({
  track: { width: '100%', overflow: 'hidden' },
  // The fill follows the progress over 500 ms, as a transition of the platform's.
  fill: {
    height: '100%',
    overflow: 'hidden',
    transitionDuration: FILL_MS,
    transitionTimingFunction: 'ease-in-out',
  },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '200%',
    animationName: sweepAcross,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});
