/*
 * Draws the fixed-height line that shows either the available balance or the text of the failure
 * the controller holds. The row listens to the controller and turns the failure into a kind
 * string. A change of kind restarts the row's fade and, because the string is also the message's
 * React key, mounts a fresh message whose entrance plays from the start. When the same kind comes
 * back the message stays mounted, and only the attempt number passed down to it makes it shake
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import { copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import { amountFailureText } from '../extensions/cashout-entry-rules';
import type { FeedbackLineController } from './amount-selection-model';

export const FEEDBACK_ROW_HEIGHT = 60;
const FADE_MS = 300;
/**
 * The shake lasts 500 ms, reaches 10 units to each side and runs at 5 waves a second.
 */
const SHAKE_MS = 500;
const SHAKE_OFFSET = 10;
const SHAKE_HZ = 5;

/** "You have $ 1234.56 available", the sign and the amount in medium weight. */
export function BalanceInfoWidget({ balance }: { readonly balance: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const plain = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  // Built on the plain style, so the medium spans keep its colour and differ only in weight.
  const bold = copyTextStyle(plain, { fontWeight: 500 });
  return (
    <VelmoriaText textStyle={plain} style={styles.centre} testID="balance_info">
      {l10n.cashOutYouHave}
      <VelmoriaText textStyle={bold}>{l10n.cashOutAmountCurrency}</VelmoriaText>{' '}
      <VelmoriaText textStyle={bold}>{DisplayAmount.from(balance, l10n.localeName)}</VelmoriaText>
      {l10n.cashOutAvailable}
    </VelmoriaText>
  );
}

/**
 * A failure's message: fades in sliding down from half its height, then shakes once; a new
 * [attempt] with the same message shakes it again once it is in.
 */
export function ErrorMessageWidget({
  message,
  attempt,
}: {
  readonly message: string;
  /**
   * Only a change of this number matters, not its size; 0 stands for no attempt yet and never
   * shakes.
   */
  readonly attempt: number;
}) {
  const theme = useAppTheme();
  const [fade] = useState(() => new Animated.Value(0));
  const [shake] = useState(() => new Animated.Value(0));
  // Stands in until the first layout event gives the real height; a message 40 high then starts
  // its slide from -20.
  const [height, setHeight] = useState(20);
  // A ref, since turning it on must not cause a render; it turns true once the entrance fade has
  // run to its end.
  const shown = useRef(false);
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping the fade on unmount also calls this callback, with finished false, and the shake
      // must not start then.
      if (!finished) return;
      shown.current = true;
      shake.setValue(0);
      Animated.timing(shake, {
        toValue: 1,
        duration: SHAKE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => shake.setValue(0));
    });
    return () => run.stop();
  }, [fade, shake]);
  useEffect(() => {
    // An attempt that arrives during the fade needs no shake of its own, as the entrance ends with
    // one anyway.
    if (attempt === 0 || !shown.current) return;
    shake.setValue(0);
    Animated.timing(shake, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => shake.setValue(0));
  }, [attempt, shake]);
  // 5 waves a second over 500 ms make 2.5 waves, a whole number of half waves, so the sine ends at
  // zero and the message comes to rest where it began.
  const cycles = (SHAKE_HZ * SHAKE_MS) / 1000;
  const steps = 20;
  // The interpolation is linear between points, so the sine is sampled at 21 of them, an eighth of
  // a wave apart: point 1 gives about 7.07, point 2 the full 10, point 4 is back at 0.
  const translateX = shake.interpolate({
    inputRange: Array.from({ length: steps + 1 }, (_, i) => i / steps),
    outputRange: Array.from(
      { length: steps + 1 },
      (_, i) => SHAKE_OFFSET * Math.sin((2 * Math.PI * cycles * i) / steps),
    ),
  });
  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] });
  return (
    <Animated.View
      style={{ opacity: fade, transform: [{ translateX }, { translateY }] }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          fontWeight: 700,
          color: theme.colors.text.primary.color,
        })}
        style={styles.centre}
        testID="amount_error_message"
      >
        {message}
      </VelmoriaText>
    </Animated.View>
  );
}

/** The balance, or the message of the failure the controller holds, 60 high. */
export function TransferBalanceFeedbackRow({
  controller,
  balance,
  attempt,
}: {
  readonly controller: FeedbackLineController;
  readonly balance: number;
  readonly attempt: number;
}) {
  const l10n = useL10n();
  useListenable(controller);
  const failure = controller.failure;
  const [opacity] = useState(() => new Animated.Value(1));
  // Failures are told apart by their string form, so two objects with the same string count as one
  // kind and do not restart the fade.
  const kind = failure?.toString() ?? 'balance';
  useEffect(() => {
    // Runs on mount as well, so the first balance also fades in from 0.
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [kind, opacity]);
  return (
    <View style={styles.row} testID="transfer_feedback_row">
      <Animated.View style={[styles.fill, { opacity }]}>
        {failure ? (
          <View style={styles.top}>
            <ErrorMessageWidget
              key={kind}
              message={amountFailureText(failure, l10n)}
              attempt={attempt}
            />
          </View>
        ) : (
          <View style={styles.middle}>
            <BalanceInfoWidget balance={balance} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The row's height is fixed, so swapping the balance for a message does not move what lies below;
 * the message sits at the top of it, the balance in the middle.
 */
const styles = StyleSheet.create({
  row: { height: FEEDBACK_ROW_HEIGHT, paddingHorizontal: 24 },
  fill: { flex: 1 },
  top: { flex: 1, justifyContent: 'flex-start' },
  middle: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
