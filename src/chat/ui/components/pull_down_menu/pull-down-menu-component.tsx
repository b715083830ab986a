/*
 * Keeps an anchor in the normal layout and publishes its menu as an element in the root overlay.
 * The controller owns the state: this component hands it callbacks to measure the anchor, the menu
 * and the screen, and redraws from the position, alignment and visibility it reports. Mounting
 * follows overlayShown while the scale follows isShowing, so the menu can stay mounted as it
 * shrinks. A touch on the barrier or a chosen entry asks the controller to hide; the overlay entry
 * goes once overlayShown is false or the component unmounts.
 */
import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticImpact, playImpact } from '@/core/haptics';
import { useListenable } from '@/core/state';
import {
  AppTheme,
  type Color,
  colorToCss,
  useAppTheme,
  useOverlay,
  VelmoriaText,
} from '@/design_system';

import type { PullDownMenuController } from './pull-down-menu-controller';
import type { MenuAlignment } from './pull-down-menu-placement';

/** One entry of a pull-down menu. */
export interface PullDownMenuAction {
  /**
   * Also serves as the entry's React key and accessibility label, so labels must be unique within
   * one menu.
   */
  readonly label: string;
  readonly trailing?: ReactNode;
  /** The label's colour; white when none. */
  readonly color?: Color;
  readonly onPressed: () => void;
  readonly testID?: string;
}

export interface PullDownMenuComponentProps {
  readonly controller: PullDownMenuController;
  readonly anchor: ReactNode;
  readonly actions: readonly PullDownMenuAction[];
  readonly label: string;
  readonly haptic?: () => void;
}

/**
 * The corner that stays fixed while the menu scales, so that it grows out of the side named by its
 * alignment.
 */
const origins: Record<MenuAlignment, string> = {
  topLeft: 'left top',
  topRight: 'right top',
  bottomLeft: 'left bottom',
  bottomRight: 'right bottom',
};
/**
 * A failed haptic is swallowed: it must neither stop the press nor surface as an unhandled
 * rejection.
 */
const lightHaptic = () => void playImpact(HapticImpact.light).catch(() => undefined);

/**
 * The anchor with its menu: a dark surface that opens from the anchor in the root overlay with a
 * scale animation. A tap or a drag outside the menu closes it.
 */
export function PullDownMenuComponent({
  controller,
  anchor,
  actions,
  label,
  haptic = lightHaptic,
}: PullDownMenuComponentProps) {
  const overlay = useOverlay();
  // The overlay is drawn at the root, outside this theme: the menu takes it along.
  const theme = useAppTheme();
  // The id keeps several menus on one screen from replacing each other in the overlay.
  const key = `pull_down_menu_${useId()}`;
  const insets = useSafeAreaInsets();
  const anchorRef = useRef<View>(null);
  // A ref, because storing the size must not cause a render; it is null until the menu has been
  // laid out once.
  const menuSize = useRef<{ width: number; height: number } | null>(null);
  const [scale] = useState(() => new Animated.Value(0));
  useListenable(controller);
  const { state, overlayShown, anchorRect, alignment } = controller;

  // Attached again when the insets change, because screen() closes over them. The sizes themselves
  // are read at the time of each call.
  useEffect(() => {
    controller.attach({
      measureAnchor: () =>
        new Promise((resolve) => {
          const view = anchorRef.current;
          // Resolves to null instead of staying pending when there is no view to measure, so a
          // caller awaiting it always continues.
          if (!view?.measureInWindow) return resolve(null);
          view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
      menuSize: () => menuSize.current,
      screen: () => {
        const window = Dimensions.get('window');
        return {
          screen: { width: window.width, height: window.height },
          padding: insets,
          keyboardInset: 0,
        };
      },
    });
    return () => controller.attach(null);
  }, [controller, insets]);

  // The opening curve has a control point above 1, so the menu grows slightly past full size
  // before settling.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: state.isShowing ? 1 : 0,
      duration: 200,
      easing: state.isShowing ? Easing.bezier(0.075, 0.82, 0.4, 1.065) : Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [scale, state.isShowing]);

  // Memoised so that the overlay is updated only when something the menu draws has changed. An
  // actions array created anew on each render defeats this and publishes the menu again every
  // time.
  const menu = useMemo(() => {
    if (!overlayShown) return null;
    // Offsets count from the middle of the anchor's top edge. An anchor at x 300, 40 wide, with dx
    // -230 puts the menu's left edge at 300 + 20 - 230 = 90.
    const left = (anchorRect ? anchorRect.x + anchorRect.width / 2 : 0) + state.offset.dx;
    const top = (anchorRect?.y ?? 0) + state.offset.dy;
    const animated = {
      opacity: state.opacity ? 0 : 1,
      transform: [{ scale }],
      transformOrigin: origins[alignment],
    } as unknown as ViewStyle;
    // The barrier comes before the menu, so the menu lies above it and receives the touches within
    // its own bounds. The barrier reacts as a touch begins, which is why a drag closes the menu as
    // well as a tap.
    return (
      <AppTheme theme={theme}>
        <View style={StyleSheet.absoluteFill} testID="pull_down_menu_overlay">
          <View
            style={StyleSheet.absoluteFill}
            testID="pull_down_menu_barrier"
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => void controller.hide()}
          />
          <Animated.View
            style={[styles.follower, { left, top }, animated]}
            onLayout={(e) => {
              // Layout sizes ignore the scale transform, so the full size is known even while the
              // menu is drawn at scale 0.
              const { width, height } = e.nativeEvent.layout;
              menuSize.current = { width, height };
            }}
            onStartShouldSetResponder={() => true}
          >
            <View
              style={[styles.surface, { maxHeight: Dimensions.get('window').height / 2 }]}
              accessibilityRole="menu"
              testID="pull_down_menu"
            >
              {actions.map((action, index) => (
                <MenuActionWidget
                  key={action.label}
                  action={action}
                  divider={index < actions.length - 1}
                  haptic={haptic}
                  onDone={() => void controller.hide()}
                />
              ))}
            </View>
          </Animated.View>
        </View>
      </AppTheme>
    );
  }, [overlayShown, anchorRect, state, alignment, scale, actions, haptic, controller, theme]);

  useEffect(() => {
    if (!overlay) return;
    if (menu) overlay.put(key, menu);
    else overlay.remove(key);
  }, [overlay, key, menu]);
  // Kept apart from the effect above: a cleanup there would take the menu out and put it back on
  // each change.
  useEffect(() => () => overlay?.remove(key), [overlay, key]);

  // Without collapsable={false} Android may flatten the wrapper away, leaving the ref nothing to
  // measure.
  return (
    <View accessibilityLabel={label} collapsable={false}>
      <View ref={anchorRef} collapsable={false}>
        {anchor}
      </View>
    </View>
  );
}

/** One entry: 45 high, the label and its trailing view at the row's ends. */
export function MenuActionWidget({
  action,
  divider,
  haptic,
  onDone,
}: {
  readonly action: PullDownMenuAction;
  readonly divider: boolean;
  readonly haptic: () => void;
  readonly onDone: () => void;
}) {
  const theme = useAppTheme();
  const text = theme.typography.content.secondary.call();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={action.label}
      testID={action.testID}
      onPressIn={haptic}
      onPress={() => {
        haptic();
        // The action starts before the menu is asked to close.
        action.onPressed();
        onDone();
      }}
      style={[styles.entry, divider ? styles.divider : null]}
    >
      <VelmoriaText
        numberOfLines={1}
        textStyle={text}
        style={[styles.label, { color: colorToCss(action.color ?? 0xffffffff) }]}
      >
        {action.label}
      </VelmoriaText>
      {action.trailing}
    </Pressable>
  );
}

/**
 * The label may shrink while the trailing view keeps its size, so a long label is cut to one line
 * within the 250 maximum width.
 */
const styles = StyleSheet.create({
  follower: { position: 'absolute', maxWidth: 250 },
  surface: {
    backgroundColor: '#252525',
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 0px 21.4px -4px rgba(0, 0, 0, 0.48)',
  },
  entry: {
    height: 45,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  label: { flexShrink: 1 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(84, 84, 88, 0.35)' },
});
