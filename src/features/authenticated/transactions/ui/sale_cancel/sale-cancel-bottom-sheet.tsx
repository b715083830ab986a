/*
 * Draws the cancellation sheet from the state of the cubit it is given: placeholder rows until
 * there is a sale, the sale with its buttons, the same sale while the refund runs, then a success
 * or error panel. Mounting asks the cubit to load and "Continue" asks it to cancel; what is shown
 * next follows from the states it emits. The sheet keeps no copy of the sale, and it does not
 * close the cubit, which stays with the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CapturedCardNetwork, type SaleTransaction } from '@/commons/transactions';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import {
  AnimatedOffstage,
  colorToCss,
  copyTextStyle,
  HGap,
  OffstageLoadingView,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { DateTimeFormatter } from '@/app_base/utils';

import type { SaleCancelCubit } from './sale-cancel-cubit';
import {
  StatementItemCancelledState,
  StatementItemCancellingState,
  StatementItemDetailsState,
  StatementItemErrorState,
} from './statement-item-state';

/**
 * Milliseconds, shared by the fades of the details, the buttons and the feedback, so that they
 * keep the same pace.
 */
const FADE_MS = 600;
const WHITE = 0xffffffff;

/**
 * A string value gets the label's own text style; any other node is placed as it is and has to
 * bring its style, as the card row does.
 */
function InfoItem({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.item} testID={testID}>
      <VelmoriaText textStyle={style}>{label}</VelmoriaText>
      {typeof value === 'string' ? <VelmoriaText textStyle={style}>{value}</VelmoriaText> : value}
    </View>
  );
}

/**
 * Only Visa and Mastercard have a flag here. Another network gives null, and so does an icon
 * lookup that ends in the second branch of `match`, so a flag that can't be found never stops the
 * sale from being shown.
 */
function brandFlag(network: CapturedCardNetwork): ReactNode {
  const id =
    network === CapturedCardNetwork.visa
      ? 'icon-flag-visa'
      : network === CapturedCardNetwork.mastercard
        ? 'icon-flag-mastercard'
        : undefined;
  if (!id) return null;
  return VelmoriaIcon.fromId(id, { size: 20 }).match(
    (icon) => icon,
    () => null,
  );
}

/** Amount, date and time, card and fee of the sale. */
export function TransactionInfo({ sale }: { readonly sale: SaleTransaction }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const locale = l10n.localeName;
  const style = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const flag = brandFlag(sale.cardBrand);
  // Amounts are whole cents: 10469 reads "$104.69" and a fee of 334 reads "$3.34". A missing fee
  // counts as 0 and reads "$0.00", so the row stays. The card shows its last four characters,
  // "************5385" becoming "*5385", and without a flag the 8-point gap goes too.
  return (
    <View testID="sale_cancel_info">
      <InfoItem
        label={l10n.saleCancelBottomSheetAmountLabel}
        value={`$${DisplayAmount.en_US(sale.amount)}`}
        testID="sale_cancel_amount"
      />
      <InfoItem
        label={DateTimeFormatter.formatDate(sale.createdAt, locale)}
        value={DateTimeFormatter.formatTime(sale.createdAt, locale)}
        testID="sale_cancel_date"
      />
      <InfoItem
        label={l10n.saleCancelBottomSheetCreditCardLabel}
        value={
          <View style={styles.card}>
            {flag ? (
              <>
                <View testID="sale_cancel_flag">{flag}</View>
                <HGap size={8} />
              </>
            ) : null}
            <VelmoriaText textStyle={style}>{`*${sale.cardNumber.slice(-4)}`}</VelmoriaText>
          </View>
        }
        testID="sale_cancel_card"
      />
      <InfoItem
        label={l10n.saleCancelBottomSheetFeeLabel}
        value={`$${DisplayAmount.en_US(sale.fee.isSomething ? sale.fee.value : 0)}`}
        testID="sale_cancel_fee"
      />
    </View>
  );
}

/**
 * Four rows of two bars, matching the four label and value rows of `TransactionInfo` and sharing
 * their row style. The bar widths double as React keys, so the two must differ.
 */
function PlaceholderTransactionInfo() {
  const theme = useAppTheme();
  return (
    <View testID="sale_cancel_placeholder">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.item}>
          {[96, 72].map((width) => (
            <View
              key={width}
              style={[
                styles.bone,
                { width, backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
              ]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The panel shared by success and error. It mounts offstage and is brought on in the next
 * animation frame, so `AnimatedOffstage` sees a change to animate; starting with `shown` true
 * would give it none. The close button's test id is the panel's with "_close" added.
 */
function Feedback({
  icon,
  title,
  description,
  button,
  onClose,
  testID,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  button: string;
  onClose: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // A panel removed before its frame arrives must not set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AnimatedOffstage offstage={!shown} duration={FADE_MS}>
      <View style={styles.feedback} testID={testID}>
        {icon}
        <VGap size={16} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
          style={styles.centre}
        >
          {title}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
            color: theme.colors.text.secondary.color,
          })}
          style={styles.centre}
        >
          {description}
        </VelmoriaText>
        <VGap size={24} />
        <View style={styles.stretch}>
          {VUNButton.secondary({ label: button, onPressed: onClose, testID: `${testID}_close` })}
        </View>
      </View>
    </AnimatedOffstage>
  );
}

/**
 * The cancellation of one sale: its details, then the refund on "Continue", then success or the
 * error. The holder tells that money moved once the refund is done.
 */
export function SaleCancelBottomSheet({
  id,
  cubit,
  navigator,
}: {
  readonly id: string;
  readonly cubit: SaleCancelCubit;
  readonly navigator: FeatureNavigator;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const state = useCubitState(cubit);

  // Runs on mount and again if the cubit or the id changes. The first render comes before it, with
  // the cubit still in its initial state, which is drawn like loading.
  useEffect(() => {
    void cubit.loadDetails(id);
  }, [cubit, id]);

  const cancelled = state instanceof StatementItemCancelledState;

  // Used by the dismiss button and by both feedback panels. When there is no route to pop back to,
  // it goes to the home path, so the button still leads somewhere.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.go(HomePaths.home);
  };

  let body: ReactNode;
  // A failed load and a failed refund end on the same panel. Its button closes the sheet instead
  // of calling the cubit, so another attempt starts from a newly opened sheet.
  if (state instanceof StatementItemErrorState) {
    body = (
      <Feedback
        icon={VelmoriaIcon.feedbackError({ size: 40, color: WHITE })}
        title={l10n.saleCancelBottomSheetErrorTitle}
        description={l10n.saleCancelBottomSheetErrorDescription}
        button={l10n.saleCancelBottomSheetErrorsButton}
        onClose={close}
        testID="sale_cancel_error"
      />
    );
  } else if (cancelled) {
    body = (
      <Feedback
        icon={VelmoriaIcon.feedbackSuccess({ size: 40, color: WHITE })}
        title={l10n.saleCancelBottomSheetSuccessTitle}
        description={l10n.saleCancelBottomSheetSuccessDescription}
        button={l10n.saleCancelBottomSheetSuccessButton}
        onClose={close}
        testID="sale_cancel_success"
      />
    );
  } else {
    // At most one of the two is set, as a state is either details or cancelling. Initial and
    // loading set neither, and that is what brings up the placeholder rows.
    const details = state instanceof StatementItemDetailsState ? state.transaction : undefined;
    const cancelling =
      state instanceof StatementItemCancellingState ? state.transaction : undefined;
    const loading = !details && !cancelling;
    // The sale fades in only when its details arrive; in the cancelling state it is drawn without
    // `FadeIn`, since it was already on screen and would otherwise start hidden again. The buttons
    // depend on `details`, so they leave the tree as soon as cancelling begins and a fixed-height
    // spacer takes their place.
    body = (
      <OffstageLoadingView isLoading={cancelling !== undefined} testID="sale_cancel_confirmation">
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
        >
          {l10n.saleCancelBottomSheetTitle}
        </VelmoriaText>
        <VGap size={24} />
        {loading ? <PlaceholderTransactionInfo /> : null}
        {details ? (
          <FadeIn>
            <TransactionInfo sale={details} />
          </FadeIn>
        ) : null}
        {cancelling ? <TransactionInfo sale={cancelling} /> : null}
        <VGap size={24} />
        <AnimatedOffstage offstage={!details} duration={FADE_MS}>
          {details ? (
            <View style={styles.buttons} testID="sale_cancel_buttons">
              <View style={styles.flex}>
                {VUNButton.secondary({
                  label: l10n.saleCancelBottomSheetCancelButton,
                  onPressed: close,
                  testID: 'sale_cancel_dismiss',
                })}
              </View>
              <HGap size={12} />
              <View style={styles.flex}>
                {VUNButton.danger({
                  label: l10n.saleCancelBottomSheetContinueButton,
                  // The cubit refunds the sale it has loaded and ignores a call made while it is
                  // already cancelling, so a second press that comes before the buttons vanish
                  // sends no second refund.
                  onPressed: () => void cubit.cancel(id),
                  testID: 'sale_cancel_continue',
                })}
              </View>
            </View>
          ) : (
            <View style={styles.buttonsSpace} />
          )}
        </AnimatedOffstage>
      </OffstageLoadingView>
    );
  }

  // The bottom inset is added to a fixed 12, so an inset of 34 gives a padding of 46 and the
  // buttons stay above the system's gesture area.
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
          paddingBottom: insets.bottom + 12,
        },
      ]}
      testID="sale_cancel_sheet"
    >
      {body}
    </View>
  );
}

/**
 * Brings its children on in the frame after mounting, as `Feedback` does for itself. `shown` lives
 * as long as the mount, so a later reload that passes through the loading state fades the sale in
 * anew.
 */
function FadeIn({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AnimatedOffstage offstage={!shown} duration={FADE_MS}>
      {children}
    </AnimatedOffstage>
  );
}

/**
 * `item` serves both the real and the placeholder rows, so a change to its padding moves them
 * together; `buttonsSpace` is the spacer drawn while there are no buttons.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 32,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  card: { flexDirection: 'row', alignItems: 'center' },
  bone: { height: 14, borderRadius: 7 },
  feedback: { alignItems: 'center', paddingVertical: 8 },
  centre: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
  buttonsSpace: { height: 48 },
});
