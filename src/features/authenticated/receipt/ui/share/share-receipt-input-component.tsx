/*
 * Takes a US phone number from an on-screen keypad, checks it and asks the ShareReceiptCubit to
 * send the receipt there. Key presses go to a display controller, the send button reads that
 * controller, and the cubit's state decides the error text and the button label. After an accepted
 * send the loaded sale may be given the number, the sent message replaces the number, and the
 * parent is told through onSuccess. The parent owns the animation behind opacity and offset and
 * reports its end through completed.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PhoneNumber } from '@/commons/user';
import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  type KeyboardInput,
  KeypadStyle,
  NumberDisplay,
  PhoneNumberDisplayController,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNKeyboard,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { OldVUNButton } from '@/ui_kit';

import { LazyLoadReceiptScope, ShareReceiptScope } from '../receipt-holders';
import { LazyReceiptLoaded } from '../lazy_receipt/lazy-receipt-state';
import { ReceiptShareErrorState, ReceiptSharingState } from './share-receipt-state';
import { SwitchablePositioned } from '../switchable-positioned';

/**
 * Put before the controller's digits to form the number that is sent: 4155550123 becomes
 * +14155550123.
 */
const US_PREFIX = '+1';

/** The number typed on the keypad, checked and sent; the feedback once the back end took it. */
export function ShareReceiptInputComponent({
  onSuccess,
  completed,
  opacity,
  offset,
}: {
  readonly onSuccess: () => void;
  readonly completed: boolean;
  readonly opacity: Animated.AnimatedInterpolation<number> | number;
  /**
   * Vertical shift of the row that holds the number or the sent message.
   */
  readonly offset: Animated.AnimatedInterpolation<number> | number;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const screen = useWindowDimensions();
  const cubit = ShareReceiptScope.useHolder();
  const receipts = LazyLoadReceiptScope.useHolder();
  const state = useCubitState(cubit);
  // The initializer runs once, so redraws keep the typed digits. A sale that already has a number
  // starts with it filled in, any other starts empty.
  const [controller] = useState(
    () =>
      new PhoneNumberDisplayController(
        cubit.sale.phoneNumber.isSomething ? cubit.sale.phoneNumber.value : '',
      ),
  );
  // Never set back to false here, so the sent message stays and onShare sends nothing more.
  const [sent, setSent] = useState(false);
  const failed = state instanceof ReceiptShareErrorState;
  const sending = state instanceof ReceiptSharingState;

  const white = theme.colors.text.primary.color;
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        white,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 32 }),
      ),
    [theme, white],
  );
  const titleStyle = copyTextStyle(theme.typography.heading.h2.medium().call(), {
    fontSize: 28,
    color: white,
  });
  const sentStyle = copyTextStyle(theme.typography.heading.h2.medium().call(), {
    fontSize: 32,
    color: white,
  });
  const errorStyle = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.error.color,
  });

  const shareReceipt = async () => {
    // Read before the wait, so the number sent and the number given to the loaded sale agree even
    // if keys are pressed in the meantime.
    const phoneNumber = `${US_PREFIX}${controller.phoneNumber}`;
    const accepted = await cubit.shareReceipt(phoneNumber);
    // False covers a refusal as well as a send already under way; the digits stay in the
    // controller for another try.
    if (!accepted) return;
    // Only the sale shown by the loader learns the number, never an earlier one left in it.
    const loaded = receipts.state;
    // A sale that came with a number keeps it: sending to a different number does not change the
    // sale.
    if (
      !cubit.sale.phoneNumber.isSomething &&
      loaded instanceof LazyReceiptLoaded &&
      loaded.sale.id === cubit.sale.id
    ) {
      receipts.reloadWith(phoneNumber);
    }
    setSent(true);
    onSuccess();
  };

  const onShare = () => {
    // sending covers the running request, sent the time from its acceptance on, and completed the
    // time after the parent's animation.
    if (completed || sent || sending) return;
    // A number that fails here, such as the nine digits 415555012, only shakes the display and
    // never reaches the cubit.
    if (!new PhoneNumber(controller.value).validate()) {
      controller.shake();
      return;
    }
    void shareReceipt();
  };

  // Title, keypad and button fade with opacity while the middle row moves by offset, which leaves
  // the sent message on its own. The keypad gets at most 40 percent of the window height, so 320
  // of 800.
  return (
    <View style={styles.column} testID="share_receipt_input">
      <Animated.View style={{ opacity }}>
        <VelmoriaText textStyle={titleStyle} style={styles.centre} accessibilityRole="header">
          {l10n.sendReceiptPageTitle}
        </VelmoriaText>
      </Animated.View>
      <VGap size={32} />
      <View style={styles.flex} />
      <Animated.View style={[styles.stretch, { transform: [{ translateY: offset }] }]}>
        <SwitchablePositioned showFirst={!sent} height={48} testID="share_receipt_switch">
          <NumberDisplay
            controller={controller}
            hint={l10n.sendReceiptPageReceiptHint}
            crossAxisAlignment="baseline"
            centered
            testID="share_receipt_number"
          />
          <View style={styles.sent} testID="share_receipt_sent">
            {VelmoriaIcon.feedbackSuccess({ size: 40 })}
            <View style={styles.gap} />
            <VelmoriaText textStyle={sentStyle}>
              {l10n.sendReceiptPageReceiptSendMessage}
            </VelmoriaText>
          </View>
        </SwitchablePositioned>
      </Animated.View>
      {failed ? (
        <VelmoriaText textStyle={errorStyle} style={styles.centre} testID="share_receipt_error">
          {l10n.registerGenericErrorDescription}
        </VelmoriaText>
      ) : null}
      <View style={styles.flex} />
      <Animated.View style={[styles.keyboard, { opacity, maxHeight: screen.height * 0.4 }]}>
        <VUNKeyboard
          onInput={(input: KeyboardInput) => void controller.onNewInput(input)}
          style={keypadStyle}
          testID="share_receipt_keyboard"
        />
      </Animated.View>
      <VGap size={16} />
      <Animated.View style={[styles.button, { opacity }]}>
        <OldVUNButton
          label={failed ? l10n.saleCancelBottomSheetErrorsButton : l10n.sendReceiptPageButtonLabel}
          color={theme.colors.button.brand.primary.bg.color}
          textColor={theme.colors.button.brand.primary.label.color}
          onTap={onShare}
          testID="share_receipt_send"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  centre: { textAlign: 'center', paddingHorizontal: 24 },
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  sent: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
  keyboard: { alignSelf: 'stretch', justifyContent: 'flex-end', overflow: 'hidden' },
  button: { alignSelf: 'stretch', padding: 16 },
});
