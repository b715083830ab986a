import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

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
import { HighlightedBorderArc } from './highlighted-border-arc';
import { HIGHLIGHT_VISIBLE_MS } from './highlighted-border-timing';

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
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="glass_container_highlighted_border"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {path && length > 0 ? (
        <HighlightedBorderArc
          svgPath={path.svg}
          outlineLength={length}
          strokeWidth={w}
          pauseMs={pauseMs}
          fadeScale={fadeScale}
        />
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
