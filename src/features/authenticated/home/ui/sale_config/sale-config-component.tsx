/*
 * Renders the set-up of one sale and turns a press on Charge into navigation to tap to pay or to a
 * payment link. The cubit holds the sale: the switches and the method choice call its update
 * methods, and each state it emits renders the page again. Beside that loop, a separate
 * subscription to the same stream compares consecutive states and puts a fee bubble in the overlay
 * after a method switch. The bubble lives outside this component's own tree, so the page has to
 * take it down itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  OffstageLoadingView,
  useAppTheme,
  useOverlay,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  PaymentLinkSaleConfigEntity,
  PaymentMethodType,
} from '../../domain/sale/sale-configuration-entity';
import type { SaleConfigurationCubit } from './sale-configuration-cubit';
import {
  SaleConfigurationLoadedState,
  SaleConfigurationLoadingState,
} from './sale-configuration-state';
import { LightSaleSetUpTheme } from './light-sale-set-up-theme';
import { ChoosePaymentMethodWidget } from './choose-payment-method-widget';
import type { SaleConfigActions } from './sale-config-actions';
import { SaleChargeBar, saleTitleStyle } from './sale-charge-bar';
import { ChargeLatch, chargeableSale, isMethodSwitch } from './sale-config-model';
import { SaleConfigSettingsWidget } from './sale-config-settings-widget';
import { SaleSummaryWidget } from './sale-summary-widget';
import { FeeChangeTooltipWidget } from './fee-change-tooltip-widget';

/**
 * Putting and removing share this key, so every removal on this page hits the same bubble.
 */
const FEE_BUBBLE_KEY = 'sale_config_fee_bubble';

export interface SaleConfigComponentProps {
  readonly amount: number;
  readonly cubit: SaleConfigurationCubit;
  readonly actions: SaleConfigActions;
  /**
   * Also a dependency of the stream effect, so a function with a new identity on each render would
   * subscribe again each time.
   */
  readonly onHaptic: () => void;
}

/**
 * The set-up with the choice of tap to pay or a payment link: settings, the summary and Charge,
 * which acts once per visit and only on the sale of this page's amount.
 */
export function SaleConfigComponent({
  amount,
  cubit,
  actions,
  onHaptic,
}: SaleConfigComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const overlay = useOverlay();
  const state = useCubitState(cubit);
  // Refs rather than state, because the stream callback must read the current values without
  // subscribing again, and changing them needs no render.
  const bubbleShown = useRef(false);
  const expanded = useRef(false);
  // The initializer function keeps one latch for the life of the component; a latch built on each
  // render would forget that Charge was already used.
  const [latch] = useState(() => new ChargeLatch());

  // A new amount starts the set-up over. The void operator makes the effect return undefined,
  // since React would take a returned promise for a cleanup.
  useEffect(() => void cubit.initialize(amount), [cubit, amount]);

  // Must keep its identity between renders: the unmount effect below depends on it, and a new
  // function each time would run that cleanup and close the bubble.
  const removeBubble = useCallback(() => overlay?.remove(FEE_BUBBLE_KEY), [overlay]);
  const message = l10n.reviewSaleFeeValueChangedMessage;

  useEffect(() => {
    // The effect above has already run at mount and moved the cubit to loading, so the comparison
    // starts there and not at an earlier sale.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const switched = isMethodSwitch(previous, next);
      // Updated before the early return, so that the next comparison is with the directly
      // preceding state even when no bubble is shown.
      previous = next;
      if (!switched || bubbleShown.current || expanded.current || !overlay) return;
      // Set only once a bubble is really shown: a switch made while the summary is open does not
      // use up the single showing.
      bubbleShown.current = true;
      overlay.remove(FEE_BUBBLE_KEY);
      overlay.put(
        FEE_BUBBLE_KEY,
        <LightSaleSetUpTheme>
          {() => (
            <FeeChangeTooltipWidget
              message={message}
              onDismiss={() => overlay.remove(FEE_BUBBLE_KEY)}
              onHaptic={onHaptic}
            />
          )}
        </LightSaleSetUpTheme>,
      );
    });
    return () => subscription.unsubscribe();
  }, [cubit, overlay, message, onHaptic]);
  // Returns the function as the cleanup without calling it, so the bubble goes when the page
  // unmounts or the overlay changes.
  useEffect(() => removeBubble, [removeBubble]);

  // Undefined in every state but loaded, and then the whole page body is left out.
  const sale = state instanceof SaleConfigurationLoadedState ? state : undefined;
  // Checked against this page's amount because the cubit is shared and may hold a sale of another
  // amount.
  const ready = chargeableSale(state, amount);
  const onCharge = () => {
    removeBubble();
    // The order matters: a press before the sale is ready must not take the latch, or the later,
    // valid press would do nothing.
    if (!ready || !latch.take()) return;
    const configuration = ready.configuration;
    if (configuration instanceof PaymentLinkSaleConfigEntity) {
      actions.navigateToPaymentLink?.(configuration);
    } else {
      // The first figure already contains the second: 1000 cents with a 200 tip and the fee passed
      // on goes out as 1225 and 200.
      actions.navigateToPayment(ready.customerTotal, ready.saleValue.tipAmount);
    }
  };

  const title = saleTitleStyle(theme);
  const section = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 500,
    color: theme.colors.text.secondary.color,
  });

  return (
    <OffstageLoadingView
      isLoading={state instanceof SaleConfigurationLoadingState}
      style={styles.flex}
      testID="sale_config_loading"
    >
      {sale ? (
        <View style={styles.flex} testID="sale_config_content">
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <VelmoriaText textStyle={title} accessibilityRole="header">
              {l10n.reviewSaleTitle}
            </VelmoriaText>
            <VGap size={24} />
            <VelmoriaText textStyle={section}>{l10n.reviewSalePaymentMethod}</VelmoriaText>
            <VGap size={12} />
            <ChoosePaymentMethodWidget
              method={sale.paymentMethod}
              onChange={(method) => cubit.updatePaymentMethod(method)}
            />
            <VGap size={24} />
            <VelmoriaText textStyle={section}>{l10n.reviewSaleSettingsTitle}</VelmoriaText>
            <SaleConfigSettingsWidget
              method={sale.paymentMethod}
              tipRowAllowed={
                sale.paymentMethod === PaymentMethodType.tapToPay ? sale.isTipEnabled : true
              }
              onTipTap={
                sale.paymentMethod === PaymentMethodType.tapToPay
                  ? actions.navigateToTip
                  : undefined
              }
              onDescriptionTap={() => {
                // The page may stay mounted beneath the description screen, so the unmount cleanup
                // cannot be relied on here.
                removeBubble();
                actions.navigateToDescription();
              }}
              shouldPassOnFee={sale.configuration.shouldPassOnFee}
              onFeeSwitch={(value) => {
                // The switch moves at once, but tracking waits until the save has ended. A save
                // that fails in the store is logged and still resolves, so it is tracked too.
                void cubit.updateFeePreference(value).then(() => actions.trackFeeSwitch(value));
              }}
              description={sale.description}
              allowLinkReuse={
                sale.configuration instanceof PaymentLinkSaleConfigEntity
                  ? sale.configuration.allowLinkReuse
                  : false
              }
              onLinkReuseSwitch={
                sale.configuration instanceof PaymentLinkSaleConfigEntity
                  ? (value) => cubit.updateLinkReuse(value)
                  : undefined
              }
            />
          </ScrollView>
          <SaleSummaryWidget
            value={sale.saleValue}
            method={sale.paymentMethod}
            onExpansionChange={(open) => {
              // Remembered for the stream callback, which shows no bubble while the summary is
              // open.
              expanded.current = open;
              if (open) removeBubble();
            }}
          />
          <SaleChargeBar total={sale.customerTotal} enabled={!!ready} onCharge={onCharge} />
        </View>
      ) : null}
    </OffstageLoadingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24 },
});
