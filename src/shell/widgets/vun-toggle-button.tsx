/*
 * Draws an on/off switch in SVG and slides its thumb and track colour between the two ends when
 * the value changes. The switch is controlled: a press only reports the opposite value through
 * onChange, and nothing moves until the parent passes a new value back. That change starts a
 * timing on an animated number, whose listener copies each step into state, and the render derives
 * the thumb position and the track colour from that state.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, useWindowDimensions } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { type Color, colorToCss, useAppTheme, VUNAppTheme, VunThemeFactory } from '@/design_system';

export interface VUNToggleButtonProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  /** What a reader names the switch: the label of the row it sits in. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Where the painter draws the thumb for a box of [width] × [height] at position [t] (0 off, 1 on). */
export function toggleThumb(width: number, height: number, t: number) {
  // Leaves a gap of 2 around the thumb at both ends. At 45 × 28 the radius is 12, and x runs from
  // 14 at t = 0 to 14 + 17 = 31 at t = 1.
  const radius = (height - 4) / 2;
  return { radius, x: radius + 2 + (width - 2 * radius - 4) * t, y: height / 2 };
}

/** The three colours of the toggle for the theme's brightness. */
export function toggleColors(
  dark: boolean,
  background: { neutralReversed: Color; neutralTransparent: Color; neutralPure: Color },
) {
  return dark
    ? { on: 0xffc7c7cc, off: 0xff2c2c2e, thumb: background.neutralReversed }
    : {
        on: background.neutralReversed,
        off: background.neutralTransparent,
        thumb: background.neutralPure,
      };
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

function ToggleBody({
  value,
  onChange,
  width = 45,
  height = 28,
  accessibilityLabel,
  testID,
}: VUNToggleButtonProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const [t, setT] = useState(value ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    const id = progress.addListener(({ value: v }) => setT(v));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    // The mount run is skipped because progress already starts at the value's end. Later runs
    // animate from wherever progress stands, since the cleanup stops an unfinished run first.
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, progress]);
  const background = theme.colors.background;
  const colors = toggleColors(theme.brightness === 'dark', {
    neutralReversed: background.neutralReversed.color,
    neutralTransparent: background.neutralTransparent.color,
    neutralPure: background.neutralPure.color,
  });
  const thumb = toggleThumb(width, height, easeInOut(t));
  const track = t >= 1 ? colors.on : t <= 0 ? colors.off : mix(colors.off, colors.on, t);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => {
        // The haptic is not awaited and its rejection is swallowed, so a failed one does not keep
        // the tap from being reported.
        void Haptics.selectionAsync().catch(() => undefined);
        onChange(!value);
      }}
      style={{ width, height }}
      testID={testID}
    >
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill={colorToCss(track)} />
        <Circle cx={thumb.x} cy={thumb.y + 1} r={thumb.radius} fill="rgba(0,0,0,0.15)" />
        <Circle
          cx={thumb.x}
          cy={thumb.y}
          r={thumb.radius}
          fill={colorToCss(colors.thumb)}
          testID={testID ? `${testID}-thumb` : undefined}
        />
      </Svg>
    </Pressable>
  );
}

/** Mixes two ARGB colours channel by channel. */
function mix(from: Color, to: Color, t: number): Color {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  // Shifting an alpha of 0x80 or more by 24 gives a negative 32-bit number, so >>> 0 turns the
  // result back into an unsigned ARGB value. Halfway from 0x2c to 0xc7 a channel is 44 + 155 * 0.5
  // = 121.5, rounded to 122.
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The current on/off switch; it follows its value and reports taps through onChange. */
export function VUNToggleButton(props: VUNToggleButtonProps) {
  const { width } = useWindowDimensions();
  const brightness = useAppTheme().brightness;
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness={brightness}
      statusBar={false}
      builder={() => <ToggleBody {...props} />}
    />
  );
}
