import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { type Color, colorToCss, colorWithOpacity } from '@/design_system';

import {
  type ChatBorderRadius,
  noBorderSide,
  radiiOf,
  solidSide,
} from '../bubbles/smooth-clip-geometry';
import { SmoothClipRRectFast } from '../bubbles/smooth-clip-rrect-fast';
import { deflateRadii, smoothRRectPaths } from '../bubbles/smooth-rrect-path';
import { ChatBackdropBlur } from './chat-backdrop-blur';
import {
  HIGHLIGHT_VISIBLE_MS,
  pulseCycleValue,
  pulseLoopProgress,
  pulseOpacity,
} from './highlighted-border-timing';

export interface GlassContainerWidgetProps {
  readonly borderRadius?: ChatBorderRadius;
  readonly color?: Color;
  readonly borderColor?: Color;
  readonly child?: ReactNode;
  readonly hasBlur?: boolean;
  readonly highlighted?: boolean;
  readonly borderWidth?: number;
  readonly highlightPauseMs?: number;
  readonly highlightFade?: number;
  readonly testID?: string;
}

const glassFill = 0xff1c1c1e;

/** The fill a glass container takes without its own: #1C1C1E at 55 % with blur, opaque without. */
export function glassContainerFill(hasBlur: boolean, color?: Color): Color {
  return color ?? (hasBlur ? colorWithOpacity(glassFill, 0.55) : glassFill);
}

/**
 * Frosted glass: an optional backdrop blur of 32, a faint border, the fill and the child, cut by
 * the smooth clip; the animated highlighted border cross-fades in over it when [highlighted].
 */
export function GlassContainerWidget({
  borderRadius = 24,
  color,
  borderColor = colorWithOpacity(0xfff2f2f7, 0.12),
  child,
  hasBlur = false,
  highlighted = false,
  borderWidth = 0,
  highlightPauseMs = 5000,
  highlightFade = 1,
  testID,
}: GlassContainerWidgetProps) {
  const side = borderWidth > 0 ? solidSide(borderColor, borderWidth) : noBorderSide;
  return (
    <View testID={testID}>
      <SmoothClipRRectFast
        borderRadius={borderRadius}
        smoothness={1}
        side={hasBlur ? noBorderSide : side}
      >
        <ChatBackdropBlur sigma={hasBlur ? 32 : 0} />
        <SmoothClipRRectFast
          borderRadius={borderRadius}
          smoothness={1}
          side={hasBlur ? side : noBorderSide}
        >
          <View
            testID="glass_container_fill"
            style={{ backgroundColor: colorToCss(glassContainerFill(hasBlur, color)) }}
          >
            {child}
          </View>
        </SmoothClipRRectFast>
      </SmoothClipRRectFast>
      <CrossFade showing={highlighted}>
        {highlighted ? (
          <GlassContainerHighlightedBorder
            key="glass_container_highlighted_border"
            borderRadius={borderRadius}
            borderWidth={borderWidth}
            pauseMs={highlightPauseMs}
            fadeScale={highlightFade}
          />
        ) : (
          <View key="glass_container_static_border" testID="glass_container_static_border" />
        )}
      </CrossFade>
    </View>
  );
}

function CrossFade({ showing, children }: { showing: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, showing]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const base = 0xff9766ff;
const bright = 0xffc9afff;

function blend(a: Color, b: Color, t: number): Color {
  const ch = (c: Color, shift: number) => (c >> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  return 0xff000000 + ((mix(16) << 16) | (mix(8) << 8) | mix(0));
}

/** The border's lit arc sweeping round its outline; see `highlighted-border-timing`. */
export function GlassContainerHighlightedBorder({
  borderRadius,
  borderWidth,
  pauseMs,
  fadeScale,
}: {
  readonly borderRadius: ChatBorderRadius;
  readonly borderWidth: number;
  readonly pauseMs: number;
  readonly fadeScale: number;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => setElapsed(Date.now() - started), 1000 / 30);
    return () => clearInterval(timer);
  }, []);
  const w = Math.max(borderWidth, 1);
  const path = useMemo(
    () =>
      size
        ? smoothRRectPaths.get(
            size.width,
            size.height,
            deflateRadii(radiiOf(borderRadius), w),
            1,
            w / 2,
          )
        : null,
    [size, borderRadius, w],
  );
  const length = useMemo(() => (path ? outlineLength(path.polygon) : 0), [path]);
  const x = pulseCycleValue(pauseMs, elapsed);
  const o = pulseOpacity(pauseMs, x, fadeScale);
  const c = pulseLoopProgress(pauseMs, x);
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="glass_container_highlighted_border"
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {path ? (
        <Svg style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="glassBorder" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colorToCss(base)} />
              <Stop offset="1" stopColor={colorToCss(colorWithOpacity(base, 0.48))} />
            </LinearGradient>
          </Defs>
          <Path d={path.svg} fill="none" stroke="url(#glassBorder)" strokeWidth={w} />
          {o > 0 && length > 0
            ? Array.from({ length: 24 }, (_, i) => {
                const arc = 0.3 * length;
                const m = (i + 0.5) / 24;
                const e = Math.sin(Math.PI * m);
                const k = blend(base, bright, 0.35 * (1 - e) + 0.62 * e);
                const q = o * 0.72 * e ** 1.35;
                const start = length * c - arc / 2 + (arc * i) / 24;
                const piece = arc / 24;
                const dash = {
                  strokeDasharray: `${piece} ${length - piece}`,
                  strokeDashoffset: -start,
                };
                return [
                  <Path
                    key={`glow${i}`}
                    d={path.svg}
                    fill="none"
                    stroke={colorToCss(colorWithOpacity(k, 0.4 * q))}
                    strokeWidth={w + 2.4}
                    {...dash}
                  />,
                  <Path
                    key={`core${i}`}
                    d={path.svg}
                    fill="none"
                    stroke={colorToCss(colorWithOpacity(k, q))}
                    strokeWidth={w}
                    {...dash}
                  />,
                ];
              })
            : null}
        </Svg>
      ) : null}
    </View>
  );
}

function outlineLength(points: readonly (readonly [number, number])[]): number {
  let total = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    total += Math.hypot(x2 - x1, y2 - y1);
  }
  return total;
}

export { HIGHLIGHT_VISIBLE_MS };
