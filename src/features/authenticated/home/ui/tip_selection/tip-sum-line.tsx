/*
 * Builds one line of text from a translated sentence: both amounts are formatted and put into it,
 * the result is split into tagged spans, and each span becomes a nested text. The translation's
 * grey tag, not the code, decides which words are muted.
 */
import { StyleSheet } from 'react-native';

import { DisplayAmount } from '@/core/values';
import { copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';
import { parseTaggedText, useL10n } from '@/l10n';

/** "$ amount + $ tip tip", the sale's part in the tertiary colour; one line, scaled to fit. */
export function TipSumLine({ amount, tip }: { amount: number; tip: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const style = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  // A tagged span copies the base style and swaps only the colour, so size and weight match.
  const grey = theme.colors.text.tertiary.color;
  const spans = parseTaggedText(
    l10n.tipCustomSumOfAmount(DisplayAmount.en_US(amount), DisplayAmount.en_US(tip)),
  );
  return (
    <VelmoriaText
      textStyle={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={styles.center}
      testID="tip_sum_line"
    >
      {spans.map((span, i) => (
        <VelmoriaText
          key={i}
          textStyle={span.tags.includes('grey') ? copyTextStyle(style, { color: grey }) : style}
        >
          {span.text}
        </VelmoriaText>
      ))}
    </VelmoriaText>
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
