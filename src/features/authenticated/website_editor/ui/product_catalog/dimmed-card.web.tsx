import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CATALOG_HIDDEN_OPACITY, CATALOG_OPACITY_DURATION_MS } from './product-catalog-grid-model';

/**
 * A product card's box, dimmed while the catalog is hidden. The browser eases the opacity over
 * 200 ms itself, so that a card drawn or recycled runs no animation of its own.
 */
export function DimmedCard({
  visible,
  style,
  children,
}: {
  readonly visible: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}) {
  return (
    <View style={[style, visible ? styles.shown : styles.dimmed]} testID="catalog_card_opacity">
      {children}
    </View>
  );
}

const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${CATALOG_OPACITY_DURATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  shown: { ...fade, opacity: 1 },
  dimmed: { ...fade, opacity: CATALOG_HIDDEN_OPACITY },
});
