import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { BalanceState, BalanceViewModel } from '@/commons/balance';
import type { FeatureFlagClient } from '@/core/feature_flags';
import { type Cubit, useCubitState, useListenable } from '@/core/state';
import {
  emphasizedEaseInOut,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { CardPrintedName } from './card-front-widget';
import { cardLightGrey, cardText } from './card-ink';

/** How the home card's front is drawn: with the balance, or only the hint to turn it. */
export const CreditCardDisplayMode = { standard: 'standard', account: 'account' } as const;
export type CreditCardDisplayMode =
  (typeof CreditCardDisplayMode)[keyof typeof CreditCardDisplayMode];

/** The flag that turns the balance-lock hint on. */
export const BALANCE_LOCK_FLAG = 'vun_balance_lock';

/** Left offset of the balance block while shown, and while the balance is hidden. */
export const cardFrontShownLeft = 24;
export const cardFrontHiddenLeft = -320;
export const cardFrontSlideMs = 400;

export interface CardFrontProps {
  readonly name: string;
  readonly onTap: () => void;
  readonly displayMode: CreditCardDisplayMode;
  /** `BalanceCubit`: its hidden flag slides the block off the card. */
  readonly balanceCubit: Cubit<BalanceState>;
  /** The back end's balance; its locked amount shows the hint. */
  readonly balanceViewModel: BalanceViewModel;
  readonly featureFlags: FeatureFlagClient;
  /** The balance display of the account area. */
  readonly balanceView?: ReactNode;
  /** The animated eye (56) and its ripple (120) of the home screen. */
  readonly eyeIcon?: ReactNode;
  readonly eyeRipple?: ReactNode;
}

/** Whether the balance-lock hint shows: the flag is on and a loaded balance has a locked part. */
export function showsBalanceLockHint(
  flags: FeatureFlagClient,
  viewModel: BalanceViewModel,
): boolean {
  if (!flags.isEnabled(BALANCE_LOCK_FLAG)) return false;
  const balance = viewModel.balance;
  return balance.isSomething && balance.value.hasAmountLocked;
}

/**
 * The home card's front. In the account mode only "View card details" with the turn icon; in the
 * standard mode the balance block, which slides off the card to the left while the balance is
 * hidden. The whole block is one tap target.
 */
export function CardFront(props: CardFrontProps) {
  return props.displayMode === CreditCardDisplayMode.account ? (
    <AccountFront />
  ) : (
    <StandardFront {...props} />
  );
}

function AccountFront() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.accountRow} testID="card_front_account">
      {VelmoriaIcon.arrowCurveRotateHorizontal({ size: 20, color: cardLightGrey })}
      <HGap size={4} />
      <VelmoriaText textStyle={cardText(theme.typography.content.secondary.call(), 500)}>
        {l10n.cardViewDetailsLabel}
      </VelmoriaText>
    </View>
  );
}

function StandardFront({
  name,
  onTap,
  balanceCubit,
  balanceViewModel,
  featureFlags,
  balanceView,
  eyeIcon,
  eyeRipple,
}: CardFrontProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const balance = useCubitState(balanceCubit);
  useListenable(balanceViewModel);
  const hidden = balance.isHidden;
  const [left] = useState(
    () => new Animated.Value(hidden ? cardFrontHiddenLeft : cardFrontShownLeft),
  );
  useEffect(() => {
    const run = Animated.timing(left, {
      toValue: hidden ? cardFrontHiddenLeft : cardFrontShownLeft,
      duration: cardFrontSlideMs,
      easing: emphasizedEaseInOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [hidden, left]);
  const label = cardText(theme.typography.content.secondary.call(), 500);
  const lockHint = showsBalanceLockHint(featureFlags, balanceViewModel);
  return (
    // Slid off the card, the hidden balance is kept from assistive tech too.
    <Animated.View
      style={[styles.block, { left }]}
      aria-hidden={hidden}
      testID="card_front_balance_block"
    >
      <Pressable onPress={onTap} style={styles.tapTarget} testID="card_front_tap">
        <View style={styles.row}>
          <VelmoriaText textStyle={label}>{l10n.cardBalanceLabel}</VelmoriaText>
          {lockHint ? (
            <>
              <HGap size={4} />
              <View testID="card_front_lock_hint">
                {VelmoriaIcon.feedbackWarning({ size: 20, color: cardLightGrey })}
              </View>
            </>
          ) : null}
        </View>
        <View style={styles.balanceRow}>
          {balanceView ?? null}
          <View style={styles.eye}>
            {eyeIcon ?? null}
            {eyeRipple ? (
              <View pointerEvents="none" style={styles.ripple}>
                {eyeRipple}
              </View>
            ) : null}
          </View>
        </View>
        <CardPrintedName name={name} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  accountRow: {
    position: 'absolute',
    left: 24,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  block: { position: 'absolute', top: 24, bottom: 24 },
  tapTarget: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  eye: { width: 56, height: 56, overflow: 'visible' },
  // The ripple (120) lies over the eye's top right corner, 32 outside the row on both axes.
  ripple: { position: 'absolute', width: 120, height: 120, top: -32, right: -32 },
});
