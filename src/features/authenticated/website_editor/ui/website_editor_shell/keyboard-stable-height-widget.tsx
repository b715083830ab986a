import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

/**
 * With the keyboard open the child keeps its height, top-aligned in a box that much taller than
 * the space, so the keyboard covers its lower part instead of squeezing it.
 */
export function KeyboardStableHeightWidget({ children }: { readonly children: ReactNode }) {
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (keyboard <= 0) return <>{children}</>;
  return (
    <View style={styles.clip}>
      <View style={[styles.fill, { marginBottom: -keyboard }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' }, fill: { flex: 1 } });
