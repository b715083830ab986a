/*
 * Draws the chat's pill button and its three variants. Each variant turns disabled and loading
 * into colour functions, an opacity and a press handler, and the base button resolves those
 * against the current theme. The base knows nothing of being disabled, so a variant has to express
 * that state entirely through the props it passes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  type Color,
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  type VelmoriaTheme,
  VelmoriaText,
} from '@/design_system';

import { SpecialistCircularProgressIndicatorWidget } from '../loaders/chat-loaders';

/**
 * A function rather than a colour, so it's resolved on each render and follows a theme change.
 */
type ThemeColor = (theme: VelmoriaTheme) => Color;

export interface SpecialistButtonWidgetProps {
  readonly label: string;
  /**
   * Called on each render, also while loading, when its result isn't shown.
   */
  readonly iconBuilder?: (theme: VelmoriaTheme) => ReactNode;
  readonly borderColor?: ThemeColor;
  readonly backgroundColor: ThemeColor;
  readonly foregroundColor: ThemeColor;
  readonly onPressed: () => void;
  /**
   * The border is drawn inside this height, so a bordered pill is as tall as a plain one.
   */
  readonly height?: number;
  /**
   * Left out, it counts as 1, so going from 0.8 to undefined fades the button back in.
   */
  readonly opacity?: number;
  /**
   * Changes only what the pill contains. Whether a press has an effect depends on onPressed, which
   * the variants replace only when disabled.
   */
  readonly loading?: boolean;
  /**
   * The pill view inside gets the same id with "_fill" appended, so tests can read its colours
   * apart from the tap area.
   */
  readonly testID?: string;
}

/**
 * Eases its children to a new opacity over 200 ms.
 */
function Fade({ value, children }: { value: number; children: ReactNode }) {
  // Seeded with the first value, so a button mounted dimmed appears at 0.8 directly, without
  // fading from 1.
  const [opacity] = useState(() => new Animated.Value(value));
  useEffect(() => {
    Animated.timing(opacity, { toValue: value, duration: 200, useNativeDriver: false }).start();
  }, [opacity, value]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The chat's pill text button; a loading one shows the spinner alone. */
export function SpecialistButtonWidget({
  label,
  iconBuilder,
  borderColor,
  backgroundColor,
  foregroundColor,
  onPressed,
  height = 44,
  opacity,
  loading = false,
  testID,
}: SpecialistButtonWidgetProps) {
  const theme = useAppTheme();
  const icon = iconBuilder?.(theme);
  const text = theme.typography.content.secondary.copy().medium().call();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      testID={testID}
    >
      <Fade value={opacity ?? 1}>
        <View
          testID={testID ? `${testID}_fill` : undefined}
          style={[
            styles.pill,
            { height, backgroundColor: colorToCss(backgroundColor(theme)) },
            borderColor ? { borderWidth: 3, borderColor: colorToCss(borderColor(theme)) } : null,
          ]}
        >
          {loading ? (
            <SpecialistCircularProgressIndicatorWidget />
          ) : (
            <View style={styles.row}>
              {icon ? (
                <>
                  {icon}
                  <View style={styles.gap} />
                </>
              ) : null}
              <VelmoriaText
                textStyle={text}
                style={[styles.label, { color: colorToCss(foregroundColor(theme)) }]}
              >
                {label}
              </VelmoriaText>
            </View>
          )}
        </View>
      </Fade>
    </Pressable>
  );
}

interface VariantProps {
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly label: string;
  readonly onPressed: () => void;
  readonly icon?: ReactNode;
  readonly testID?: string;
}

/**
 * Handler for disabled variants. The Pressable itself stays enabled and takes the touch, but the
 * caller's onPressed isn't run.
 */
const swallow = () => undefined;

/** The brand button; disabled (and not loading) it greys out at 0.8. */
SpecialistButtonWidget.primary = function SpecialistButtonPrimary({
  disabled = false,
  loading = false,
  label,
  onPressed,
  icon,
  testID,
}: VariantProps) {
  // Loading wins over disabled for the looks: with both set, the brand fill stays behind the
  // spinner and presses are still swallowed. When dimmed, the icon's 0.5 multiplies with the
  // button's 0.8 to about 0.4.
  const dim = disabled && !loading;
  return (
    <SpecialistButtonWidget
      label={label}
      loading={loading}
      testID={testID}
      iconBuilder={
        icon ? () => <View style={{ opacity: disabled ? 0.5 : 1 }}>{icon}</View> : undefined
      }
      backgroundColor={(t) =>
        (dim ? t.colors.button.enabled.secondary.bg : t.colors.button.brand.primary.bg).color
      }
      foregroundColor={(t) => {
        // Shadows the text prop of the same name; here it's the theme's label colour, halved in
        // opacity when dimmed.
        const label = t.colors.button.brand.primary.label.color;
        return dim ? colorWithOpacity(label, 0.5) : label;
      }}
      opacity={dim ? 0.8 : undefined}
      onPressed={disabled ? swallow : onPressed}
    />
  );
};

/** The quiet button; disabled it always takes the disabled colours. */
SpecialistButtonWidget.secondary = function SpecialistButtonSecondary({
  disabled = false,
  loading = false,
  label,
  onPressed,
  icon,
  testID,
}: VariantProps) {
  // Loading plays no part in these colours, unlike in the other two variants: a disabled, loading
  // button shows the disabled fill behind its spinner.
  return (
    <SpecialistButtonWidget
      label={label}
      loading={loading}
      testID={testID}
      iconBuilder={icon ? () => icon : undefined}
      backgroundColor={(t) =>
        (disabled ? t.colors.button.disabled.secondary.bg : t.colors.button.enabled.secondary.bg)
          .color
      }
      foregroundColor={(t) =>
        (disabled
          ? t.colors.button.disabled.secondary.label
          : t.colors.button.enabled.secondary.label
        ).color
      }
      onPressed={disabled ? swallow : onPressed}
    />
  );
};

/** The destructive button; disabled it is red text on no fill. */
SpecialistButtonWidget.danger = function SpecialistButtonDanger({
  disabled = false,
  loading = false,
  label,
  onPressed,
  icon,
  testID,
}: VariantProps) {
  // When dimmed, the text takes the colour that otherwise fills the pill, because the fill turns
  // fully transparent and the normal label colour was picked to sit on it. No opacity is passed,
  // so the button doesn't fade as a whole.
  const dim = disabled && !loading;
  return (
    <SpecialistButtonWidget
      label={label}
      loading={loading}
      testID={testID}
      iconBuilder={icon ? () => icon : undefined}
      backgroundColor={(t) => (dim ? 0x00000000 : t.colors.button.dangerous.primary.bg.color)}
      foregroundColor={(t) =>
        (dim ? t.colors.button.dangerous.primary.bg : t.colors.button.dangerous.primary.label).color
      }
      onPressed={disabled ? swallow : onPressed}
    />
  );
};

/**
 * The oversized radius is cut to half the height when drawn, which keeps the ends round for any
 * height prop.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 100000,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  gap: { width: 12 },
  label: { textAlign: 'center', flexShrink: 1 },
});
