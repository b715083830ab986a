/*
 * Draws the balance at a type size worked out from the window width and the length of the
 * formatted amount, or four dots in its place while hidden.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DisplayAmount } from '@/core/values';
import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

/** "$", a gap and the amount on one line scaled down to fit; "...." while hidden. */
export function StatementBalanceLine({
  cents,
  hidden,
  size,
  gap,
}: {
  readonly cents: number;
  readonly hidden: boolean;
  readonly size: number;
  readonly gap: number;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const width = useWindowDimensions().width;
  // The length of this text sets the size, with one more character counted for "$". At width 390,
  // gap 12 and size 80, an 8-character amount gives 330 / (0.62 * 9), about 59, while a short one
  // stays at 80.
  const amount = DisplayAmount.from(cents, l10n.localeName);
  // Scaled down to fit one line: a digit is about 0.62 of the type size wide.
  const fitted = Math.min(size, (width - 48 - gap) / (0.62 * (amount.length + 1)));
  const textStyle = theme.typography.h2Medium;
  const style = {
    color: colorToCss(theme.colors.text.primary.color),
    fontSize: fitted,
    lineHeight: fitted * 1.2,
    fontWeight: '400' as const,
  };
  // The dots use the size fitted to the real amount, so showing or hiding it keeps the line
  // height.
  if (hidden) {
    return (
      <VelmoriaText textStyle={textStyle} style={style} testID="statement_balance">
        ....
      </VelmoriaText>
    );
  }
  return (
    <View style={styles.row} testID="statement_balance">
      <VelmoriaText textStyle={textStyle} style={style}>
        $
      </VelmoriaText>
      <View style={{ width: gap }} />
      <VelmoriaText
        numberOfLines={1}
        adjustsFontSizeToFit
        textStyle={textStyle}
        style={[style, styles.amount]}
      >
        {amount}
      </VelmoriaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  amount: { flexShrink: 1 },
});
