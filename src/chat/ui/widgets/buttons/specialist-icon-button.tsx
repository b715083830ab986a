/*
 * Draws a round icon button and its three variants. The base stacks a backdrop blur under a
 * padded, coloured box and puts the icon in that box, resolving each colour function against the
 * current theme. The variants only fix colours, ring and blur strength; layout and press handling
 * stay in the base.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  type Color,
  colorToCss,
  colorWithOpacity,
  type VelmoriaIconItem,
  VelmoriaIcon,
  type VelmoriaTheme,
  useAppTheme,
  velmoriaIconItem,
} from '@/design_system';

import { ChatBackdropBlur } from '../glass/chat-backdrop-blur';

/**
 * Resolved during render, so the button follows a theme change without new props.
 */
type ThemeColor = (theme: VelmoriaTheme) => Color;

export interface SpecialistIconButtonProps {
  /** The icon; none (an unknown id) leaves its 20 px place empty. */
  readonly icon: VelmoriaIconItem | undefined;
  readonly onPressed?: () => void;
  readonly backgroundColor: ThemeColor;
  readonly iconColor: ThemeColor;
  /**
   * The 1.5 px ring adds to the size: 8 + 20 + 8 = 36 across without it, 39 with it.
   */
  readonly borderColor?: ThemeColor;
  /**
   * Used only while hasBlur is true; otherwise the backdrop gets a sigma of 0.
   */
  readonly blurSigma: number;
  /**
   * Left out, screen readers hear the generic "Icon button", so callers should name the action.
   */
  readonly semanticLabel?: string;
  readonly hasBlur?: boolean;
  readonly testID?: string;
}

/** The chat's round icon button: 8 px around a 20 px icon, on an optional backdrop blur. */
export function SpecialistIconButton({
  icon,
  onPressed,
  backgroundColor,
  iconColor,
  borderColor,
  blurSigma,
  semanticLabel = 'Icon button',
  hasBlur = true,
  testID,
}: SpecialistIconButtonProps) {
  const theme = useAppTheme();
  // The backdrop component stays mounted at 0, so switching hasBlur changes a prop and not the
  // tree.
  const blur = hasBlur ? blurSigma : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      onPress={onPressed}
      testID={testID}
      style={styles.circle}
    >
      <ChatBackdropBlur sigma={blur} />
      <View
        style={[
          styles.box,
          { backgroundColor: colorToCss(backgroundColor(theme)) },
          borderColor ? { borderWidth: 1.5, borderColor: colorToCss(borderColor(theme)) } : null,
        ]}
      >
        {icon ? (
          VelmoriaIcon.fromIconData(icon, { size: 20, color: iconColor(theme) })
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </Pressable>
  );
}

interface VariantProps {
  readonly icon: VelmoriaIconItem | undefined;
  readonly onPressed?: () => void;
  readonly hasBlur?: boolean;
  readonly semanticLabel?: string;
  readonly testID?: string;
}

/** Filled with the enabled primary colours, on a blur of 32. */
SpecialistIconButton.primary = function SpecialistIconButtonPrimary(props: VariantProps) {
  // The spread comes first, so the variant's colours and blur win over anything in props. A
  // semanticLabel passed as undefined still falls back to the base's default.
  return (
    <SpecialistIconButton
      {...props}
      backgroundColor={(t) => t.colors.button.enabled.primary.bg.color}
      iconColor={(t) => t.colors.button.enabled.primary.label.color}
      blurSigma={32}
    />
  );
};

/** Transparent with a faint ring; no blur. */
SpecialistIconButton.secondary = function SpecialistIconButtonSecondary({
  iconColor,
  ...props
}: VariantProps & { readonly iconColor?: ThemeColor }) {
  // iconColor is taken out of the props beforehand so that its fallback applies when it's
  // undefined. With sigma fixed at 0, hasBlur makes no difference here.
  return (
    <SpecialistIconButton
      {...props}
      backgroundColor={() => 0x00000000}
      iconColor={iconColor ?? ((t) => t.colors.button.brand.primary.label.color)}
      borderColor={() => colorWithOpacity(0xfff2f2f7, 0.12)}
      blurSigma={0}
    />
  );
};

/** The floating play button over media. */
SpecialistIconButton.floating = function SpecialistIconButtonFloating({
  onPressed,
  testID,
}: {
  readonly onPressed?: () => void;
  readonly testID?: string;
}) {
  // No label is passed on, so this button is announced with the base's default name.
  return (
    <SpecialistIconButton
      icon={velmoriaIconItem('icon-play-filled')}
      onPressed={onPressed}
      testID={testID}
      backgroundColor={() => colorWithOpacity(0xff1c1c1e, 0.55)}
      iconColor={(t) => t.colors.button.brand.primary.label.color}
      borderColor={(t) => t.colors.borders.base.color}
      blurSigma={32}
    />
  );
};

/**
 * The circle's hidden overflow cuts the blur to the round shape, and flex-start stops a column
 * parent from stretching it. The empty box matches the icon's 20 px, so a missing icon doesn't
 * shrink the button.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 1000, overflow: 'hidden', alignSelf: 'flex-start' },
  box: { padding: 8, borderRadius: 1000 },
  empty: { width: 20, height: 20 },
});
