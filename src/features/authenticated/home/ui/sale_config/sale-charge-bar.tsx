/*
 * Draws the Charge button at the foot of the sale set-up and supplies the text style for its
 * title. The bar keeps no state: it formats the total for the current locale into the button label
 * and passes a press to its parent, which decides whether the sale may be charged and stops
 * repeats.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DisplayAmount } from '@/core/values';
import { copyTextStyle, type useAppTheme, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

/** The set-up page's title style. */
export function saleTitleStyle(theme: ReturnType<typeof useAppTheme>) {
  return copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
}

/** Charge with the customer's total, at the foot of the set-up above the safe area. */
export function SaleChargeBar({
  total,
  enabled,
  onCharge,
}: {
  /**
   * In cents, with the tip and a passed-on fee already included.
   */
  readonly total: number;
  readonly enabled: boolean;
  readonly onCharge: () => void;
}) {
  const l10n = useL10n();
  return (
    <SafeAreaView edges={['bottom']} style={styles.button}>
      {VUNButton.primary({
        label: `${l10n.reviewSaleConfirmButtonLabel} $ ${DisplayAmount.from(total, l10n.localeName)}`,
        isDisable: !enabled,
        onPressed: onCharge,
        testID: 'sale_charge_button',
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 24, paddingBottom: 16 },
});
