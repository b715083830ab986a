import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { VectorArtboard, VectorDrawingProps } from '@/design_system';

import { eyeBackground } from './eye-icon-inputs';

function useArtboard(props: VectorDrawingProps): VectorArtboard {
  useSyncExternalStore(props.artboard.subscribe, props.artboard.snapshot, props.artboard.snapshot);
  return props.artboard;
}

function flag(artboard: VectorArtboard, name: string): boolean {
  return artboard.inputValue(name) === true;
}

const backgrounds: Record<number, string> = {
  [eyeBackground.plain]: '#2C2C2E',
  [eyeBackground.halloweenPurple]: '#5B2A86',
  [eyeBackground.halloweenRed]: '#C2410C',
};

const lidMs = 400;
// React Native's own animation: the eye shares no animation library with the other views that
// load on demand, so that library stays out of the start of the app in the browser.
const useNativeDriver = Platform.OS !== 'web';
const eyeOutline = 'M10 50 Q50 14 90 50 Q50 86 10 50 Z';
/** How far the pupil wanders either way, in the drawing's units (its side is 100). */
export const gazeTravelUnits = 8;
/** The iris: its centre at rest and its radius, in the drawing's units. */
export const iris = { cx: 50, cy: 50, r: 17 } as const;

/**
 * Whether the point lies inside the white of the eye: between the outline's two curves, which
 * run from (10, 50) to (90, 50) through the control points (50, 14) and (50, 86).
 */
export function insideEyeWhite(x: number, y: number): boolean {
  if (x < 10 || x > 90) return false;
  const t = (x - 10) / 80;
  const halfHeight = 72 * t * (1 - t);
  return Math.abs(y - 50) <= halfHeight;
}

/** The pupil's shift in points for a gaze in drawing units, on a drawing [side] points wide. */
export function gazeShiftPoints(gazeUnits: number, side: number): number {
  return (gazeUnits * side) / 100;
}
/**
 * The pupil's shift in points for the animated gaze, held to the gaze's travel: a timing reads
 * the wall clock, and a clock set back mid-sway would otherwise throw the pupil outside the eye.
 */
export function pupilShift(
  gaze: Animated.Value,
  side: number,
): Animated.AnimatedInterpolation<number> {
  return gaze.interpolate({
    inputRange: [-gazeTravelUnits, gazeTravelUnits],
    outputRange: [gazeShiftPoints(-gazeTravelUnits, side), gazeShiftPoints(gazeTravelUnits, side)],
    extrapolate: 'clamp',
  });
}

/** The pi sign drawn in the iris: its bar and two legs. */
const piGlyph = 'M40 43 L60 43 M45 43 L44 58 M55 43 Q55 56 59 57';

/** Iris colour and pupil shape for the switches that are on. */
function irisOf(artboard: VectorArtboard): { iris: string; pupil: 'round' | 'slit' | 'pi' } {
  if (flag(artboard, 'reptilian')) return { iris: '#7CB342', pupil: 'slit' };
  if (flag(artboard, 'pi')) return { iris: '#3B82F6', pupil: 'pi' };
  if (flag(artboard, 'devil')) return { iris: '#DC2626', pupil: 'slit' };
  if (flag(artboard, 'pyramid')) return { iris: '#D4A017', pupil: 'round' };
  if (flag(artboard, 'xmas')) return { iris: '#15803D', pupil: 'round' };
  if (flag(artboard, 'halloween')) {
    return {
      iris:
        artboard.inputValue('bg_color') === eyeBackground.halloweenPurple ? '#A855F7' : '#F97316',
      pupil: 'slit',
    };
  }
  return { iris: '#1C1C1E', pupil: 'round' };
}

/**
 * The balance eye, drawn from its state machine's inputs: "in" opens the lids, "out" closes
 * them, "eye_movement" lets the pupil wander, and the looks change iris, pupil and ornaments.
 */
export function EyeIconDrawing(props: VectorDrawingProps) {
  const artboard = useArtboard(props);
  const closing = flag(artboard, 'out');
  const wandering = flag(artboard, 'eye_movement');
  const [openness] = useState(() => new Animated.Value(1));
  // The gaze in drawing units; the pupil moves by it scaled to the side the drawing is given.
  const [gaze] = useState(() => new Animated.Value(0));
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);

  useEffect(() => {
    const lid = Animated.timing(openness, {
      toValue: closing ? 0.05 : 1,
      duration: lidMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver,
    });
    lid.start();
    return () => lid.stop();
  }, [closing, openness]);

  useEffect(() => {
    const sway = (toValue: number, duration: number) =>
      Animated.timing(gaze, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const look = wandering
      ? Animated.loop(
          Animated.sequence([
            sway(-gazeTravelUnits, 900),
            sway(gazeTravelUnits, 1800),
            sway(0, 900),
          ]),
        )
      : Animated.timing(gaze, { toValue: 0, duration: 200, useNativeDriver });
    look.start();
    return () => look.stop();
  }, [wandering, gaze]);

  const lids = { transform: [{ scaleY: openness }] };
  const pupil = {
    transform: [
      {
        translateX: pupilShift(gaze, side),
      },
    ],
  };

  const hasBackground = flag(artboard, 'has_bg') || flag(artboard, 'halloween');
  const background = backgrounds[Number(artboard.inputValue('bg_color') ?? 0)] ?? backgrounds[0];
  const { iris: irisColour, pupil: pupilShape } = irisOf(artboard);
  const box = { viewBox: '0 0 100 100', preserveAspectRatio: props.preserveAspectRatio };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="eye_icon_drawing">
      {hasBackground ? (
        <Svg style={StyleSheet.absoluteFill} {...box}>
          <Circle cx={50} cy={50} r={48} fill={background} />
        </Svg>
      ) : null}
      {flag(artboard, 'pyramid') ? (
        <Svg style={StyleSheet.absoluteFill} {...box}>
          <Path d="M50 4 L96 88 L4 88 Z" stroke="#D4A017" strokeWidth={4} fill="none" />
        </Svg>
      ) : null}
      {flag(artboard, 'devil') ? (
        <Svg style={StyleSheet.absoluteFill} {...box}>
          <Path d="M22 30 Q18 12 30 4 Q28 18 36 26 Z" fill="#DC2626" />
          <Path d="M78 30 Q82 12 70 4 Q72 18 64 26 Z" fill="#DC2626" />
        </Svg>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, lids]}>
        <Svg style={StyleSheet.absoluteFill} {...box}>
          <Path d={eyeOutline} fill="#FFFFFF" stroke="#1C1C1E" strokeWidth={3} />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, pupil]} testID="eye_icon_pupil">
          <Svg style={StyleSheet.absoluteFill} {...box}>
            <Circle cx={iris.cx} cy={iris.cy} r={iris.r} fill={irisColour} />
            {pupilShape === 'slit' ? (
              <Ellipse cx={50} cy={50} rx={3.5} ry={15} fill="#000000" />
            ) : pupilShape === 'pi' ? (
              <Path
                d={piGlyph}
                stroke="#FFFFFF"
                strokeWidth={3}
                strokeLinecap="round"
                fill="none"
              />
            ) : (
              <Circle cx={50} cy={50} r={8} fill="#000000" />
            )}
            <Circle cx={56} cy={44} r={3} fill="#FFFFFF" opacity={0.8} />
          </Svg>
        </Animated.View>
      </Animated.View>
      {flag(artboard, 'xmas') ? (
        <Svg style={StyleSheet.absoluteFill} {...box}>
          <Path d="M28 30 Q50 -2 76 22 L70 32 Q50 20 34 34 Z" fill="#DC2626" />
          <Path d="M26 32 Q50 18 74 30" stroke="#FFFFFF" strokeWidth={6} fill="none" />
          <Circle cx={78} cy={20} r={6} fill="#FFFFFF" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The ring around the eye; every step of its "pop" counter plays one burst. */
export function EyeIconRippleDrawing(props: VectorDrawingProps) {
  const artboard = useArtboard(props);
  const pops = Number(artboard.inputValue('pop') ?? 0);
  const [burst] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (pops === 0) return;
    burst.setValue(0);
    const play = Animated.sequence([
      Animated.timing(burst, {
        toValue: 1,
        duration: 350,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(burst, { toValue: 0, duration: 0, useNativeDriver }),
    ]);
    play.start();
    return () => play.stop();
  }, [pops, burst]);

  // Nothing shows at rest: the ring fades as it grows and is gone at the end of a burst.
  const ring = {
    opacity: burst.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 0.999, 0] }),
    transform: [{ scale: burst.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, ring]}
      testID={`eye_icon_ripple_drawing_${pops}`}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox="0 0 100 100"
        preserveAspectRatio={props.preserveAspectRatio}
      >
        <Circle cx={50} cy={50} r={46} stroke="#FFFFFF" strokeWidth={3} fill="none" />
        <Circle
          cx={50}
          cy={50}
          r={38}
          stroke="#FFFFFF"
          strokeOpacity={0.4}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
