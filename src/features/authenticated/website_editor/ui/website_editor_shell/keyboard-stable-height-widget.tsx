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
  // The same tree with the keyboard open or not, so the focused field is not built again.
  const open = keyboard > 0;
  return (
    <View style={[styles.fill, open && styles.clip]}>
      <View style={[styles.fill, open && { marginBottom: -keyboard }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, fill: { flex: 1 } });
