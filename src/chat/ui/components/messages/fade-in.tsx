import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** The fade of the list when its first message comes (and when it empties). */
export const LIST_FADE_MS = 750;

/** Fades its child in over 750 ms each time it is mounted. */
export function FadeIn({ children }: { readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: LIST_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
