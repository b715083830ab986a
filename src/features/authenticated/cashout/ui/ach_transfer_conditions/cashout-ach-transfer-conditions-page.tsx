/*
 * Shows the ACH cut-off times in a scrolling text with two buttons laid over its bottom edge.
 * Opening the page reports one screen view. Continuing asks the navigator to replace this page
 * with the amount page, while the cancel button and the app bar share one callback that pops it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { wholeClockTimes } from '@/core/values';
import {
  copyTextStyle,
  TaggedText,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { MODAL_STACK_TOOLBAR_HEIGHT, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { useCashoutServices } from '../cashout-services';

/** Room at the end of the text so it scrolls clear of the two pinned buttons. */
const BUTTONS_ROOM = 160;

/** "When your money lands": the cut-off times, with bold spans. */
export function ACHTransferConditionsWidget() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Base style for the whole description; the bold spans copy it and change only the weight, so
  // both keep the same size and colour.
  const body = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <View>
      <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>
        {l10n.cashoutAchTransferConditionsPageTitle}
      </VelmoriaText>
      <VGap size={16} />
      <TaggedText
        text={wholeClockTimes(l10n.cashoutAchTransferConditionsPageDescription)}
        textStyle={body}
        tagStyles={{ bold: copyTextStyle(body, { fontWeight: 700 }) }}
        testID="ach_conditions_text"
      />
    </View>
  );
}

/** The ACH conditions, with "Continue with ACH" and "Cancel" pinned under them. */
export function CashoutACHTransferConditionsPage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  // Kept in an effect so that later renders, for instance after a change of the safe area, do not
  // report the screen again.
  useEffect(() => {
    analytics.trackScreen('App | Cashout | ACH Transfer Conditions Page');
  }, [analytics]);
  const close = () => void navigator.pop();
  // The bottom inset is counted twice on purpose of layout: with an inset of 34 the text ends with
  // 194 of padding and the buttons with 50, so both clear the same system area.
  return (
    <VUNBasicPage
      appBar={VUNAppBar.modalStack(close)}
      body={
        <View style={styles.fill}>
          <ScrollView
            contentContainerStyle={[styles.scroll, { paddingBottom: BUTTONS_ROOM + bottom }]}
          >
            <ACHTransferConditionsWidget />
          </ScrollView>
          <View style={[styles.buttons, { paddingBottom: bottom + 16 }]}>
            {VUNButton.primary({
              label: l10n.cashoutAchTransferConditionsPageButtonLabel,
              // Replaces rather than pushes, so the conditions do not stay in the stack under the
              // amount page.
              onPressed: () => void navigator.replace(CashoutPaths.amount),
              testID: 'ach_conditions_continue',
            })}
            <VGap size={8} />
            {VUNButton.secondary({
              label: l10n.cashoutAchTransferConditionsPageCancelButtonLabel,
              onPressed: close,
              testID: 'ach_conditions_cancel',
            })}
          </View>
        </View>
      }
      testID="ach_conditions_page"
    />
  );
}

/**
 * The buttons are positioned absolutely and take no room in the layout, which is why the scroll
 * content reserves its own at the end; the top padding does the same for the toolbar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: MODAL_STACK_TOOLBAR_HEIGHT },
  buttons: { position: 'absolute', left: 24, right: 24, bottom: 0 },
});
