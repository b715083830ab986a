/*
 * Draws a single hold as a pressable row of icon, two lines of text and amount. Everything shown
 * comes in through the props, and a press calls onTap without arguments, so the parent's callback
 * has to know which hold it stands for.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

export interface BalanceLockItemWidgetProps {
  readonly iconId: string;
  readonly title: string;
  /**
   * Shown as it comes, like the amount: both are already formatted text, so no locale or currency
   * rule is applied here.
   */
  readonly hour: string;
  readonly amount: string;
  readonly onTap: () => void;
}

/** One hold: icon, title over hour, the underlined amount; the whole row is one tap target. */
export const BalanceLockItemWidget = memo(function BalanceLockItemWidget({
  iconId,
  title,
  hour,
  amount,
  onTap,
}: BalanceLockItemWidgetProps) {
  const theme = useAppTheme();
  const primary = colorToCss(theme.colors.text.primary.color);
  // The lookup gives an Optional. When it holds no icon, an empty box of the same 24 by 24 is
  // drawn, so the texts of all rows start at the same place.
  const icon = VelmoriaIcon.fromId(iconId, { size: 24, color: theme.colors.icons.primary.color });
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.row}
      testID="balance_lock_item"
    >
      {icon.isSomething ? icon.value : <View style={styles.emptyIcon} />}
      <View style={styles.texts}>
        <VelmoriaText
          numberOfLines={1}
          ellipsizeMode="tail"
          textStyle={theme.typography.content.secondary.medium().call()}
          style={{ color: primary }}
        >
          {title}
        </VelmoriaText>
        <VelmoriaText
          textStyle={theme.typography.content.tertiary.normal().call()}
          style={{ color: colorToCss(theme.colors.text.secondary.color) }}
        >
          {hour}
        </VelmoriaText>
      </View>
      <VelmoriaText
        textStyle={theme.typography.content.secondary.medium().call()}
        style={{ color: primary, textDecorationLine: 'underline' }}
      >
        {amount}
      </VelmoriaText>
    </Pressable>
  );
});

/**
 * The texts take the width left by icon and amount. With minWidth 0 they may shrink below their
 * content, so a long title is cut with an ellipsis instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 16, minWidth: 0 },
  emptyIcon: { width: 24, height: 24 },
});
