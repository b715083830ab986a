/*
 * Draws one card per entry of a constant table, each wrapped in an animated gradient border. The
 * entries vary only the colours, the reflection and the enabled flag, while size, radius and
 * shadow are the same for all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '../../foundations/color';
import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { useAppTheme } from '../../theme/app-theme';
import { VunAnimatedGradientBorder } from '../../widgets/gradient_border/gradient-border';
import type { GallerySection } from '../gallery-section';

/**
 * `reflected` and `disabled` share colours and reflection, so the enabled flag alone explains any
 * difference between them. Each `key` is both the React key and part of two testIDs, so it must be
 * unique.
 */
const samples = [
  { key: 'reflected', colors: [0xff7c3aed, 0xff06b6d4], reflect: true, enabled: true },
  { key: 'three', colors: [0xfff43f5e, 0xfff59e0b, 0x00000000], reflect: false, enabled: true },
  { key: 'disabled', colors: [0xff7c3aed, 0xff06b6d4], reflect: true, enabled: false },
];

function GradientBorderSamples() {
  const theme = useAppTheme();
  // Computed once outside the loop because the cards share one text style.
  const text = toNativeTextStyle(theme.typography.content.secondary.medium().primary().call());
  return (
    <View style={styles.samples}>
      {samples.map((s) => (
        <VunAnimatedGradientBorder
          key={s.key}
          colors={s.colors}
          reflectColors={s.reflect}
          enabled={s.enabled}
          borderSize={2}
          borderRadius={16}
          shadowBlur={12}
          shadowColorsOpacity={0.5}
          testID={`gallery-gradient-${s.key}`}
        >
          <View
            style={[
              styles.card,
              { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
            ]}
            testID={`gallery-gradient-${s.key}-child`}
          >
            <Text allowFontScaling={false} style={text}>
              {s.enabled ? 'Highlighted' : 'Border off'}
            </Text>
          </View>
        </VunAnimatedGradientBorder>
      ))}
    </View>
  );
}

/**
 * The card's radius of 16 equals the `borderRadius` given to the border around it; change both
 * together or the corners no longer line up.
 */
const styles = StyleSheet.create({
  samples: { paddingHorizontal: 24, gap: 24, paddingVertical: 8 },
  card: { borderRadius: 16, paddingHorizontal: 20, paddingVertical: 16, width: 220 },
});

export const gradientBorderSection: GallerySection = {
  key: 'gradient-border',
  title: 'Gradient border',
  Component: GradientBorderSamples,
};
