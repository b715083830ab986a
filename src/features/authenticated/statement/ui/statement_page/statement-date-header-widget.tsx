import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StatementCollectionEntity } from '@/commons/statement';
import { DisplayMoney } from '@/core/values';
import { colorToCss, toNativeTextStyle, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';
import { DateTimeFormatter } from '@/app_base/utils';

/** A day's date on the left and, when known, its closing balance on the right. */
export const StatementDateHeaderWidget = memo(function StatementDateHeaderWidget({
  day,
}: {
  readonly day: StatementCollectionEntity;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const style = [
    toNativeTextStyle(theme.typography.content.secondary.medium().call()),
    { color: colorToCss(theme.colors.text.secondary.color) },
  ];
  return (
    <View style={styles.row} testID="statement_day_heading">
      <Text allowFontScaling={false} style={style}>
        {DateTimeFormatter.formatDate(day.date, l10n.localeName)}
      </Text>
      {day.dailyBalance.isSomething ? (
        <Text allowFontScaling={false} style={style} testID="statement_day_balance">
          {DisplayMoney.of(day.dailyBalance.value, l10n.localeName)}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
});
