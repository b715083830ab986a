/*
 * Shows the older sale set-up, where the merchant reviews an amount and charges it. On mount it
 * asks the cubit to initialize a sale for its amount, then draws from the cubit's state: a loading
 * view, or the rows, the summary and the charge bar. Edits leave through the actions or go to the
 * cubit, and the changed state comes back through the same subscription. Display and charging use
 * separate values, so a sale can be visible while Charge is still disabled.
 */
import { useEffect, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { DisplayMoney } from '@/core/values';
import {
  AnimatedSize,
  colorToCss,
  copyTextStyle,
  DividerWidget,
  OffstageLoadingView,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNTooltip,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { OldVUNToggleButton, VUNOutlinedButton } from '@/ui_kit';

import { PaymentMethodType } from '../../domain/sale/sale-configuration-entity';
import type { SaleConfigurationCubit } from './sale-configuration-cubit';
import {
  SaleConfigurationLoadedState,
  SaleConfigurationLoadingState,
} from './sale-configuration-state';
import type { SaleConfigActions } from './sale-config-actions';
import { SaleChargeBar, saleTitleStyle } from './sale-charge-bar';
import { ChargeLatch, chargeableSale, oldDetailLines } from './sale-config-model';

/** The details open with an ease-out and close with an ease-in cubic curve. */
const DETAILS_MS = 250;
/**
 * Halfway through, at progress 0.5, the opening curve returns 0.875 and the closing one 0.125:
 * opening moves fast first, closing moves fast last.
 */
const detailsEasing = (growing: boolean) =>
  growing ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic);

/**
 * The cubit is owned by the caller, since this component initializes it but doesn't close it.
 */
export interface OldSaleConfigComponentProps {
  readonly amount: number;
  readonly cubit: SaleConfigurationCubit;
  readonly actions: SaleConfigActions;
  readonly onHaptic: () => void;
}

/**
 * The set-up without payment links: tip, description and fee as outlined rows, the summary box
 * and Charge. It starts the sale of its amount itself, so an earlier sale is never charged.
 */
export function OldSaleConfigComponent({
  amount,
  cubit,
  actions,
  onHaptic,
}: OldSaleConfigComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // One latch per mount, kept across re-renders. Created directly in the body, it would be new on
  // each render and forget an earlier press.
  const [latch] = useState(() => new ChargeLatch());
  // Runs again when the amount or the cubit changes, so the sale follows the prop. The void makes
  // the effect return undefined; React would otherwise take the returned promise for a cleanup
  // function.
  useEffect(() => void cubit.initialize(amount), [cubit, amount]);

  // The loaded sale for display only. It is undefined in all other states, and then the content
  // isn't rendered.
  const sale = state instanceof SaleConfigurationLoadedState ? state : undefined;
  // The sale that may be charged, judged against this component's amount as well as the state. It
  // alone enables the charge bar and supplies the figures for payment.
  const ready = chargeableSale(state, amount);
  const icon = theme.colors.icons.primary.color;
  const title = saleTitleStyle(theme);
  // Used for both the label and the amount of a detail line, while the total below has a larger,
  // primary-coloured style.
  const line = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 500,
    color: theme.colors.text.secondary.color,
  });
  const totalStyle = copyTextStyle(theme.typography.heading.h4.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  // Takes cents and formats them for the current language, for the detail lines and the total
  // alike.
  const money = (cents: number) => DisplayMoney.of(cents, l10n.localeName);
  const onCharge = () => {
    // The order matters: readiness is tested first, so a press with nothing to charge doesn't use
    // up the latch. After that, only a press for which take() returns true goes on to payment.
    if (!ready || !latch.take()) return;
    // Both figures come from the chargeable sale, not from the displayed one.
    actions.navigateToPayment(ready.customerTotal, ready.saleValue.tipAmount);
  };

  // The tip row needs both the tip setting and tap to pay as the method. The description row shows
  // the text with an edit icon, or the add label with a chevron when there is none. A tap on the
  // fee row itself does nothing, because its tooltip and switch take the input. Without detail
  // lines the summary holds only the total, and its size change is animated.
  return (
    <OffstageLoadingView
      isLoading={state instanceof SaleConfigurationLoadingState}
      style={styles.flex}
      testID="old_sale_config_loading"
    >
      {sale ? (
        <View style={styles.flex} testID="old_sale_config_content">
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <VelmoriaText textStyle={title} accessibilityRole="header">
              {l10n.reviewSaleTitle}
            </VelmoriaText>
            <VGap size={24} />
            {sale.isTipEnabled && sale.paymentMethod === PaymentMethodType.tapToPay ? (
              <>
                <VUNOutlinedButton
                  title={l10n.reviewSaleAddTipButtonLabel}
                  onTap={actions.navigateToTip}
                  trailing={VelmoriaIcon.chevronRight({ color: icon, size: 24 })}
                  testID="old_sale_tip_button"
                />
                <VGap size={12} />
              </>
            ) : null}
            <VUNOutlinedButton
              title={sale.description ? sale.description : l10n.reviewSaleAddDescriptionButtonLabel}
              onTap={actions.navigateToDescription}
              trailing={
                sale.description
                  ? VelmoriaIcon.contentTextEdit({ color: icon, size: 24 })
                  : VelmoriaIcon.chevronRight({ color: icon, size: 24 })
              }
              testID="old_sale_description_button"
            />
            <VGap size={12} />
            <VUNOutlinedButton
              title={l10n.reviewSaleFeesLabel}
              onTap={() => undefined}
              tooltip={
                <VUNTooltip
                  icon={VelmoriaIcon.feedbackHelp({ color: icon, size: 20 })}
                  message={l10n.reviewSaleFeesTooltip}
                  textStyle={toTooltipText(theme)}
                  backgroundColor={theme.colors.background.neutralReversed.color}
                  haptic={onHaptic}
                  testID="old_sale_fees_tooltip"
                />
              }
              trailing={
                <OldVUNToggleButton
                  value={sale.configuration.shouldPassOnFee}
                  width={50}
                  height={30}
                  accessibilityLabel={l10n.reviewSaleFeesLabel}
                  onChange={(value) => {
                    // The switch is tracked only after the update has completed, and with the
                    // value the user chose rather than one read back from the state.
                    void cubit.updateFeePreference(value).then(() => actions.trackFeeSwitch(value));
                  }}
                  testID="old_sale_fee_switch"
                />
              }
              testID="old_sale_fee_button"
            />
            <VGap size={24} />
            <View
              style={[
                styles.summary,
                { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
              ]}
              testID="old_sale_summary"
            >
              <AnimatedSize durationMs={DETAILS_MS} easing={detailsEasing} fade>
                {oldDetailLines(sale.saleValue, l10n).length > 0 ? (
                  <View testID="old_sale_details">
                    {oldDetailLines(sale.saleValue, l10n).map((detail) => (
                      <View key={detail.id} style={styles.line} testID={`old_sale_${detail.id}`}>
                        <VelmoriaText textStyle={line} style={styles.flex}>
                          {detail.label}
                        </VelmoriaText>
                        <VelmoriaText textStyle={line}>{money(detail.amount)}</VelmoriaText>
                      </View>
                    ))}
                    <VGap size={8} />
                    {DividerWidget.dashed()}
                    <VGap size={16} />
                  </View>
                ) : null}
              </AnimatedSize>
              <View style={styles.totalLine} testID="old_sale_total">
                <VelmoriaText textStyle={totalStyle} style={styles.flex}>
                  {l10n.reviewSaleTotalLabel}
                </VelmoriaText>
                <VelmoriaText textStyle={totalStyle}>{money(sale.customerTotal)}</VelmoriaText>
              </View>
            </View>
          </ScrollView>
          <SaleChargeBar total={sale.customerTotal} enabled={!!ready} onCharge={onCharge} />
        </View>
      ) : null}
    </OffstageLoadingView>
  );
}

/**
 * The reversed text colour pairs with the reversed background given to the tooltip, so change the
 * two together.
 */
function toTooltipText(theme: ReturnType<typeof useAppTheme>) {
  return copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.reversed.color,
  });
}

/**
 * The flex style also goes on the labels in the summary, where it takes the free width and pushes
 * the amounts to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24 },
  summary: { borderRadius: 24, padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'center' },
});
