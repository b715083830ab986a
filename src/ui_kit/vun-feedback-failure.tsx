/*
 * Stacks the error illustration, a 32 gap and the localized generic error text in a centred
 * column; it takes no props and offers no action, so whoever shows it must provide any retry or
 * way out, and the wording changes only through the localization entry.
 */
import { StyleSheet, View } from 'react-native';

import { copyTextStyle, useAppTheme, VelmoriaIcon, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';

/** The generic failure message: the error illustration over "VUN app is fixing it…". */
export function VUNFeedbackFailure() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.column} testID="vun_feedback_failure">
      {VelmoriaIcon.feedbackError({ size: 72.481 })}
      <VGap size={32} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
          fontWeight: 500,
          color: theme.colors.text.primary.color,
        })}
        style={styles.text}
      >
        {l10n.registerGenericErrorDescription}
      </VelmoriaText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});
