import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { BalanceCubit } from '@/commons/balance';
import { useCubitState } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import {
  Bone,
  colorToCss,
  copyTextStyle,
  ShrinkToFitText,
  useAppTheme,
  VUNSmoothContainer,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

export const HIDDEN_AMOUNT = ' • • • •';

const AnimatedText = Animated.createAnimatedComponent(VelmoriaText);

/** "Balance" with the amount (or " • • • •" while hidden) and, when offered, "Cash out". */
export function AccountCashoutComponent({
  balanceCubit,
  isCashoutEnabled,
  skeleton,
  onCashOut,
}: {
  readonly balanceCubit: BalanceCubit;
  readonly isCashoutEnabled: () => boolean;
  readonly skeleton: boolean;
  readonly onCashOut: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const state = useCubitState(balanceCubit);
  const [cashout] = useState(isCashoutEnabled);
  const [shown] = useState(() => new Animated.Value(state.isHidden ? 0 : 1));
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: state.isHidden ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [state.isHidden, shown]);
  const primary = colorToCss(theme.colors.text.primary.color);
  const amountTextStyle = copyTextStyle(theme.typography.h3Medium, {
    color: theme.colors.text.primary.color,
  });
  return (
    <View style={styles.side}>
      <VUNSmoothContainer color={theme.colors.background.neutralLight.color} radius={24}>
        <View style={styles.row} testID="account_cashout">
          <View style={styles.balance}>
            <VelmoriaText
              textStyle={theme.typography.content.secondary.normal().call()}
              style={{ color: colorToCss(theme.colors.text.secondary.color) }}
            >
              {l10n.cardBalanceLabel}
            </VelmoriaText>
            <View style={styles.amountLine}>
              <VelmoriaText textStyle={amountTextStyle}>$</VelmoriaText>
              <View style={styles.gap} />
              <View style={styles.amount}>
                <Animated.View style={[styles.amount, { opacity: shown }]}>
                  <ShrinkToFitText
                    text={DisplayAmount.from(state.balance, l10n.localeName)}
                    textStyle={amountTextStyle}
                    testID="account_balance_amount"
                  />
                </Animated.View>
                <AnimatedText
                  textStyle={amountTextStyle}
                  style={[styles.mask, { opacity: Animated.subtract(1, shown) }]}
                  testID="account_balance_hidden"
                >
                  {state.isHidden ? HIDDEN_AMOUNT : ''}
                </AnimatedText>
              </View>
            </View>
          </View>
          {cashout ? (
            skeleton ? (
              <Bone style={styles.pillBone} />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={onCashOut}
                style={[
                  styles.pill,
                  styles.pillGap,
                  { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
                ]}
                testID="account_cash_out"
              >
                <VelmoriaText
                  textStyle={theme.typography.content.secondary.medium().call()}
                  style={{ color: primary }}
                >
                  {l10n.statementsCashOutButtonLabel}
                </VelmoriaText>
              </Pressable>
            )
          ) : null}
        </View>
      </VUNSmoothContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 24 },
  // The container lays its content out in a row: the row takes its whole width, so the pill
  // keeps to its end.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { flexShrink: 1, minWidth: 0 },
  amount: { flexShrink: 1, minWidth: 0 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { width: 4 },
  mask: { position: 'absolute', left: 0, top: 0 },
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  pillGap: { marginLeft: 12 },
  pillBone: { width: 96, height: 36, borderRadius: 999, marginLeft: 12 },
});
