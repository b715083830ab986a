/*
 * Draws a panel that shows the customer total while closed and the lines that make it up while
 * open. Whether it is open is local state, and the parent hears of a change only through the
 * callback. One tap handler flips that flag, starts the chevron's turn and notifies the parent;
 * the next render picks header text, divider, shadow and line list from the flag. The amounts
 * arrive in the sale value, so this code formats them and does no arithmetic.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DisplayMoney } from '@/core/values';
import {
  AnimatedSize,
  colorToCss,
  copyTextStyle,
  PelanDivider,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { PaymentMethodType } from '../../domain/sale/sale-configuration-entity';
import type { SaleValueEntity } from '../../domain/sale/sale-value-entity';
import { summaryLines } from './sale-config-model';

/**
 * Shared by the chevron's turn and the AnimatedSize around the lines, so the arrow and the panel's
 * height take the same time.
 */
const EXPAND_MS = 250;

export interface SaleSummaryWidgetProps {
  readonly value: SaleValueEntity;
  readonly method: PaymentMethodType;
  /**
   * Gets the new state on a toggle and is not called on mount, so a parent that tracks it has to
   * start from collapsed.
   */
  readonly onExpansionChange: (expanded: boolean) => void;
}

/** The total across the bottom; a tap opens the lines it is made of. */
export function SaleSummaryWidget({ value, method, onExpansionChange }: SaleSummaryWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  // The lazy initializer keeps one animated value for the component's whole life; a new one on
  // each render would lose the turn's progress. 0 leaves the chevron pointing up, 1 is half a
  // turn.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // Worked out once so that state, animation and callback agree: `expanded` keeps its old value
    // in this closure even after setExpanded.
    const next = !expanded;
    setExpanded(next);
    // A new timing on the same value replaces the one still running, so a quick second tap turns
    // the chevron back from its current angle instead of jumping.
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    onExpansionChange(next);
  };
  const primary = theme.colors.text.primary.color;
  const bold = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 700,
    color: primary,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const money = (cents: number) => DisplayMoney.of(cents, l10n.localeName);
  // Each line's id serves as React key and test id, so ids must be unique. The id 'total' also
  // selects the bold style and the divider above the line.
  const lines = summaryLines(value, method, l10n);
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        expanded ? styles.shadow : undefined,
      ]}
      testID={expanded ? 'sale_summary_expanded' : 'sale_summary_collapsed'}
    >
      {expanded ? null : <PelanDivider.opaque />}
      <Pressable onPress={toggle} accessibilityRole="button" testID="sale_summary_toggle">
        <View style={styles.header}>
          <VelmoriaText textStyle={bold} style={styles.flex}>
            {expanded ? l10n.reviewSaleValuesLabel : l10n.reviewSaleTotalAmountLabel}
          </VelmoriaText>
          {expanded ? null : (
            <VelmoriaText textStyle={bold} testID="sale_summary_total">
              {money(value.customerTotal)}
            </VelmoriaText>
          )}
          <Animated.View
            style={{
              marginLeft: 8,
              transform: [
                {
                  rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
                },
              ],
            }}
          >
            {VelmoriaIcon.chevronUp({ color: theme.colors.icons.primary.color, size: 24 })}
          </Animated.View>
        </View>
        <AnimatedSize durationMs={EXPAND_MS}>
          {expanded ? (
            <View style={styles.lines} testID="sale_summary_lines">
              {lines.map((line) => (
                <View key={line.id}>
                  {line.id === 'total' ? (
                    <>
                      <PelanDivider.opaque />
                      <VGap size={12} />
                    </>
                  ) : null}
                  <View style={styles.line} testID={`sale_summary_${line.id}`}>
                    <VelmoriaText textStyle={line.id === 'total' ? bold : body} style={styles.flex}>
                      {line.label}
                    </VelmoriaText>
                    <VelmoriaText textStyle={line.id === 'total' ? bold : body}>
                      {money(line.amount)}
                    </VelmoriaText>
                  </View>
                </View>
              ))}
            </View>
          ) : null}
        </AnimatedSize>
      </Pressable>
    </View>
  );
}

/**
 * The shadow applies only while expanded, when the top divider is gone, so one of the two sets the
 * panel off from the content above. The negative height casts it upwards; elevation is Android's
 * counterpart.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.048,
    shadowOffset: { width: 0, height: -10 },
    shadowRadius: 16,
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  flex: { flex: 1 },
  lines: { paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
});
