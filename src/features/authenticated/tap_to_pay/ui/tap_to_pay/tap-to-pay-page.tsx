/*
 * Hosts the card payment and decides where each outcome leads. The page takes the amount and tip
 * from its props, builds callbacks from the shared services and spreads them onto the payment
 * component, which reports back through them. Start, success and cancel also send analytics,
 * tagged with the session id the state holder has at that moment. Errors and exceptions go to a
 * navigation delegate, which a caller can replace.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SaleTransaction } from '@/commons/transactions';
import type { AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import { colorToCss, useAppTheme } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import { PaymentReaderComponent } from './payment-reader-component';
import {
  AndroidTapToPayNavigationDelegate,
  type TapToPayNavigationDelegate,
} from '../navigation/android-tap-to-pay-navigation-delegate';
import { type TapToPayServices, useTapToPayServices } from '../tap-to-pay-services';

export const TAP_TO_PAY_SCREEN = 'TapToPay';
export const TAP_TO_PAY_SUCCESS_EVENT = 'TapToPay Page | Success';
export const TAP_TO_PAY_CANCEL_EVENT = 'TapToPay Page | Cancel';

/** The properties of the success event; "unknown" for a card type or capture method not known. */
export function successProperties(
  sale: SaleTransaction,
  sessionId: string | undefined,
): AnalyticsProperties {
  // Description, tip and fee are sent only as present or absent: a sale with a tip of 200 gives
  // `has_tip: true`, without the 200.
  return withSession(
    {
      id: sale.id,
      amount: sale.amount,
      has_description: sale.description.isSomething,
      has_tip: sale.tip.isSomething,
      has_fee: sale.fee.isSomething,
      network: sale.cardBrand,
      card_type: sale.cardType.isSomething ? sale.cardType.value : 'unknown',
      capture_method: sale.captureMethod.isSomething ? sale.captureMethod.value : 'unknown',
    },
    sessionId,
  );
}

function withSession(
  properties: AnalyticsProperties,
  sessionId: string | undefined,
): AnalyticsProperties {
  // With no session the key is left out rather than sent as undefined. Otherwise a copy is
  // returned, so the caller's object is not changed.
  return sessionId === undefined ? properties : { ...properties, tap_custom_session_id: sessionId };
}

export interface TapToPayPageProps {
  readonly amount: number;
  readonly tip: number;
  readonly navigator: FeatureNavigator;
  /**
   * When left out, payPageCallbacks uses the Android delegate.
   */
  readonly delegate?: TapToPayNavigationDelegate;
}

/** The callbacks of the page's payment, by where each outcome leads. */
export function payPageCallbacks(
  services: TapToPayServices,
  { amount, tip, navigator, delegate = AndroidTapToPayNavigationDelegate }: TapToPayPageProps,
) {
  // A function, not a value: the id is read when an event fires, so one set after the callbacks
  // were built is still picked up.
  const session = () => services.cubit.tapCustomSessionId;
  return {
    onStart: () => services.trackScreen(TAP_TO_PAY_SCREEN, withSession({ amount, tip }, session())),
    onSuccess: (sale: SaleTransaction) => {
      services.trackEvent(TAP_TO_PAY_SUCCESS_EVENT, successProperties(sale, session()));
      services.playSuccess();
      // The sale travels as `extra`, beside the path. The navigation is not awaited, so
      // showBalance runs once it has been requested, not once it has finished.
      void navigator.go(TapToPayPaths.receipt, { extra: sale });
      services.showBalance();
    },
    onCancel: () => {
      services.trackEvent(TAP_TO_PAY_CANCEL_EVENT, withSession({}, session()));
      void navigator.go(HomePaths.home);
    },
    onLocationPermissionNeeded: () => void navigator.go(TapToPayPaths.requestLocation),
    onError: () => delegate.onPaymentError(navigator),
    onException: (exception: Parameters<TapToPayNavigationDelegate['onPaymentException']>[1]) =>
      delegate.onPaymentException(navigator, exception),
    // An inactive report is neither tracked nor answered with navigation, so the page stays as it
    // is.
    onInactive: () => {},
  };
}

/** The pay page: a loader on the screen's colour while the card-reader screen takes the card. */
export function TapToPayPage(props: TapToPayPageProps) {
  const services = useTapToPayServices();
  const theme = useAppTheme();
  const callbacks = payPageCallbacks(services, props);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="tap_to_pay_page"
    >
      <StatusBar style="light" />
      <SafeAreaView style={styles.page}>
        <PaymentReaderComponent amount={props.amount} tip={props.tip} {...callbacks} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
