/*
 * Renders a receipt's status as a rounded pill with an icon and a label, over a surface that a
 * gradient crosses once. The styled variant turns a badge style and the current theme into a set
 * of colours, looks up the icon and hands both to the plain badge. The plain badge measures itself
 * on layout, and that width together with a timed progress value positions the gradient. Both are
 * shared values, so the sweep moves without React re-rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { VelmoriaText } from '@/design_system/atoms/velmoria-text';
import { colorToCss, copyTextStyle, type Color } from '@/design_system/foundations';
import { VelmoriaIcon } from '@/design_system/icons';
import { useAppTheme, type VelmoriaTheme } from '@/design_system/theme';

/** The look of a receipt badge. */
export const ReceiptStatusBadgeStyle = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;
export type ReceiptStatusBadgeStyle =
  (typeof ReceiptStatusBadgeStyle)[keyof typeof ReceiptStatusBadgeStyle];

/** One sweep of the badge's shimmer, run once when the badge first shows. */
export const receiptBadgeShimmerMs = 2200;

export interface ReceiptBadgeLook {
  readonly labelColor: Color;
  readonly borderColor: Color;
  readonly iconColor: Color;
  /**
   * Gradient stops from left to right; at least two are needed.
   */
  readonly gradientColors: readonly Color[];
}

/** The colours of a badge style; warning and info look like success. */
export function receiptBadgeLook(
  theme: VelmoriaTheme,
  style: ReceiptStatusBadgeStyle,
): ReceiptBadgeLook {
  const { colors } = theme;
  // Only the error style has its own colours; the others fall through to the common look below.
  if (style === 'error') {
    return {
      labelColor: colors.text.error.color,
      borderColor: 0xffff6961,
      iconColor: colors.icons.error.color,
      gradientColors: [colors.background.error.light.color, 0xcc230606, 0x80600000, 0xcc270808],
    };
  }
  // The gradient takes at least two stops, so the one colour is given twice, which makes a flat
  // fill.
  return {
    labelColor: colors.text.attention.color,
    borderColor: colors.borders.medium.color,
    iconColor: colors.icons.primary.color,
    gradientColors: [colors.background.neutralLight.color, colors.background.neutralLight.color],
  };
}

export interface ReceiptStatusBadgeProps {
  readonly gradientColors: readonly Color[];
  readonly labelColor: Color;
  readonly label: string;
  readonly icon: ReactNode;
  readonly borderColor: Color;
  /**
   * Read out for the whole pill, which is exposed as a single accessible element.
   */
  readonly semanticLabel: string;
  readonly testID?: string;
}

/** A status pill whose background a shimmer sweeps once, linearly, when it first shows. */
export function ReceiptStatusBadge({
  gradientColors,
  labelColor,
  label,
  icon,
  borderColor,
  semanticLabel,
  testID,
}: ReceiptStatusBadgeProps) {
  const theme = useAppTheme();
  // Zero until the first layout, which keeps the gradient at no width until the pill is measured.
  // For a pill 200 wide the gradient is 300 wide and its left edge travels from -300, just outside
  // the left end, through -50 halfway, to 200, just past the right end.
  const width = useSharedValue(0);
  // Runs from 0 to 1 and stays there, leaving the gradient outside the pill and the plain surface
  // in view.
  const progress = useSharedValue(0);
  // The shared value keeps its identity across renders, so this runs on mount and a later change
  // of label or colours does not repeat the sweep.
  useEffect(() => {
    progress.value = withTiming(1, { duration: receiptBadgeShimmerMs, easing: Easing.linear });
  }, [progress]);
  // The gradient is 1.5 times the pill; it enters at the start and leaves past the end.
  const sweep = useAnimatedStyle(() => ({
    width: width.value * 1.5,
    transform: [{ translateX: (progress.value * 2.5 - 1.5) * width.value }],
  }));
  // `map` loses the minimum length that the gradient's type asks for. The cast restores it without
  // checking, so callers must pass two colours or more.
  const colors = gradientColors.map(colorToCss) as [string, string, ...string[]];
  const labelStyle = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 700,
    color: labelColor,
  });
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={semanticLabel}
      style={[styles.pill, { borderColor: colorToCss(borderColor) }]}
      onLayout={(event) => {
        // A later layout, such as after a longer label, updates the width and the sweep's range
        // follows.
        width.value = event.nativeEvent.layout.width;
      }}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.surface,
          { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
        ]}
      >
        <Animated.View
          style={[styles.gradient, sweep]}
          testID={testID ? `${testID}-shimmer` : undefined}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={colors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      </View>
      {icon}
      <View style={styles.gap} />
      <VelmoriaText textStyle={labelStyle}>{label}</VelmoriaText>
    </View>
  );
}

export interface StyledReceiptStatusBadgeProps {
  /**
   * Looked up in the icon registry and drawn at 24 in the look's icon colour.
   */
  readonly iconId: string;
  readonly label: string;
  readonly badgeStyle: ReceiptStatusBadgeStyle;
  readonly testID?: string;
}

export function StyledReceiptStatusBadge({
  iconId,
  label,
  badgeStyle,
  testID,
}: StyledReceiptStatusBadgeProps) {
  const look = receiptBadgeLook(useAppTheme(), badgeStyle);
  // The lookup gives an optional result. Without an icon a view of no size takes its place, and
  // the gap of 4 before the label remains.
  const icon = VelmoriaIcon.fromId(iconId, { size: 24, color: look.iconColor });
  return (
    <ReceiptStatusBadge
      testID={testID}
      gradientColors={look.gradientColors}
      labelColor={look.labelColor}
      borderColor={look.borderColor}
      label={label}
      semanticLabel={label}
      icon={icon.isSomething ? icon.value : <View style={styles.emptyIcon} />}
    />
  );
}

/**
 * A badge in the colours of [badgeStyle] for the theme in force; an icon id the registry lacks
 * leaves only the label.
 */
ReceiptStatusBadge.styled = function styled(
  iconId: string,
  label: string,
  badgeStyle: ReceiptStatusBadgeStyle,
  testID?: string,
) {
  // Returns an element rather than working out the colours here, because the theme comes from a
  // hook, which has to run while a component renders. That lets `styled` be called as a plain
  // function.
  return (
    <StyledReceiptStatusBadge
      iconId={iconId}
      label={label}
      badgeStyle={badgeStyle}
      testID={testID}
    />
  );
};

/**
 * A radius of 500 exceeds half the pill's height, so the ends are fully round; hiding the overflow
 * clips the gradient to that shape while it enters and leaves.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 0.3,
    borderRadius: 500,
    overflow: 'hidden',
  },
  surface: { borderRadius: 500, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  gap: { width: 4 },
  emptyIcon: { width: 0, height: 0 },
});
