import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { copyTextStyle, scrollRegionProps, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import { VUNAppBar, VUNBasicPage } from '../widgets';

const ROWS = 200;

/**
 * Test flavor only: a basic page holding a list of 200 rows under its blurred edges, for the
 * scrolling benchmark.
 */
export function BasicPageListPage(): ReactElement {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = copyTextStyle(theme.typography.content.primary.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const detail = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const rows = useMemo(
    () =>
      Array.from({ length: ROWS }, (_, n) => (
        <View key={n} style={styles.row}>
          <VelmoriaText textStyle={title}>{`${l10n.tabNavAccountLabel} ${n + 1}`}</VelmoriaText>
          <VelmoriaText textStyle={detail}>{l10n.tabPageEmptyDescription}</VelmoriaText>
        </View>
      )),
    [title, detail, l10n],
  );
  return (
    <VUNBasicPage
      testID="basic_page_list"
      appBar={VUNAppBar.basic({
        title: (
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.tabNavAccountLabel}
          </VelmoriaText>
        ),
      })}
      body={
        <ScrollView {...scrollRegionProps} contentContainerStyle={styles.content}>
          {rows}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 112, paddingBottom: 48, paddingHorizontal: 16 },
  row: { paddingVertical: 12, gap: 4 },
});
