/*
 * Shows the transfer for a last check and leaves the page when the cubit reaches a state the
 * review cannot draw. Two subscriptions share that work: the page reacts to a detected NOC, and
 * the component hands errors and unexpected states to the page's error handler. Until the cubit
 * requires a review, the same layout is drawn as a skeleton, filled from the pending transaction
 * or from a drafted placeholder. Confirming first tells the cubit and then replaces this page with
 * the PIN page.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountType } from '@/commons/fees';
import type { ACHTransferTransaction } from '@/commons/transactions';
import { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import type { Failure } from '@/core/result';
import { useCubitState } from '@/core/state';
import { DisplayMoney } from '@/core/values';
import {
  AmountDisplayController,
  colorToCss,
  copyTextStyle,
  NumberDisplay,
  SkeletonShape,
  SkeletonView,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { DEFAULT_TOOLBAR_HEIGHT, GradientFooterContainer, VUNAppBar, VUNBasicPage } from '@/ui_kit';
import { CurrencyFormatter } from '@/app_base/utils';

import { NocConfirmationCubit } from '../../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { TransferInvalidStateFault } from '../../domain/failures/transfer-failure';
import { CreateDraftACHTransferReviewUseCase } from '../../domain/usecases/transfer-review-usecases';
import {
  arrivalText,
  reviewSsnMask,
  transferFailureProperties,
} from '../extensions/transfer-texts';
import { ACHTransferCubit } from '../state/ach-transfer-cubit';
import {
  ACHTransferPendingState,
  type ACHTransferState,
  TransferErrorState,
  TransferNocDetectedState,
  TransferReviewRequiredState,
} from '../state/ach-transfer-state';

export const REVIEW_SCREEN = 'App | Transfer | Review Page';
export const REVIEW_ERROR_EVENT = 'App | Transfer | Review | Error';

/** The amount the placeholder review is drawn for while the real one loads. */
const PLACEHOLDER_AMOUNT = 100_000;
/**
 * Length limit handed to the controller behind the large amount.
 */
const AMOUNT_MAX_LENGTH = 10;
/**
 * Shared by the loading bar and the space under the list, so the two stay in step when it changes.
 */
const BUTTON_HEIGHT = 56;

export interface TransferReviewServices {
  readonly cubit: ACHTransferCubit;
  /**
   * Filled by this page with the NOC details just before the notification page opens.
   */
  readonly noc: NocConfirmationCubit;
  /**
   * Used only to draft the transaction behind the loading skeleton.
   */
  readonly createDraft: CreateDraftACHTransferReviewUseCase;
  readonly analytics: AnalyticsClient;
}

export interface CashoutACHTransferInfoReviewPageProps {
  readonly navigator: FeatureNavigator;
  readonly services: TransferReviewServices;
}

/** The last look at the transfer before the PIN: fees, recipient and arrival. */
export function CashoutACHTransferInfoReviewPage({
  navigator,
  services,
}: CashoutACHTransferInfoReviewPageProps) {
  const { cubit, noc, analytics } = services;
  // Depends on the single services and not on the object holding them, so a new holder with the
  // same members neither resubscribes nor tracks the screen again.
  useEffect(() => {
    analytics.trackScreen(REVIEW_SCREEN);
    const sub = cubit.stream.subscribe((state) => {
      // Other states are left to the component's own subscription.
      if (!(state instanceof TransferNocDetectedState)) return;
      // Must come before the navigation, so the notification page finds its details in place when
      // it opens.
      noc.initWithNoc(state.nocDetails);
      // Replaces the review, so going back from the notification does not return to it.
      void navigator.replace(CashoutPaths.nocNotification);
    });
    return () => sub.unsubscribe();
  }, [cubit, noc, analytics, navigator]);

  // Nothing of the failure travels with the route; it is only recorded here. Replacing the page
  // keeps a review that can no longer be shown off the back stack.
  const onError = (failure: Failure) => {
    analytics.trackEvent(REVIEW_ERROR_EVENT, { properties: transferFailureProperties(failure) });
    void navigator.replace(CashoutPaths.feedback);
  };

  return (
    <VUNBasicPage
      testID="transfer_review_page"
      appBar={VUNAppBar.withBack(() => navigator.pop())}
      body={
        <ACHTransferInfoReviewComponent
          cubit={cubit}
          createDraft={services.createDraft}
          onConfirm={() => void navigator.replace(CashoutPaths.pinValidation)}
          onError={onError}
        />
      }
    />
  );
}

export interface ACHTransferInfoReviewComponentProps {
  readonly cubit: ACHTransferCubit;
  readonly createDraft: CreateDraftACHTransferReviewUseCase;
  /**
   * Called after the cubit has been told that the review is done.
   */
  readonly onConfirm: () => void;
  readonly onError: (failure: Failure) => void;
}

/** A failure for a state the review cannot show, or none. */
function failureOf(state: ACHTransferState): Failure | undefined {
  // An instanceof check accepts subclasses too, so each kind of pending state passes as drawable,
  // whether or not its review is ready.
  if (state instanceof ACHTransferPendingState) return undefined;
  if (state instanceof TransferErrorState) return state.failure;
  // Neither pending nor an error, so a fault is built from the text of the state found and the
  // name of the one expected.
  return new TransferInvalidStateFault(String(state), 'ACHTransferPendingState');
}

/** Follows the state machine: draws the review, and hands errors and wrong states to [onError]. */
export function ACHTransferInfoReviewComponent({
  cubit,
  createDraft,
  onConfirm,
  onError,
}: ACHTransferInfoReviewComponentProps) {
  const state = useCubitState(cubit);
  useEffect(() => {
    // Silent for pending states, which need only a render. Everything else leaves through onError.
    const handle = (next: ACHTransferState) => {
      const failure = failureOf(next);
      if (failure) onError(failure);
    };
    // Checks the state the cubit already holds, so a review opened on an error moves on without
    // waiting for another change.
    handle(cubit.state);
    const sub = cubit.stream.subscribe(handle);
    return () => sub.unsubscribe();
    // Follows the holder it started with; the handler is the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Kept between renders, so the draft is worked out again only when the use case itself changes.
  const placeholder = useMemo(() => createDraft.call(PLACEHOLDER_AMOUNT).data, [createDraft]);
  // The real transaction is used as soon as a pending state carries one. In other states the
  // placeholder gives the layout something to draw until the page is replaced.
  const transaction = state instanceof ACHTransferPendingState ? state.transaction : placeholder;
  // Having a transaction is not enough: a pending state that does not yet require a review shows
  // its own transaction, but still as a skeleton and without a confirm button.
  const isLoading = !(state instanceof TransferReviewRequiredState);
  return (
    <TransferReviewWidget
      transaction={transaction}
      isLoading={isLoading}
      onConfirm={() => {
        // The cubit moves on first, so the PIN page opens after the review has been recorded.
        cubit.transferReviewed();
        onConfirm();
      }}
    />
  );
}

interface TransferReviewWidgetProps {
  readonly transaction: ACHTransferTransaction;
  /**
   * Turns the skeleton on, stops scrolling and swaps the confirm button for a plain bar, so
   * nothing can be confirmed before the review is ready.
   */
  readonly isLoading: boolean;
  readonly onConfirm: () => void;
}

/**
 * Draws both the loading and the loaded review from one layout, so the content keeps its place
 * when the real values arrive. The large figure is the transfer amount, and the amount being
 * cashed out heads the fee list below it.
 */
function TransferReviewWidget({ transaction, isLoading, onConfirm }: TransferReviewWidgetProps) {
  const theme = useAppTheme();
  // Added to the toolbar height and 16 more as top padding, because the app bar lies over the
  // list. With an inset of 40, the content starts 56 plus the toolbar height from the top.
  const { top } = useSafeAreaInsets();
  const l10n = useL10n();
  const locale = { languageCode: l10n.localeName };
  // The controller survives renders and is rebuilt only for a different amount, for example when
  // the placeholder gives way to the real transaction.
  const amount = useMemo(
    () => new AmountDisplayController(AMOUNT_MAX_LENGTH, transaction.transferAmount),
    [transaction.transferAmount],
  );
  const c = transaction.counterparty;
  // Both fees are shown with a minus sign put in front of the formatted money, so they are
  // expected as positive cents: 250 is drawn as a deduction of 2.50. The total is not computed
  // here but comes ready in the transaction.
  const fees = transaction.fees;
  const money = (cents: number) => DisplayMoney.of(cents, locale);
  // Decides the lower layout. With an SSN, its mask stands beside the account type and the arrival
  // moves to a block of its own below; without one, the arrival takes the place beside the account
  // type.
  const hasSsn = (c.ssn ?? '') !== '';
  // Counts only when there is no SSN, where the address fills the block under the row. With
  // neither, that block and its divider are left out.
  const hasAddress = (c.address ?? '') !== '';
  // Worked out once, since either of two places may show it, depending on the SSN.
  const arrival = arrivalText(transaction.estimatedDeliveryTime, l10n);
  // Used for the currency prefix as well as the digits, so both have the same size and can line up
  // on one baseline.
  const display = theme.typography.displayMedium;
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const sectionTitle = copyTextStyle(theme.typography.heading.h4.call(), {
    color: theme.colors.text.primary.color,
  });
  const toRecipient = copyTextStyle(theme.typography.content.primary.medium().call(), {
    color: theme.colors.text.secondary.color,
  });
  // One element reused between the blocks; the conditional blocks bring their own copy, so no
  // divider is left hanging when they are absent.
  const divider = (
    <View
      style={[styles.divider, { backgroundColor: colorToCss(theme.colors.borders.base.color) }]}
    />
  );

  return (
    <View style={styles.fill} testID={isLoading ? 'transfer_review_loading' : 'transfer_review'}>
      <SkeletonView on={isLoading} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.list, { paddingTop: top + DEFAULT_TOOLBAR_HEIGHT + 16 }]}
          scrollEnabled={!isLoading}
        >
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.cashoutTransferReviewTitle}
          </VelmoriaText>
          <VGap size={24} />
          {/* The amount the bank receives, named as the receipt names it. */}
          <SkeletonShape>
            <VelmoriaText textStyle={toRecipient} testID="transfer_review_amount_label">
              {l10n.cashoutTransferReceiptAmountSentLabel}
            </VelmoriaText>
          </SkeletonShape>
          <VGap size={4} />
          <SkeletonShape>
            <NumberDisplay
              controller={amount}
              style={display}
              crossAxisAlignment="baseline"
              prefix={<VelmoriaText textStyle={display}>{l10n.cashOutAmountCurrency}</VelmoriaText>}
              testID="transfer_review_amount"
            />
          </SkeletonShape>
          <VGap size={4} />
          <SkeletonShape>
            <VelmoriaText textStyle={toRecipient}>
              {l10n.cashoutTransferReviewToRecipient(c.name)}
            </VelmoriaText>
          </SkeletonShape>
          <VGap size={32} />
          <VelmoriaText textStyle={sectionTitle}>
            {l10n.cashoutTransferReviewFeeBreakdownTitle}
          </VelmoriaText>
          <VGap size={12} />
          <ReviewFeeItem
            label={l10n.cashoutTransferReviewCashingOutLabel}
            value={money(transaction.amount)}
          />
          <ReviewFeeItem
            label={l10n.cashoutTransferReviewProcessingFeeLabel(
              CurrencyFormatter.formatPercentage(fees.percentageFeeRateInBasisPoints),
            )}
            value={`- ${money(fees.percentageFeeInCents)}`}
          />
          <ReviewFeeItem
            label={l10n.cashoutTransferReviewTransferFeeLabel}
            value={`- ${money(fees.fixedFeeInCents)}`}
          />
          {divider}
          <View style={styles.row}>
            <ReviewDetailItem
              label={l10n.cashoutTransferReviewRoutingNumberLabel}
              value={c.routingNumber}
            />
            <ReviewDetailItem
              label={l10n.cashoutTransferReviewAccountNumberLabel}
              value={c.accountNumber}
            />
          </View>
          {divider}
          <View style={styles.row}>
            <ReviewDetailItem
              label={l10n.cashoutTransferReviewAccountTypeLabel}
              value={
                c.accountType === AccountType.checking
                  ? l10n.cashoutTransferAccountTypeChecking
                  : l10n.cashoutTransferAccountTypeSavings
              }
            />
            {hasSsn ? (
              <ReviewDetailItem
                label={l10n.cashoutTransferReviewSsnLabel}
                value={reviewSsnMask(c.ssn!)}
              />
            ) : (
              <ReviewDetailItem
                label={l10n.cashoutTransferReviewEstimatedArrivalLabel}
                value={arrival}
              />
            )}
          </View>
          {hasSsn ? (
            <>
              {divider}
              <ReviewDetailItem
                label={l10n.cashoutTransferReviewEstimatedArrivalLabel}
                value={arrival}
              />
            </>
          ) : hasAddress ? (
            <>
              {divider}
              <ReviewDetailItem label={l10n.cashoutTransferAddressTitle} value={c.address!} />
            </>
          ) : null}
          <View style={styles.footerSpace} />
        </ScrollView>
      </SkeletonView>
      <View style={styles.footer}>
        <GradientFooterContainer>
          <View style={styles.footerContent}>
            {isLoading ? (
              <View
                testID="transfer_review_confirm_placeholder"
                style={[
                  styles.bar,
                  { backgroundColor: colorToCss(theme.colors.background.neutralHeavy.color) },
                ]}
              />
            ) : (
              VUNButton.primary({
                label: l10n.cashoutTransferReviewConfirmButton,
                onPressed: onConfirm,
                testID: 'transfer_review_confirm',
              })
            )}
          </View>
        </GradientFooterContainer>
      </View>
    </View>
  );
}

/** A label over its value. */
export function ReviewDetailItem({ label, value }: { label: string; value: string }) {
  // The label is held to one line and the value to two, so a long address is cut short. Each has
  // its own skeleton shape, giving two separate bars while loading.
  const theme = useAppTheme();
  return (
    <View style={styles.detail}>
      <SkeletonShape>
        <VelmoriaText
          numberOfLines={1}
          textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {label}
        </VelmoriaText>
      </SkeletonShape>
      <VGap size={4} />
      <SkeletonShape>
        <VelmoriaText
          numberOfLines={2}
          textStyle={copyTextStyle(theme.typography.content.primary.medium().call(), {
            color: theme.colors.text.primary.color,
          })}
        >
          {value}
        </VelmoriaText>
      </SkeletonShape>
    </View>
  );
}

/** A fee line: the label takes the free width, then the value. */
export function ReviewFeeItem({ label, value }: { label: string; value: string }) {
  // The label sits in a box that takes the free width, so a long one wraps there while the value
  // stays at the right edge.
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <View style={styles.fee}>
      <View style={styles.fill}>
        <SkeletonShape>
          <VelmoriaText textStyle={style}>{label}</VelmoriaText>
        </SkeletonShape>
      </View>
      <SkeletonShape>
        <VelmoriaText textStyle={style}>{value}</VelmoriaText>
      </SkeletonShape>
    </View>
  );
}

/**
 * The space under the list is 56 + 96 = 152, enough to scroll the last block out from under the
 * absolutely placed footer. The loading bar is 56 high with a radius of 28, which gives it fully
 * rounded ends. Two detail items in a row share its width equally through flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', gap: 16 },
  detail: { flex: 1, paddingVertical: 4 },
  fee: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  footerSpace: { height: BUTTON_HEIGHT + 96 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerContent: { paddingHorizontal: 24 },
  bar: { height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2 },
});
