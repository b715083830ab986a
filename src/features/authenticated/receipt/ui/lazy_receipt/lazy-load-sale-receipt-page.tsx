/*
 * Shows one sale's receipt page and keeps the page around it in step with how the load ends.
 * SaleReceiptComponent does the loading and drawing, then reports the outcome through a
 * SaleReceiptController, whose callbacks fill the page's state. That state picks the layout, the
 * footer and the cancel entry: no footer while loading, a share button after success, a single
 * button that leaves after a failure.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type SaleTransaction, SaleTransactionStatus } from '@/commons/transactions';
import type { AnalyticsClient } from '@/core/analytics';
import type { AppException } from '@/core/result';
import type { FeatureNavigator } from '@/core/navigation';
import { SaleCancelRoute } from '@/features/authenticated/transactions';
import { colorToCss, useAppTheme, VUNButton, VelmoriaText } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { GradientFooterContainer, ShareButton, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { ShareReceiptOptionsRoute } from '../../share-receipt-route';
import { SaleReceiptComponent } from './sale-receipt-component';
import { SaleReceiptController } from './sale-receipt-controller';

function CancelSaleButton({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.cancel}
      testID="receipt_cancel_sale"
    >
      <VelmoriaText
        textStyle={theme.typography.content.secondary.medium().call()}
        style={{ color: colorToCss(theme.colors.text.primary.color), fontWeight: '500' }}
      >
        {l10n.receiptPageCancelSaleButtonLabel}
      </VelmoriaText>
    </Pressable>
  );
}

/** The receipt of a sale loaded by its id, with its share and cancel entries. */
export function LazyLoadSaleReceiptPage({
  id,
  navigator,
  analytics,
}: {
  readonly id: string;
  readonly navigator: FeatureNavigator;
  readonly analytics: AnalyticsClient;
}) {
  const l10n = useL10n();
  // True once the load has ended, whether in success or failure; error then tells the two apart.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const [sale, setSale] = useState<SaleTransaction | undefined>(undefined);

  useEffect(() => {
    analytics.trackScreen('App | Transaction | Receipt');
  }, [analytics]);

  // The lazy initializer keeps one controller for the life of the page. SaleReceiptComponent has
  // it among its effect's dependencies, so a new one on each render would report the same outcome
  // again and repeat the load error event.
  const [controller] = useState(
    () =>
      new SaleReceiptController(
        (next) => {
          setError(false);
          setLoaded(true);
          setSale(next);
        },
        (fault: AppException) => {
          setError(true);
          setLoaded(true);
          // The fault comes from SaleReceiptComponent, which makes a new SaleReceiptErrorFault
          // itself, so the event records that the load failed but not the cause.
          analytics.trackEvent('App | Transaction | Receipt | Load Error', {
            properties: { error_type: fault.constructor.name, error_message: String(fault) },
          });
        },
      ),
  );

  // Used by both the back arrow and the failure button. With nothing to pop it goes to the home
  // path, so the user is not stuck here.
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.go(HomePaths.home);
  };
  const showShareOptions = () => {
    // The sale travels as the route's extra, so nothing can be shared until a load has delivered
    // one.
    if (sale)
      void navigator.push(ShareReceiptOptionsRoute.build({ navigateToHome: false }), {
        extra: sale,
      });
  };

  // The loader and the failure view are centred, while a loaded receipt starts at the top.
  const centred = !loaded || error;
  // The cancel entry needs an approved sale and no current error, since a sale kept from an
  // earlier success stays in state after a failure.
  const cancellable = loaded && !error && sale?.status === SaleTransactionStatus.approved;
  return (
    <VUNBasicPage
      testID="lazy_sale_receipt_page"
      appBar={VUNAppBar.withBack(leave, {
        actions: cancellable
          ? [
              <CancelSaleButton
                key="cancel"
                onPress={() => void navigator.push(SaleCancelRoute.build({ id }))}
              />,
            ]
          : [],
      })}
      body={
        <View style={styles.fill}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={[styles.content, centred && styles.centred]}
          >
            <SaleReceiptComponent id={id} controller={controller} />
          </ScrollView>
          {loaded ? (
            error ? (
              <GradientFooterContainer>
                <View style={styles.footer}>
                  {VUNButton.primary({
                    label: l10n.registerGenericErrorButtonLabel,
                    onPressed: leave,
                    testID: 'receipt_ok',
                  })}
                </View>
              </GradientFooterContainer>
            ) : (
              <ShareButton onPressed={showShareOptions} />
            )
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  footer: { paddingHorizontal: 24 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
});
