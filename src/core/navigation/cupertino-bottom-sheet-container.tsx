import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/** True inside a stacked sheet: views pick the elevated variant of their background. */
export const ElevatedContentContext = createContext(false);

export interface CupertinoBottomSheetContainerProps {
  children: ReactNode;
  /** Absent: the iOS-style theme's scaffold background. */
  backgroundColor?: string;
}

const DEFAULT_SHEET_COLOR = '#FFFFFF';

/**
 * The frame around a stacked sheet's content: below the status bar plus 10, rounded top corners
 * of radius 12, one soft shadow; the content does not add the status-bar padding a second time.
 */
export function CupertinoBottomSheetContainer({
  children,
  backgroundColor,
}: CupertinoBottomSheetContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.outer, { paddingTop: insets.top + 10 }]}>
      <View style={[styles.sheet, { backgroundColor: backgroundColor ?? DEFAULT_SHEET_COLOR }]}>
        <ElevatedContentContext.Provider value>
          <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
            {children}
          </SafeAreaInsetsContext.Provider>
        </ElevatedContentContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  sheet: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px 0px 10px 5px rgba(0, 0, 0, 0.122)',
  },
});
