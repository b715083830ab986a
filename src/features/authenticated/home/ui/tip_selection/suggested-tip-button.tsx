/*
 * Draws one selectable tile with a percentage and the tip it gives on the bill. The parent owns
 * the selection: a tap only calls back, and the tile changes its look once isSelected arrives with
 * a new value. A single animated number from 0 to 1 drives background, border colour and border
 * width, so the three move in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { DisplayMoney } from '@/core/values';
import {
  colorToCss,
  copyTextStyle,
  pressedStateProps,
  useAppTheme,
  VelmoriaText,
} from '@/design_system';

import { tipFor } from '../../domain/tip/tip-for';

export interface SuggestedTipButtonProps {
  readonly percentage: number;
  /**
   * The bill the percentage is applied to, not the tip; the tip shown is worked out from it with
   * tipFor.
   */
  readonly amount: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One suggested percentage with its tip; the selected one is highlighted. */
export function SuggestedTipButton({
  percentage,
  amount,
  isSelected,
  onTap,
}: SuggestedTipButtonProps) {
  const theme = useAppTheme();
  // Starts at the end that matches isSelected, so a tile mounted as selected is highlighted at
  // once, without animating in.
  const [selected] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // When the selection moves, the old tile runs back to 0 while the new one runs to 1. The native
  // driver has to stay off because it cannot animate borderWidth, which goes from 1 to 2 and is
  // 1.5 halfway.
  useEffect(() => {
    Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isSelected, selected]);
  const heading = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      {...pressedStateProps(isSelected)}
      style={styles.press}
      testID={`tip_tile_${percentage}`}
    >
      <Animated.View
        style={[
          styles.tile,
          {
            backgroundColor: selected.interpolate({
              inputRange: [0, 1],
              outputRange: [
                colorToCss(theme.colors.background.screenPure.color),
                colorToCss(theme.colors.background.neutralMedium.color),
              ],
            }),
            borderColor: selected.interpolate({
              inputRange: [0, 1],
              outputRange: [
                colorToCss(theme.colors.borders.base.color),
                colorToCss(theme.colors.borders.highlight.color),
              ],
            }),
            borderWidth: selected.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
      >
        <VelmoriaText textStyle={heading}>{`${percentage}%`}</VelmoriaText>
        <VelmoriaText textStyle={body}>
          {DisplayMoney.of(tipFor(amount, percentage), 'en')}
        </VelmoriaText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The tile sets no size of its own and fills whatever cell the parent gives it.
 */
const styles = StyleSheet.create({
  press: { flex: 1 },
  tile: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
