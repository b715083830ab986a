import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const barrier = 'rgba(0, 0, 0, 0.54)';

/**
 * A bottom-sheet page in the browser, where the native stack has no sheet: the page beneath
 * shows through a barrier, the sheet sits at the bottom as tall as its content on the page's
 * sheet colour (the theme's when it names none), and a tap on the barrier closes it when the sheet
 * allows.
 */
export function WebBottomSheetFrame({
  isDismissible,
  onDismiss,
  backgroundColor,
  children,
}: {
  readonly isDismissible: boolean;
  readonly onDismiss: () => void;
  readonly backgroundColor?: string;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  const surface = backgroundColor ?? colorToCss(theme.colors.background.neutralLight.color);
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={isDismissible ? onDismiss : undefined}
        accessible={false}
        testID="route-sheet-barrier"
      />
      <View style={[styles.sheet, { backgroundColor: surface }]} testID="route-sheet">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
