/*
 * Wraps a page's content in a back block, a full-size coloured view and a padded safe area, in
 * that order from the outside in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss, useAppTheme } from '@/design_system';
import { PopScope } from '@/app_base/router';

/** A dead-zone page's frame: the screen's colour, the safe area, and no way back. */
export function DeadZoneFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <PopScope canPop={false}>
      <View
        style={[
          styles.page,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID={testID}
      >
        <SafeAreaView style={styles.column}>{children}</SafeAreaView>
      </View>
    </PopScope>
  );
}

/**
 * The colour sits on the outer view, so it also fills the strips the safe area keeps content out
 * of.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24 },
});
