/*
 * Takes a tip typed on a keypad and adds it to the bill. Key presses go to the amount controller,
 * whose notifications re-render the component, and tip and total are derived from it on each
 * render. No copy of the amount is kept in React state, so the sum line, the bill text and the
 * confirmed values share one source.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import {
  AmountDisplayController,
  copyTextStyle,
  type KeyboardInput,
  KeypadStyle,
  DollarNumberDisplay,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNKeyboard,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { OnTipSelected } from './tip-predefined-selection-component';
import { TipSumLine } from './tip-sum-line';

/** Most characters the custom tip holds, "." included. */
export const customTipMaxLength = 12;

export interface TipCustomSelectionComponentProps {
  /**
   * The bill before the tip. It is added directly to the controller's value, so both must be in
   * the same unit.
   */
  readonly amount: number;
  readonly onTipSelected: OnTipSelected;
  readonly onHaptic: () => void;
}

/** A tip typed on the keypad; any amount, 0 included, is taken and none is recorded. */
export function TipCustomSelectionComponent({
  amount,
  onTipSelected,
  onHaptic,
}: TipCustomSelectionComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // One controller lasts for the whole mount, and a fresh mount starts a new entry.
  const [controller] = useState(() => new AmountDisplayController(customTipMaxLength));
  // Without this subscription a key press would change the controller but leave the tip and total
  // on screen out of date.
  useListenable(controller);
  const tip = controller.amountValue;
  // With a bill of 1000 and a typed tip of 250 the total is 1250, which is both shown and handed
  // on.
  const total = amount + tip;
  const display = theme.typography.displayMedium;
  // Rebuilt only when the theme changes, so the re-render after a key press passes the keyboard
  // the same style object.
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        theme.colors.text.primary.color,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 32 }),
      ),
    [theme],
  );
  const bill = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.tertiary.color,
  });
  return (
    <View style={styles.component} testID="tip_custom_page">
      <TipSumLine amount={amount} tip={tip} />
      <VGap size={4} />
      <VelmoriaText textStyle={bill} style={styles.center} testID="tip_custom_bill">
        {l10n.tipCustomTotalAmount(DisplayAmount.en_US(total))}
      </VelmoriaText>
      <View style={styles.amount}>
        <DollarNumberDisplay controller={controller} style={display} testID="tip_custom_amount" />
      </View>
      <VUNKeyboard
        onInput={(input: KeyboardInput) => void controller.onNewInput(input)}
        style={keypadStyle}
        testID="tip_keyboard"
      />
      <VGap size={12} />
      {VUNButton.primary({
        label: l10n.tipCustomButtonLabel,
        // The percentage argument is left out, and that undefined tells the page there is nothing
        // to record.
        onPressed: () => {
          onHaptic();
          onTipSelected(total, controller.amountValue);
        },
        testID: 'tip_custom_confirm',
      })}
    </View>
  );
}

/**
 * The amount area takes the height left between the bill text and the keypad, but never less than
 * 80.
 */
const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  center: { textAlign: 'center' },
  amount: { flex: 1, justifyContent: 'center', minHeight: 80 },
});
