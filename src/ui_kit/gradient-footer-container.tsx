import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

/**
 * The band under bottom buttons: content above fades out into the page's background, and the
 * child stands on the opaque part, 32 below the band's top and 12 above the bottom inset.
 */
export function GradientFooterContainer({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const base = theme.colors.background.neutralPure.color;
  return (
    <LinearGradient
      colors={[
        colorToCss(colorWithOpacity(base, 0.1)),
        colorToCss(colorWithOpacity(base, 0.5)),
        colorToCss(base),
      ]}
      locations={[0, 0.1, 0.3]}
      style={[styles.band, { paddingBottom: bottom + 12 }]}
      testID="gradient_footer"
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ band: { paddingTop: 32 } });
