import { Pressable, StyleSheet, View } from 'react-native';

import { type Color, colorWithOpacity } from '../foundations/color';
import { VelmoriaIcon } from '../icons/velmoria-icon';
import { useAppTheme } from '../theme/app-theme';
import type { VUNWidgetVariant } from './vun-adaptive-mode';
import { VUNVariantSurface } from './vun-variant-surface';

/** Insets in the order left, top, right, bottom. */
export interface VUNInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (value: number): VUNInsets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** Every field optional; an absent one takes the button's default. */
export interface VUNIconButtonStyle {
  readonly foregroundColor?: Color;
  readonly backgroundColor?: Color;
  readonly iconSize?: number;
  readonly cornerRadius?: number;
  readonly contentPadding?: VUNInsets;
}

export interface VUNIconButtonProps {
  readonly variant: VUNWidgetVariant;
  readonly iconId: string;
  readonly onPressed: () => void;
  readonly isEnabled?: boolean;
  readonly semanticLabel?: string;
  readonly style?: VUNIconButtonStyle;
  readonly testID?: string;
}

/** A drawn icon button on a solid or glass surface; 44 square with the defaults. */
export function VUNIconButton({
  variant,
  iconId,
  onPressed,
  isEnabled = true,
  semanticLabel,
  style,
  testID,
}: VUNIconButtonProps) {
  const { colors } = useAppTheme();
  const foreground = style?.foregroundColor ?? colors.text.secondary.color;
  const background =
    style?.backgroundColor ??
    (variant === 'glass'
      ? colorWithOpacity(colors.background.screenMedium.color, 0.32)
      : colors.background.screenPure.color);
  const iconSize = style?.iconSize ?? 20;
  const radius = style?.cornerRadius ?? 100000;
  const padding = style?.contentPadding ?? insetsAll(12);
  const icon = VelmoriaIcon.fromId(iconId, { size: iconSize, color: foreground });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      accessibilityState={{ disabled: !isEnabled }}
      onPress={isEnabled ? onPressed : undefined}
      style={[styles.press, { opacity: isEnabled ? 1 : 0.4 }]}
      testID={testID}
    >
      <VUNVariantSurface
        variant={variant}
        borderRadius={radius}
        backgroundColor={background}
        borderColor={colors.borders.base.color}
        borderWidth={1.5}
        blurSigma={8}
        testID={testID ? `${testID}-surface` : undefined}
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        {icon.isSomething ? (
          <View style={{ width: iconSize, height: iconSize }}>{icon.value}</View>
        ) : (
          <View style={{ width: iconSize, height: iconSize }} />
        )}
      </VUNVariantSurface>
    </Pressable>
  );
}

VUNIconButton.solid = (props: Omit<VUNIconButtonProps, 'variant'>) => (
  <VUNIconButton {...props} variant="solid" />
);
VUNIconButton.glass = (props: Omit<VUNIconButtonProps, 'variant'>) => (
  <VUNIconButton {...props} variant="glass" />
);

const styles = StyleSheet.create({ press: { alignSelf: 'flex-start' } });
