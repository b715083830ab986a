/*
 * Shows a dead-end notice when ACH cannot be used and sends the user back to the statement. The
 * widget lays out the texts, picture and button and knows nothing of navigation; the page gives
 * its button and the app bar's close button the same callback. PopScope blocks the ordinary way
 * back, so that callback is the way out.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';
import { useL10n } from '@/l10n';
import { PopScope } from '@/app_base/router';
import { MODAL_STACK_TOOLBAR_HEIGHT, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { useCashoutServices } from '../cashout-services';

/** The unavailable notice: title, text, the error picture and "Got it". */
export function ACHUnavailableWidget({ onGotIt }: { readonly onGotIt: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Added to the 16 of bottom padding so the button clears the system's home indicator: an inset
  // of 34 gives 50, and none gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.column,
        { paddingTop: MODAL_STACK_TOOLBAR_HEIGHT, paddingBottom: bottom + 16 },
      ]}
    >
      <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>
        {l10n.cashoutAchUnavailableTitle}
      </VelmoriaText>
      <VGap size={12} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
          color: theme.colors.text.secondary.color,
        })}
      >
        {l10n.cashoutAchUnavailableDescription}
      </VelmoriaText>
      <View style={styles.picture} testID="ach_unavailable_picture">
        {VelmoriaIcon.feedbackError({ size: 96 })}
      </View>
      {VUNButton.secondary({
        label: l10n.cashoutAchUnavailableButtonLabel,
        onPressed: onGotIt,
        testID: 'ach_unavailable_got_it',
      })}
    </View>
  );
}

/** ACH cannot be used now; only its close button and "Got it" leave it, both to the statement. */
export function CashoutACHUnavailablePage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  useEffect(() => {
    // Runs from an effect, so re-rendering with the same analytics object does not count the
    // screen again.
    analytics.trackScreen('App | Cashout | ACH Unavailable');
  }, [analytics]);
  // Uses go with the statement path rather than a pop, since canPop={false} holds the screen
  // against popping.
  const toStatement = () => void navigator.go(StatementPaths.statement);
  return (
    <PopScope canPop={false}>
      <VUNBasicPage
        appBar={VUNAppBar.modalStack(toStatement)}
        body={<ACHUnavailableWidget onGotIt={toStatement} />}
        testID="ach_unavailable_page"
      />
    </PopScope>
  );
}

/**
 * The picture's flex takes the height left between the text and the button, which centres the
 * picture and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
