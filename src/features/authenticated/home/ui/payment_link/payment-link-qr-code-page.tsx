/*
 * Shows a link that already exists as a QR code, with its amount and a share button.
 * PaymentLinkQrCodePage tracks the screen, builds the shared message and handles closing, while
 * PaymentLinkQrCodeComponent only lays out the content and passes taps back. The link and the
 * amount come in as props and not from the payment-link or sale cubit, so the page needs neither a
 * loaded sale nor a created link in memory.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { DisplayAmount, DisplayMoney } from '@/core/values';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNAppTheme,
  VUNButton,
  VunThemeFactory,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage, VUNCloseButton } from '@/ui_kit';

import { QR_CODE_SIZE, PaymentLinkQrCodeWidget } from './payment-link-qr-code-widget';
import { usePaymentLinkServices } from './payment-link-services';

export const PAYMENT_LINK_QR_CODE_SCREEN = 'App | Transaction | Payment Link | QR Code';
export const PAYMENT_LINK_QR_CODE_SHARE_EVENT =
  'App | Transaction | Payment Link | QR Code | Share';

export interface PaymentLinkQrCodeComponentProps {
  /**
   * Goes into the code exactly as given, without encoding or trimming.
   */
  readonly link: string;
  /** Cents. */
  readonly amount: number;
  readonly onClose: () => void;
  /**
   * Only reports the tap; the page builds the message and tracks the event.
   */
  readonly onShare: () => void;
}

/** The link as a code to scan, the amount and the share button; the close pops the page. */
export function PaymentLinkQrCodeComponent({
  link,
  amount,
  onClose,
  onShare,
}: PaymentLinkQrCodeComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const primary = theme.colors.text.primary.color;
  // The share button sits outside the scroll view, so it stays at the bottom while longer content
  // scrolls above it. The app bar has no height, so the safe area has to keep the close button
  // clear of the top edge.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={styles.page}
      testID="payment_link_qr_code_page_body"
    >
      <View style={styles.closeRow}>
        <VUNCloseButton onTap={onClose} alignment="topRight" spacing={[0, 8]} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.codeBox}>
          <PaymentLinkQrCodeWidget data={link} />
        </View>
        <VGap size={32} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), { color: primary })}
          style={styles.centerText}
          accessibilityRole="header"
        >
          {l10n.paymentLinkQrCodeTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.primary.call(), {
            color: theme.colors.text.secondary.color,
          })}
          style={styles.centerText}
        >
          {l10n.paymentLinkQrCodeSubtitle}
        </VelmoriaText>
        <VGap size={16} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), { color: primary })}
          testID="payment_link_qr_code_amount"
        >
          {DisplayMoney.of(amount, l10n.localeName)}
        </VelmoriaText>
        <VGap size={80} />
      </ScrollView>
      {VUNButton.primary({
        label: l10n.paymentLinkQrCodeShareButtonLabel,
        onPressed: onShare,
        testID: 'payment_link_qr_code_share',
      })}
    </SafeAreaView>
  );
}

export interface PaymentLinkQrCodePageProps extends FeaturePageProps {
  readonly paymentLink: string;
  /**
   * Cents, shown without any further calculation. The payment-link page passes the customer's
   * total, such as 1085 for a sale of 1000 with the fee passed on.
   */
  readonly amount: number;
}

/** The QR page of a created link, in the light theme. */
export function PaymentLinkQrCodePage({
  navigator,
  paymentLink,
  amount,
}: PaymentLinkQrCodePageProps) {
  const services = usePaymentLinkServices();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  // Tied to the services and not to the render, so a new width or language does not track the
  // screen again.
  useEffect(() => services.analytics.trackScreen(PAYMENT_LINK_QR_CODE_SCREEN), [services]);
  // Shares the same message as the payment-link page. For 2500 cents the text says "$25.00", while
  // the amount on the page reads "$ 25.00".
  const handleShare = useCallback(() => {
    void services.impact('light');
    const total = DisplayAmount.of(amount, { languageCode: l10n.localeName });
    void services.share.shareText(l10n.paymentLinkiMessageBody(total, paymentLink));
    // Comes after the share call without waiting for its outcome, so the event counts taps and not
    // completed shares.
    services.analytics.trackEvent(PAYMENT_LINK_QR_CODE_SHARE_EVENT);
  }, [services, amount, paymentLink, l10n]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="light"
      builder={() => (
        <VUNBasicPage
          testID="payment_link_qr_code_page"
          appBar={VUNAppBar.basic({ toolbarHeight: 0 })}
          body={
            <PaymentLinkQrCodeComponent
              link={paymentLink}
              amount={amount}
              onClose={() => navigator.pop()}
              onShare={handleShare}
            />
          }
        />
      )}
    />
  );
}

/**
 * The code's box has a minimum of QR_CODE_SIZE on both sides, so the title and amount below keep
 * their place even while no code is drawn. The growing scroll content fills a tall screen and
 * still scrolls on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  closeRow: { alignItems: 'flex-end' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
  codeBox: {
    minWidth: QR_CODE_SIZE,
    minHeight: QR_CODE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerText: { textAlign: 'center' },
});
