/*
 * Lets the user pick between the card, a bank transfer and the transfer conditions. On opening,
 * the page starts the fee and availability checks and leaves the answers in the shared state
 * holders: the fee row renders the first, and the tap on that row reads the second to pick its
 * target. A choice replaces the sheet in the navigation stack, so going back from the chosen page
 * does not return to it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  ShimmerHighlightWidget,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';
import { useL10n } from '@/l10n';
import { ListOptionButtonWidget } from '@/ui_kit';

import { CashoutOptionsSheet } from '../widgets/cashout-options-sheet';
import { ACHTransferFeesOptionButtonComponent } from './ach-transfer-fees-option-button-component';
import { useCashoutServices } from '../cashout-services';
import { achRowTarget } from '../extensions/cashout-entry-rules';

/** "ACH is subject to cutoff times and conditions." with an information icon; one tap target. */
export function ACHTransferConditionsButtonWidget({ onTap }: { readonly onTap: () => void }) {
  // The handler sits on the pressable around both the text and the icon, so a tap on either does
  // the same.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.conditions}
      testID="cashout_option_conditions"
    >
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.tertiary.call(), {
          color: theme.colors.text.secondary.color,
        })}
        style={styles.fill}
      >
        {l10n.cashoutAchTransferConditionsButtonLabel}
      </VelmoriaText>
      {VelmoriaIcon.feedbackInformation({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

/** "How do you want to cash out?": the card, ACH and the ACH conditions. */
export function CashoutOptionsPage({ navigator }: FeaturePageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const analytics = useCashoutServices().analytics;
  const fees = useCashoutServices().fees;
  // Used without a subscription: a change in availability does not redraw the sheet, because the
  // state matters just at the moment of the tap.
  const availability = useCashoutServices().availability;
  // The three dependencies are shared services, so this runs on opening and not on each render.
  // Neither call is awaited, and the rows can be tapped while both are under way.
  useEffect(() => {
    analytics.trackScreen('App | Cashout | Options');
    void fees.getTransferFees();
    // Until this answers, the bank row leads to the amount page, since `achRowTarget` diverts to
    // the unavailable page just for a "no" or an error.
    void availability.checkAvailability();
  }, [analytics, fees, availability]);
  return (
    <CashoutOptionsSheet title={l10n.cashoutOptionsPageTitle} testID="cashout_options_page">
      <ListOptionButtonWidget
        icon={VelmoriaIcon.cardCredit({ size: 24, color: theme.colors.icons.primary.color })}
        title={l10n.cashoutOptionVunCardTitle}
        details={
          <View style={styles.shimmer}>
            <ShimmerHighlightWidget text={l10n.cashoutOptionVunCardDetails} />
          </View>
        }
        onTap={() => void navigator.replace(StatementPaths.cashoutCard)}
        testID="cashout_option_card"
      />
      <VGap size={12} />
      <ACHTransferFeesOptionButtonComponent
        onTap={() => void navigator.replace(achRowTarget(availability.state))}
      />
      <VGap size={16} />
      <ACHTransferConditionsButtonWidget
        onTap={() => void navigator.replace(StatementPaths.achConditions)}
      />
    </CashoutOptionsSheet>
  );
}

/**
 * The row direction lets the shimmering text keep its own width instead of stretching across the
 * sheet. `fill` gives the conditions text the remaining width, which pushes the icon to the right
 * edge and lets a long text wrap before it.
 */
const styles = StyleSheet.create({
  shimmer: { flexDirection: 'row', paddingLeft: 4, paddingTop: 4 },
  conditions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  fill: { flex: 1, marginRight: 8 },
});
