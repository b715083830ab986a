import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';

/** The progress as shown: 0 to 1. */
export const clampProgress = (progress: number) =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/** The shine's period at a progress: 4 s at 0 down to 2 s at 1, in whole milliseconds. */
export const shinePeriodMs = (progress: number) =>
  Math.round(4000 - 2000 * clampProgress(progress));

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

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
  const [width, setWidth] = useState(0);
  const [shown] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const [shine] = useState(() => new Animated.Value(0));
  const period = shinePeriodMs(target);

  useEffect(() => {
    const id = shown.addListener(({ value }) => (current.current = value));
    return () => shown.removeListener(id);
  }, [shown]);
  useEffect(() => {
    if (current.current === target) return;
    const run = Animated.timing(shown, {
      toValue: target,
      duration: 500,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, shown]);
  useEffect(() => {
    shine.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shine, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [period, shine]);

  const fillWidth = Animated.multiply(shown, width);
  const track = dark ? 0xff242426 : theme.colors.background.neutralMedium.color;
  const fill = dark
    ? ['#363638', '#FFFFFF']
    : [colorToCss(theme.colors.text.primary.color), colorToCss(theme.colors.text.secondary.color)];
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: colorToCss(track) },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.progressSemanticLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      testID={testID}
    >
      <Animated.View style={[styles.fill, { width: fillWidth, borderRadius: height / 2 }]}>
        <LinearGradient
          colors={fill as [string, string]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          style={[
            styles.shine,
            {
              width: Animated.multiply(fillWidth, 2),
              transform: [
                {
                  translateX: Animated.subtract(
                    Animated.multiply(shine, Animated.multiply(fillWidth, 4)),
                    Animated.multiply(fillWidth, 2),
                  ),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[white(0), white(0), white(0.8), white(1), white(0.8), white(0), white(0)]}
            locations={[0, 0.2, 0.4, 0.5, 0.6, 0.8, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
