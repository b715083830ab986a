import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { CATALOG_HIDDEN_OPACITY, CATALOG_OPACITY_DURATION_MS } from './product-catalog-grid-model';

/** A product card's box, dimmed while the catalog is hidden, animated over 200 ms. */
export function DimmedCard({
  visible,
  style,
  children,
}: {
  readonly visible: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : CATALOG_HIDDEN_OPACITY));
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : CATALOG_HIDDEN_OPACITY,
      duration: CATALOG_OPACITY_DURATION_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Animated.View style={[style, { opacity }]} testID="catalog_card_opacity">
      {children}
    </Animated.View>
  );
}
