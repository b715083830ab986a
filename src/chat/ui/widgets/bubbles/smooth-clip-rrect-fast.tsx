import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorToCss } from '@/design_system';

import {
  type ChatBorderRadius,
  type ChatBorderSide,
  noBorderSide,
  smoothClipGeometry,
} from './smooth-clip-geometry';
import { smoothRRectContains } from './smooth-rrect-path';
import { SmoothClipSurface } from './smooth-clip-surface';

export interface SmoothClipRRectFastProps {
  readonly borderRadius?: ChatBorderRadius;
  /** 0 gives plain circular corners, 1 fully smoothed ones. */
  readonly smoothness?: number;
  readonly side?: ChatBorderSide;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Clips its child to a smooth rounded rectangle and strokes [side] centred half its width inside
 * the edge, above the child. The paths are built once per size and shape (and shared by every
 * box of that size); a touch in a rounded-off corner does not reach the child.
 */
export function SmoothClipRRectFast({
  borderRadius,
  smoothness = 0,
  side = noBorderSide,
  children,
  style,
  testID,
}: SmoothClipRRectFastProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const origin = useRef({ x: 0, y: 0 });
  const box = useRef<View>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
    box.current?.measureInWindow?.((x, y) => {
      origin.current = { x, y };
    });
  }, []);
  const geometry = useMemo(
    () =>
      size ? smoothClipGeometry(size.width, size.height, borderRadius, smoothness, side) : null,
    [size, borderRadius, smoothness, side],
  );
  const outside = useCallback(
    (event: GestureResponderEvent) => {
      if (!geometry) return false;
      const { pageX, pageY } = event.nativeEvent;
      return !smoothRRectContains(
        geometry.clip,
        pageX - origin.current.x,
        pageY - origin.current.y,
      );
    },
    [geometry],
  );
  if (children === undefined || children === null) return null;
  return (
    <View
      ref={box}
      style={style}
      onLayout={onLayout}
      testID={testID}
      // A touch outside the outline is taken here and goes nowhere.
      onStartShouldSetResponderCapture={outside}
    >
      <SmoothClipSurface clipPath={geometry?.clip.svg ?? null}>{children}</SmoothClipSurface>
      {geometry?.border ? (
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Path
            d={geometry.border.svg}
            fill="none"
            stroke={colorToCss(side.color)}
            strokeWidth={side.width}
          />
        </Svg>
      ) : null}
    </View>
  );
}
