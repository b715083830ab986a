/*
 * Offers the suggested tip percentages in a two-column grid and applies the selected one to the
 * bill. The cubit holds the suggestions and the selection; a tile tap only updates the cubit, and
 * its new state re-renders the tip, the total and the highlight. The page receives a result from
 * the confirm button or the no-tip button, while the custom button just asks it to go elsewhere.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import { copyTextStyle, HGap, useAppTheme, VelmoriaText, VGap, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

import { tipFor } from '../../domain/tip/tip-for';
import type { TipPredefinedSelectionCubit } from './tip-predefined-selection-cubit';
import { SuggestedTipButton } from './suggested-tip-button';
import { TipSumLine } from './tip-sum-line';

/** What choosing a tip hands the page: the bill with the tip, the tip, and a percentage to record. */
export type OnTipSelected = (totalBill: number, tip: number, percentage?: number) => void;

export interface TipPredefinedSelectionComponentProps {
  readonly amount: number;
  /**
   * Belongs to the caller: this component initializes it but does not close it.
   */
  readonly cubit: TipPredefinedSelectionCubit;
  readonly onCustom: () => void;
  readonly onTipSelected: OnTipSelected;
  readonly onHaptic: () => void;
}

/** Pairs of suggestions, the rows of the two-column grid. */
function rowsOf(tips: readonly number[]): (readonly number[])[] {
  const rows: (readonly number[])[] = [];
  // The slice stops at the end of the list, so an odd count leaves a last row of one: [10, 15, 20]
  // becomes [10, 15] and [20]. An empty list gives no rows.
  for (let i = 0; i < tips.length; i += 2) rows.push(tips.slice(i, i + 2));
  return rows;
}

/** The suggested percentages with the highlighted one applied to the bill. */
export function TipPredefinedSelectionComponent({
  amount,
  cubit,
  onCustom,
  onTipSelected,
  onHaptic,
}: TipPredefinedSelectionComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The `void` keeps the promise from being returned, since React expects an effect to return a
  // cleanup function or nothing. Until the load finishes, the cubit's first state is what shows.
  useEffect(() => void cubit.initialize(), [cubit]);
  // The selection need not be among the suggestions. With 12 selected and 10, 15 and 20 offered,
  // no tile is highlighted, yet the 12 still sets the tip, the total and what confirm hands on.
  const percentage = state.selectedPercentage;
  // The tiles use the same function with the same bill, so the highlighted tile and the sum line
  // show the same tip.
  const tip = tipFor(amount, percentage);
  const total = amount + tip;
  const totalStyle = copyTextStyle(theme.typography.displayMedium, {
    color: theme.colors.text.primary.color,
  });
  // Tile keys combine percentage and column, so a row that holds the same percentage twice still
  // has distinct keys.
  return (
    <View style={styles.component} testID="tip_predefined">
      <TipSumLine amount={amount} tip={tip} />
      <VGap size={8} />
      <View style={styles.total} testID="tip_total">
        <VelmoriaText textStyle={totalStyle}>$</VelmoriaText>
        <HGap size={8} />
        <VelmoriaText textStyle={totalStyle} numberOfLines={1} adjustsFontSizeToFit>
          {DisplayAmount.en_US(total)}
        </VelmoriaText>
      </View>
      <VGap size={24} />
      <View style={styles.grid}>
        {rowsOf(state.suggestedTips).map((row, r) => (
          <View key={r} style={[styles.row, r > 0 ? styles.rowGap : undefined]}>
            {row.map((p, c) => (
              <View key={`${p}-${c}`} style={[styles.cell, c > 0 ? styles.cellGap : undefined]}>
                <SuggestedTipButton
                  percentage={p}
                  amount={amount}
                  isSelected={p === percentage}
                  onTap={() => {
                    // The haptic also fires for the tile already selected, but the cubit ignores
                    // an equal percentage and emits nothing.
                    onHaptic();
                    cubit.selectPercentage(p);
                  }}
                />
              </View>
            ))}
            {row.length < 2 ? <View style={[styles.cell, styles.cellGap]} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          {VUNButton.secondary({
            label: l10n.tipPredefinedNoTipButtonLabel,
            isOutlined: true,
            // Selecting 0 first brings the tip and total on screen in line with the choice. The
            // page then gets the bare bill with an explicit 0 as percentage, unlike the custom
            // tip, which passes none.
            onPressed: () => {
              onHaptic();
              cubit.selectPercentage(0);
              onTipSelected(amount, 0, 0);
            },
            testID: 'tip_no_tip',
          })}
        </View>
        <HGap size={12} />
        <View style={styles.flex}>
          {VUNButton.secondary({
            label: l10n.tipPredefinedCustomTipButtonLabel,
            isOutlined: true,
            onPressed: onCustom,
            testID: 'tip_custom',
          })}
        </View>
      </View>
      <VGap size={12} />
      {VUNButton.primary({
        label: `${l10n.tipPredefinedButtonLabel} $ ${DisplayAmount.from(total, l10n.localeName)}`,
        // These values come from the same render as the button's label, so the total handed on is
        // the one the customer saw on it.
        onPressed: () => {
          onHaptic();
          onTipSelected(total, tip, percentage);
        },
        testID: 'tip_confirm',
      })}
    </View>
  );
}

/**
 * A cell's height follows from its width: 150 wide gives 100 high. A lone tile in the last row
 * therefore needs the empty cell beside it, or it would stretch across the row and grow taller as
 * well.
 */
const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  total: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  grid: {},
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 16 },
  cell: { flex: 1, aspectRatio: 1.5 },
  cellGap: { marginLeft: 12 },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
});
