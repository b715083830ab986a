/*
 * Draws a two-way tab switch whose selection is owned by the parent. A press only calls onChanged;
 * the highlight and the pill move once the parent passes the new selected value back. The pill's
 * size and travel come from the measured track width, so it is left out until the first layout has
 * reported one.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

/**
 * The constant object and the type share a name, so AccountTab.sales works as a value while
 * AccountTab as a type is the union 'transactions' | 'sales'.
 */
export const AccountTab = { transactions: 'transactions', sales: 'sales' } as const;
export type AccountTab = (typeof AccountTab)[keyof typeof AccountTab];
/**
 * The order sets both the drawing order and the index from which the pill's position is computed.
 */
export const ACCOUNT_TABS: readonly AccountTab[] = [AccountTab.transactions, AccountTab.sales];

/** "Transactions" and "Sales" on a pill track; the raised pill slides under the selected one. */
export function StatementsSegmentedControlWidget({
  selected,
  onChanged,
}: {
  readonly selected: AccountTab;
  readonly onChanged: (tab: AccountTab) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [width, setWidth] = useState(0);
  // The lazy initializer keeps one Animated.Value for the life of the component, so a new slide
  // starts from wherever the pill is now.
  const [left] = useState(() => new Animated.Value(0));
  const index = ACCOUNT_TABS.indexOf(selected);
  // The 4 is the track's padding of 2 on both sides. A track 204 wide gives (204 - 4) / 2 = 100
  // per segment; before layout the result is 0.
  const segment = width > 0 ? (width - 4) / ACCOUNT_TABS.length : 0;
  useEffect(() => {
    // With segments of 100, "sales" has index 1 and slides to 100, drawn at 102 after the padding
    // offset of 2 is added. The native driver stays off because it cannot animate the layout
    // property left.
    const run = Animated.timing(left, {
      toValue: index * segment,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the running slide before a new target or an unmount, so two animations never drive the
    // same value.
    return () => run.stop();
  }, [index, segment, left]);
  const labels: Record<AccountTab, string> = {
    transactions: l10n.statementsTransactionsTabLabel,
    sales: l10n.statementsSalesTabLabel,
  };
  return (
    <View
      role="tablist"
      style={[
        styles.track,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {segment > 0 ? (
        <Animated.View
          style={[
            styles.pill,
            {
              width: segment,
              left: Animated.add(left, 2),
              backgroundColor: colorToCss(theme.colors.background.screenPure.color),
            },
          ]}
        />
      ) : null}
      {ACCOUNT_TABS.map((tab) => {
        // The medium weight and aria-selected both follow this flag. The testID is built from the
        // translated label, so it changes with the language.
        const isSelected = tab === selected;
        const typography = theme.typography.content.secondary;
        return (
          <Pressable
            key={tab}
            onPress={() => onChanged(tab)}
            role="tab"
            accessibilityLabel={labels[tab]}
            aria-selected={isSelected}
            testID={`statements_tab_${labels[tab].toLowerCase()}`}
            style={styles.segment}
          >
            <VelmoriaText
              numberOfLines={1}
              ellipsizeMode="tail"
              textStyle={(isSelected ? typography.medium() : typography.normal()).call()}
              style={{ color: colorToCss(theme.colors.text.primary.color) }}
            >
              {labels[tab]}
            </VelmoriaText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 999, padding: 2 },
  pill: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    borderRadius: 999,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
