/*
 * Renders the heading of one day in the statement list, with the date and balance formatted for
 * the current locale. It is memoised, so a parent's render leaves it alone as long as it passes
 * the same `day` object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatementCollectionEntity } from '@/commons/statement';
import { DisplayMoney } from '@/core/values';
import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';
import { DateTimeFormatter } from '@/app_base/utils';

/** A day's date on the left and, when known, its closing balance on the right. */
export const StatementDateHeaderWidget = memo(function StatementDateHeaderWidget({
  day,
}: {
  /**
   * `dailyBalance` may hold nothing, so its `value` is read only after `isSomething`; a day
   * without a balance shows just its date.
   */
  readonly day: StatementCollectionEntity;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const textStyle = theme.typography.content.secondary.medium().call();
  const style = { color: colorToCss(theme.colors.text.secondary.color) };
  return (
    <View style={styles.row} testID="statement_day_heading">
      <VelmoriaText textStyle={textStyle} style={style}>
        {DateTimeFormatter.formatDate(day.date, l10n.localeName)}
      </VelmoriaText>
      {day.dailyBalance.isSomething ? (
        <VelmoriaText textStyle={textStyle} style={style} testID="statement_day_balance">
          {DisplayMoney.of(day.dailyBalance.value, l10n.localeName)}
        </VelmoriaText>
      ) : null}
    </View>
  );
});

/**
 * With the balance absent, the date is the only child and `space-between` still keeps it on the
 * left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
});
