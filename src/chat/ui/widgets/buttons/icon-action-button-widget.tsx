/*
 * Shows an icon button that can fold out of a row. The icon button picks the icon id, resolves it
 * to a view and wraps it in the padded tap area, then hands that to the slot with a target width
 * and opacity. The slot owns the animated values and moves them whenever those targets change.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaIcon } from '@/design_system';

/** A slot that narrows and fades as one: hiding a button closes the row's gap smoothly. */
export function AnimatedIconSlotWidget({
  width,
  opacity,
  child,
}: {
  readonly width: number;
  readonly opacity: number;
  readonly child: ReactNode;
}) {
  // Created once and seeded with the first width, so a slot mounted hidden starts folded instead
  // of collapsing on screen.
  const [w] = useState(() => new Animated.Value(width));
  const [o] = useState(() => new Animated.Value(opacity));
  // Both timings run on the JS driver because the native driver can't animate width. A change
  // midway starts from the current value.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(w, {
        toValue: width,
        duration: 300,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(o, {
        toValue: opacity,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  }, [w, o, width, opacity]);
  return (
    <Animated.View testID="icon_slot" style={[styles.slot, { width: w, opacity: o }]}>
      {child}
    </Animated.View>
  );
}

/** A tap area padded 8 left and right. */
export function MessageActionButton({
  child,
  onTap,
  label,
}: {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  readonly label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.tap}
    >
      {child}
    </Pressable>
  );
}

export interface IconActionButtonWidgetProps {
  readonly icon: string;
  /**
   * Without it an active button keeps showing the plain icon.
   */
  readonly activeIcon?: string;
  readonly active?: boolean;
  readonly visible?: boolean;
  readonly size?: number;
  readonly onTap?: () => void;
  readonly label?: string;
}

/** A decorator row's icon button: its active icon when active, folded away when hidden. */
export function IconActionButtonWidget({
  icon,
  activeIcon,
  active = false,
  visible = true,
  size = 36,
  onTap,
  label,
}: IconActionButtonWidgetProps) {
  const theme = useAppTheme();
  // The chosen id also serves as the view's key and as the accessibility label when no label is
  // given.
  const shown = active && activeIcon ? activeIcon : icon;
  // An id that can't be resolved yields a zero-size view, while the slot still keeps its width.
  const view = VelmoriaIcon.fromId(shown, {
    size: 20,
    color: theme.colors.icons.tertiary.color,
  }).match(
    (v) => v,
    () => <View style={styles.empty} />,
  );
  // Hiding removes the button at once, so it can't be tapped while the slot narrows from 36 to 0
  // over 300 ms.
  return (
    <AnimatedIconSlotWidget
      width={visible ? size : 0}
      opacity={visible ? 1 : 0}
      child={
        visible ? (
          <MessageActionButton
            onTap={onTap}
            label={label ?? shown}
            child={<View key={shown}>{view}</View>}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden', alignItems: 'center' },
  tap: { paddingHorizontal: 8 },
  empty: { width: 0, height: 0 },
});
