/*
 * Draws text on a rounded pill while a soft band of light crosses the background behind it. One
 * shared value runs from 0 to 1 without end and another holds the measured width; the animated
 * style combines them into the band's horizontal offset, so neither a frame nor a layout change
 * needs a React render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { VelmoriaText } from '@/design_system/atoms/velmoria-text';
import { colorToCss, colorWithAlpha, copyTextStyle, type Color } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

export interface ShimmerHighlightWidgetProps {
  readonly text: string;
  readonly padding?: ViewStyle;
  readonly baseColor?: Color;
  readonly highlightColor?: Color;
  readonly textColor?: Color;
  /** One sweep; 2 s when absent. */
  readonly periodMs?: number;
  readonly testID?: string;
}

/** A text pill whose background a highlight band sweeps across, left to right, without end. */
export function ShimmerHighlightWidget({
  text,
  padding = { paddingHorizontal: 8, paddingVertical: 0 },
  baseColor = 0xff1e1230,
  highlightColor = 0xff452686,
  textColor = 0xffffffff,
  periodMs = 2000,
  testID,
}: ShimmerHighlightWidgetProps) {
  const theme = useAppTheme();
  const width = useSharedValue(0);
  const progress = useSharedValue(0);
  useEffect(() => {
    // Timing starts from the current value, so the reset makes a changed period begin with a full
    // sweep from the left.
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1);
    // The repeat has no end of its own, so it must be cancelled on unmount or before a new period
    // starts.
    return () => cancelAnimation(progress);
  }, [periodMs, progress]);
  // Maps progress 0 to 1 onto -width to +width. For a width of 120 the band goes from -120 through
  // 0 to 120, outside the pill at both ends, so the jump back between repeats is not seen.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width.value }],
  }));
  const textStyle = copyTextStyle(theme.typography.content.tertiary.medium().call(), {
    color: textColor,
  });
  return (
    <View
      testID={testID}
      style={styles.wrap}
      onLayout={(e) => {
        // Until the first layout the width is 0, which keeps the band at offset 0.
        width.value = e.nativeEvent.layout.width;
      }}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.pill, { backgroundColor: colorToCss(baseColor) }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, band]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[
              colorToCss(colorWithAlpha(highlightColor, 0)),
              colorToCss(highlightColor),
              colorToCss(colorWithAlpha(highlightColor, 0)),
            ]}
          />
        </Animated.View>
      </View>
      <VelmoriaText textStyle={textStyle} style={padding}>
        {text}
      </VelmoriaText>
    </View>
  );
}

/**
 * The pill's hidden overflow clips the band to the rounded shape while it is partly outside.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  pill: { borderRadius: 100000, overflow: 'hidden' },
});
