/*
 * Shows the receipt of a requested ACH transfer and shares it as a picture. The page handles
 * tracking, capture, sharing and navigation, while the component reads the cubit and hands its
 * transaction to a widget that only lays out the lines. One picture is captured shortly after
 * opening, and the share button asks the same controller to capture and share. A failed share and
 * a receipt opened in the wrong state end in the same handler, which records the fault and goes to
 * the amount page; leaving by back or after a completed share goes home.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ACHTransferTransaction } from '@/commons/transactions';
import type { AnalyticsClient } from '@/core/analytics';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState, useListenable } from '@/core/state';
import { DisplayMoney } from '@/core/values';
import {
  ReceiptDetails,
  ReceiptHeader,
  ReceiptLine,
  ReceiptSection,
  ReceiptStatusBadge,
  useAppTheme,
  VelmoriaIcon,
  VUNButton,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { type ReceiptSharingController, ReceiptSharingWidget } from '@/app_base/receipt';
import { GradientFooterContainer, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import {
  type LocalTransferFault,
  LocalTransferFaultImpl,
  stackOf,
  TransferInvalidStateFault,
} from '../../domain/failures/transfer-failure';
import {
  receiptDateTexts,
  receiptFeeText,
  receiptStatusBadge,
  transferFailureProperties,
} from '../extensions/transfer-texts';
import type { ACHTransferCubit } from '../state/ach-transfer-cubit';
import { TransferRequestedState } from '../state/ach-transfer-state';

export const RECEIPT_SCREEN = 'App | Cashout | Transfer Receipt';
export const RECEIPT_HOME_EVENT = 'App | Cashout | Transfer Receipt | Navigate Home';
export const RECEIPT_SHARE_EVENT = 'App | Cashout | Transfer Receipt | Share';
export const RECEIPT_FAILURE_EVENT = 'App | Cashout | Transfer Receipt | Failure';
/** After the first frame: the wait before the picture is taken and kept. */
export const RECEIPT_CAPTURE_DELAY_MS = 100;
/**
 * Empty space after the receipt, so its last lines can scroll clear of the footer laid over the
 * page. It sits outside the sharing widget and is not part of the shared content.
 */
const FOOTER_SPACE = 140;

export interface TransferReceiptServices {
  readonly cubit: ACHTransferCubit;
  /** Owned by the page: disposed when it goes. */
  readonly sharing: ReceiptSharingController;
  readonly analytics: AnalyticsClient;
  /**
   * A getter, so the tracker is asked for only when there is a fault to report.
   */
  readonly bugTracker: () => BugTrackerClient;
  readonly logger: VUNLogger;
}

export interface ACHTransferReceiptPageProps {
  readonly navigator: FeatureNavigator;
  readonly services: TransferReceiptServices;
}

/** The created transfer's receipt, and its sharing as a picture. */
export function ACHTransferReceiptPage({ navigator, services }: ACHTransferReceiptPageProps) {
  const { analytics, sharing, logger } = services;
  // Rerenders the page as sharing starts and ends, which disables the share button meanwhile and
  // prevents a second share on top of the first.
  const isSharing = useListenable(sharing, (c) => c.sharing);
  const l10n = useL10n();
  const theme = useAppTheme();

  // Waits for a frame and then for the delay, so the receipt has had time to be drawn before its
  // picture is taken. Leaving the page at either stage cancels the capture.
  useEffect(() => {
    analytics.trackScreen(RECEIPT_SCREEN);
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!shown) return;
        // A failure here is only logged: the early picture is a preparation, the receipt remains
        // readable, and the user can still press share.
        sharing
          .captureAndCache()
          .catch((error: unknown) =>
            logger.s('Receipt screenshot capture failed', { error, stackTrace: stackOf(error) }),
          );
      }, RECEIPT_CAPTURE_DELAY_MS);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      // The timer is still undefined when the page goes before its first frame; in that case
      // cancelling the frame is enough.
      if (timer) clearTimeout(timer);
    };
  }, [analytics, sharing, logger]);

  // The shared end for both kinds of fault. Reporting to the tracker is not awaited, so a slow
  // report does not hold up the navigation.
  const onFailure = (fault: LocalTransferFault) => {
    analytics.trackEvent(RECEIPT_FAILURE_EVENT, { properties: transferFailureProperties(fault) });
    void services.bugTracker().error(fault, { stackTrace: fault.stackTrace });
    void navigator.go(CashoutPaths.amount);
  };
  // Serves both the back button and a finished share, so the home event counts the two alike.
  const navigateHome = () => {
    analytics.trackEvent(RECEIPT_HOME_EVENT);
    void navigator.go(HomePaths.home);
  };
  // The event is sent before the capture starts, so it counts attempts, including those that then
  // fail.
  const share = async () => {
    analytics.trackEvent(RECEIPT_SHARE_EVENT);
    try {
      // Going home waits for this promise; a rejection skips the navigation and lands in the catch
      // below.
      await sharing.captureAndShare();
      navigateHome();
    } catch (error) {
      // Wraps the caught value, whatever its type, in a fault the tracker and analytics can take,
      // along with a stack trace made at this point.
      onFailure(new LocalTransferFaultImpl('Failed to share receipt', error, new Error().stack));
    }
  };

  return (
    <VUNBasicPage
      testID="transfer_receipt_page"
      appBar={VUNAppBar.withBack(navigateHome)}
      body={
        <View style={styles.fill}>
          {/* Focusable: a receipt taller than the screen scrolls by keyboard too. */}
          <ScrollView focusable bounces={false} overScrollMode="never" style={styles.fill}>
            <ReceiptSharingWidget controller={sharing}>
              <ACHTransferReceiptComponent cubit={services.cubit} onFailure={onFailure} />
            </ReceiptSharingWidget>
            <View style={{ height: FOOTER_SPACE }} />
          </ScrollView>
          <View style={styles.footer}>
            <GradientFooterContainer>
              <View style={styles.footerContent}>
                {VUNButton.primary({
                  label: l10n.cashoutTransferReceiptShare,
                  isDisable: isSharing,
                  // The promise can be dropped because share catches a failed capture itself.
                  onPressed: () => void share(),
                  suffix: VelmoriaIcon.socialShare({
                    size: 20,
                    color: theme.colors.icons.reversed.color,
                  }),
                  testID: 'transfer_receipt_share',
                })}
              </View>
            </GradientFooterContainer>
          </View>
        </View>
      }
    />
  );
}

export interface ACHTransferReceiptComponentProps {
  readonly cubit: ACHTransferCubit;
  /**
   * Called at most once for each mounted component, when it opens without a requested transfer.
   */
  readonly onFailure: (fault: LocalTransferFault) => void;
}

/** The receipt of the requested transfer; opened in any other state it reports a failure. */
export function ACHTransferReceiptComponent({
  cubit,
  onFailure,
}: ACHTransferReceiptComponentProps) {
  const state = useCubitState(cubit);
  // A ref and not state, since setting it must not cause a render. It survives repeated runs of
  // the effect, so one wrong opening is not reported twice.
  const reported = useRef(false);
  useEffect(() => {
    // Looks at the state once, when the effect runs, without subscribing. A later change away from
    // the requested state is not reported; it only empties the view.
    const start = cubit.state;
    if (start instanceof TransferRequestedState || reported.current) return;
    reported.current = true;
    onFailure(new TransferInvalidStateFault(String(start), 'TransferRequested'));
    // Checked once, when the receipt opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // Covers the moment between a wrong opening and the navigation started by the failure handler:
  // nothing is drawn because there is no transaction to show.
  if (!(state instanceof TransferRequestedState)) return null;
  return <ACHTransferReceiptWidget transaction={state.transaction} />;
}

/**
 * Pure layout with no cubit. The header and the first amount line both show the requested amount,
 * while the last amount line shows the transfer amount as the transaction carries it; nothing is
 * subtracted here.
 */
export function ACHTransferReceiptWidget({ transaction }: { transaction: ACHTransferTransaction }) {
  const l10n = useL10n();
  const locale = { languageCode: l10n.localeName };
  // Takes whole cents, so 12,345 stands for 123 units and 45 cents, formatted for the current
  // locale.
  const money = (cents: number) => DisplayMoney.of(cents, locale);
  const c = transaction.counterparty;
  const badge = receiptStatusBadge(transaction.status, l10n);
  // Date and time come apart because one receipt line shows them both, the date as its title and
  // the time as its value.
  const when = receiptDateTexts(transaction.createdAt, l10n.localeName);
  // A missing bank name becomes the value the lines test for, so its row is left out instead of
  // standing blank.
  const bank = c.bankName ?? '';
  return (
    <ReceiptDetails
      testID="transfer_receipt"
      header={
        <ReceiptHeader
          label={l10n.cashoutTransferReceiptRequestedAmountLabel}
          value={money(transaction.amount)}
        />
      }
      sections={[
        <ReceiptSection
          key="recipient"
          title={l10n.cashoutTransferReceiptToRecipient(c.name)}
          badge={ReceiptStatusBadge.styled(
            badge.iconId,
            badge.label,
            badge.style,
            'transfer_receipt_status',
          )}
          lines={[
            ...(bank !== '' ? [<ReceiptLine key="bank" title={bank} value="" />] : []),
            <ReceiptLine
              key="routing"
              title={l10n.cashoutTransferReceiptRoutingNumberLabel}
              value={c.routingNumber}
              valueAlign="end"
            />,
            <ReceiptLine
              key="account"
              title={l10n.cashoutTransferReceiptAccountNumberLabel}
              value={c.accountNumber}
              valueAlign="end"
            />,
            <ReceiptLine key="date" title={when.date} value={when.time} valueAlign="end" />,
          ]}
        />,
        <ReceiptSection
          key="amounts"
          lines={[
            <ReceiptLine
              key="requested"
              title={l10n.cashoutTransferReceiptRequestedAmountLabel}
              value={money(transaction.amount)}
              valueAlign="end"
            />,
            <ReceiptLine
              key="fees"
              title={l10n.cashoutTransferReceiptFeesLabel}
              value={receiptFeeText(transaction.fees)}
              valueAlign="end"
              testID="transfer_receipt_fees"
            />,
            <ReceiptLine
              key="sent"
              title={l10n.cashoutTransferReceiptAmountSentLabel}
              value={money(transaction.transferAmount)}
              valueAlign="end"
            />,
          ]}
        />,
        <ReceiptSection
          key="id"
          lines={[
            <ReceiptLine
              key="id"
              title={l10n.cashoutTransferReceiptIdLabel}
              value={transaction.id}
              valueAlign="end"
            />,
          ]}
        />,
      ]}
    />
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, which is why the scroll
 * content needs its own space at the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerContent: { paddingHorizontal: 24 },
});
