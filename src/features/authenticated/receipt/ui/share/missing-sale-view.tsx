/*
 * Draws a failure message in the middle of the screen and a single button in the footer that
 * leaves through the given navigator. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { FeatureNavigator } from '@/core/navigation';
import { colorToCss, useAppTheme, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';
import { GradientFooterContainer, VUNFeedbackFailure } from '@/ui_kit';

/** A share page opened without its sale: the failure message and a way back. */
export function MissingSaleView({ navigator }: { readonly navigator: FeatureNavigator }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const leave = () => {
    // With nothing beneath this page there is nothing to pop, for example when it is the first
    // page opened, so home is opened instead and the button still leads somewhere.
    if (navigator.canPop()) navigator.pop();
    else void navigator.go('/authenticated/home');
  };
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="receipt_share_missing_sale"
    >
      <View style={styles.centre}>
        <VUNFeedbackFailure />
      </View>
      <GradientFooterContainer>
        <View style={styles.footer}>
          {VUNButton.primary({
            label: l10n.registerGenericErrorButtonLabel,
            onPressed: leave,
            testID: 'receipt_share_missing_sale_ok',
          })}
        </View>
      </GradientFooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: 24 },
});
