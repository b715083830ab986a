import { MaterialIcons } from '@expo/vector-icons';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

/**
 * Where the menu opens for a long press: 20 px right of the finger on the left half of the
 * screen (the middle counts as left), 120 px left of it on the right half.
 */
export function contextMenuOrigin(
  press: { pageX: number; locationX: number; locationY: number },
  screenWidth: number,
): { x: number; y: number } {
  const x = press.pageX <= screenWidth / 2 ? press.locationX + 20 : press.locationX - 120;
  return { x, y: press.locationY };
}

/** The outlined copy icon in the secondary button's icon colour. */
export function CopyIcon() {
  const theme = useAppTheme();
  return (
    <MaterialIcons
      name="content-copy"
      size={20}
      color={colorToCss(theme.colors.button.enabled.secondary.iconFill.color)}
    />
  );
}

/** Closes the menu an entry sits in. */
const CloseMenuContext = createContext<(() => void) | undefined>(undefined);

/** A dark rounded menu entry with its icon trailing; choosing it closes its menu. */
export function AndroidMenuItemButton({
  label,
  icon,
  onPressed,
}: {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onPressed: () => void;
}) {
  const theme = useAppTheme();
  const closeMenu = useContext(CloseMenuContext);
  const text = theme.typography.content.secondary.copy().call();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      testID="context_menu_item"
      onPress={() => {
        onPressed();
        closeMenu?.();
      }}
      style={styles.item}
    >
      <VelmoriaText
        textStyle={text}
        style={{ color: colorToCss(theme.colors.button.enabled.secondary.label.color) }}
      >
        {label}
      </VelmoriaText>
      {icon}
    </Pressable>
  );
}

/**
 * A long press on [children] opens a small menu of [entries] by the finger; a tap on the
 * message while it is open, or choosing an entry, closes it. It takes its children's size, or
 * with [fill] its parent's, for children that fill what they are given (a gallery tile).
 */
export function SpecialistContextMenu({
  children,
  entries,
  onTap,
  fill = false,
}: {
  readonly children: ReactNode;
  readonly entries: readonly ReactNode[];
  /** A short tap on [children] while the menu is closed. */
  readonly onTap?: () => void;
  readonly fill?: boolean;
}) {
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, progress]);
  const close = () => setOpen(false);
  const onLongPress = (event: GestureResponderEvent) => {
    setOrigin(contextMenuOrigin(event.nativeEvent, Dimensions.get('window').width));
    setOpen(true);
  };
  return (
    <View style={[styles.anchor, fill && styles.fill]}>
      <Pressable
        testID="context_menu_target"
        onLongPress={onLongPress}
        onPressIn={() => open && close()}
        onPress={open ? undefined : onTap}
        style={[styles.target, fill && styles.fill]}
      >
        {children}
      </Pressable>
      {open && origin ? (
        <Animated.View
          testID="context_menu"
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              left: origin.x,
              top: origin.y,
              opacity: progress,
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
              ],
            },
          ]}
        >
          <CloseMenuContext.Provider value={close}>{entries}</CloseMenuContext.Provider>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  fill: { flex: 1 },
  target: { borderRadius: 18 },
  menu: { position: 'absolute', zIndex: 10, borderRadius: 18, overflow: 'hidden' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minWidth: 160,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: '#252525',
  },
});
