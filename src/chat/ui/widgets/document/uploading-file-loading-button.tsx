/*
 * Shows a partial ring turning without end inside a round button-coloured disc. The ring is a
 * static SVG circle; one animated value, looped from 0 to 1 while mounted, rotates the view around
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colorToCss, useAppTheme } from '@/design_system';

/**
 * Fits the 36 px circle exactly inside its 8 px padding: 36 - 2 * 8 = 20.
 */
const RING = 20;
const STROKE = 2;
/**
 * A stroke is centred on its path, so the radius is 9 and the outer edge lands at 9 + 1 = 10, just
 * inside the drawing.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * About 56.5, of which the dash covers 70%, or 39.6. The gap is a full circumference long, so no
 * second dash can begin.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** What composers show in place of their send control while a file uploads. */
export function UploadingFileLoadingButton() {
  const theme = useAppTheme();
  const button = theme.colors.button.enabled.primary;
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so with linear easing the restart of each one-second turn is
  // not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID="uploading_file_loading_button"
      style={[styles.circle, { backgroundColor: colorToCss(button.bg.color) }]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={RING} height={RING} testID="uploading_file_progress">
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            fill="none"
            stroke={colorToCss(button.label.color)}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
