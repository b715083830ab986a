/*
 * Shows loading placeholders with a band of light passing over them. ShimmerBox measures its own
 * width, runs one endless linear animation from 0 to 1 and maps that to the band's position,
 * clipping whatever lies outside. ShimmerShape is a still, filled block meant to sit inside and
 * has no animation of its own.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

/** One sweep of the chat's skeletons. */
export const SHIMMER_SWEEP_MS = 2000;
/**
 * The layer's opacity of 0.35 comes on top of this alpha, so the light ends up 0.9 × 0.35 = 0.315
 * opaque.
 */
const HIGHLIGHT = colorWithOpacity(0xff2c2c2e, 0.9);

/**
 * The chat's skeleton: its shapes in the outbound-message fill with a #2C2C2E light sweeping
 * across every 2 s.
 */
export function ShimmerBox({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [sweep] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, which leaves the band with no width and so invisible until the
  // box is measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Both ends lie outside the box, so the jump back at each repeat is not seen. For a width of 200
  // the band is 40 wide and travels from -100 to 300; leaving the skew aside, it enters after 300
  // ms and is gone after 1500 ms.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.5 * width, 1.5 * width],
  });
  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.clip}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.light,
          {
            width: width * 0.2,
            backgroundColor: colorToCss(HIGHLIGHT),
            opacity: 0.35,
            transform: [{ translateX }, { skewX: '-17deg' }],
          },
        ]}
      />
    </View>
  );
}

/** A placeholder shape in the outbound-message fill. */
export function ShimmerShape({
  width,
  height,
  radius = 16,
}: {
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly radius?: number;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color),
      }}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  light: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
