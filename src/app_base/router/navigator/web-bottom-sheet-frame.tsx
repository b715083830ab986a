import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const barrier = 'rgba(0, 0, 0, 0.54)';

/**
 * A bottom-sheet page in the browser, where the native stack has no sheet: the page beneath
 * shows through a barrier, the sheet sits at the bottom as tall as its content, and a tap on the
 * barrier closes it when the sheet allows.
 */
export function WebBottomSheetFrame({
  isDismissible,
  onDismiss,
  children,
}: {
  readonly isDismissible: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={isDismissible ? onDismiss : undefined}
        accessible={false}
        testID="route-sheet-barrier"
      />
      <View style={styles.sheet} testID="route-sheet">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { width: '100%' },
});
