/*
 * Shows the receipt of a sale and connects its opening, close and share to the services and the
 * navigator. The page builds its callbacks from the services of its scope, starts the entry
 * animation and runs the opening callback once. It has to be drawn inside the tap-to-pay services
 * scope, since reading the services outside it throws.
 */
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { type SaleTransaction, SaleTransactionStatus } from '@/commons/transactions';
import type { FeatureNavigator } from '@/core/navigation';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import {
  ReceiptSale,
  ShareReceiptOptionsRoute,
  useReceiptAnimation,
} from '@/features/authenticated/receipt';
import { ShareButton, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { type TapToPayServices, useTapToPayServices } from '../tap-to-pay-services';

export const RECEIPT_SCREEN = 'App | Transaction | Receipt';

/** What the receipt does when it opens, and where its close and share lead. */
export function receiptCallbacks(
  services: TapToPayServices,
  navigator: FeatureNavigator,
  sale: SaleTransaction,
) {
  return {
    onOpen: () => {
      services.trackScreen(RECEIPT_SCREEN);
      // A sale with another status is still shown and tracked, but does not announce that money
      // moved.
      if (sale.status === SaleTransactionStatus.approved) services.refreshAccount(sale);
    },
    // The access is asked when the close is pressed, so the session of that moment decides between
    // the chat and the home.
    onClose: () => void navigator.go(services.hasLimitedAccess() ? ChatPaths.chat : HomePaths.home),
    onShare: () =>
      void navigator.push(ShareReceiptOptionsRoute.build({ navigateToHome: true }), {
        extra: sale,
      }),
  };
}

/** The receipt of the sale just charged, rising into place, with its share button at the bottom. */
export function TapToPayReceiptPage({
  sale,
  navigator,
}: {
  readonly sale: SaleTransaction;
  readonly navigator: FeatureNavigator;
}) {
  const services = useTapToPayServices();
  const animation = useReceiptAnimation();
  const callbacks = receiptCallbacks(services, navigator, sale);
  const opened = useRef(false);
  useEffect(() => {
    void animation.forward();
  }, [animation]);
  useEffect(() => {
    // The balance and statement are asked for once per page, whatever re-renders it.
    if (opened.current) return;
    // Marked before the call, so that a render set off by the opening itself cannot start it a
    // second time.
    opened.current = true;
    callbacks.onOpen();
  });
  // One progress drives both values: at 0 the receipt is transparent and 24 below its place, at
  // 0.5 half visible and 12 below, at 1 opaque and in place.
  const entry = {
    opacity: animation.progress,
    transform: [
      { translateY: animation.progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
    ],
  };
  return (
    <VUNBasicPage
      testID="tap_to_pay_receipt_page"
      appBar={VUNAppBar.withClose(callbacks.onClose)}
      body={
        <View style={styles.fill}>
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
            <Animated.View style={entry}>
              <ReceiptSale sale={sale} />
            </Animated.View>
          </ScrollView>
          <ShareButton onPressed={callbacks.onShare} />
        </View>
      }
    />
  );
}

/**
 * The bottom padding lets the end of a long receipt scroll 80 clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
});
