import { memo, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type Color, colorToCss, colorWithOpacity } from '../foundations/color';
import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import { VelmoriaIcon } from '../icons/velmoria-icon';
import { useAppTheme } from '../theme/app-theme';
import { pressedStateProps } from '../utilities/pressed-state';
import { tabBarGeometry, tabBarInset } from './tab-bar-geometry';
import { VUNAdaptiveMode, type VUNWidgetVariant } from './vun-adaptive-mode';
import { VUNVariantSurface } from './vun-variant-surface';

export interface VUNTabBarItem {
  readonly label: string;
  readonly iconId: string;
}

export interface VUNTabBarStyle {
  readonly selectedLabelColor: Color;
  readonly selectedIconColor: Color;
  readonly iconSize: number;
}

export interface VUNTabBarProps {
  readonly variant: VUNWidgetVariant;
  readonly items: readonly VUNTabBarItem[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly style: VUNTabBarStyle;
  readonly testID?: string;
}

const solidPill = 0xff27272a;
/** The pill's slide: 250 ms on the standard ease-in-out curve. */
export const tabPillSlideMs = 250;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const TabCell = memo(function TabCell({
  item,
  index,
  selected,
  width,
  onTap,
  style,
  idleColor,
}: {
  item: VUNTabBarItem;
  index: number;
  selected: boolean;
  width: number | undefined;
  onTap: (index: number) => void;
  style: VUNTabBarStyle;
  idleColor: Color;
}) {
  const theme = useAppTheme();
  const labelStyle = toNativeTextStyle(theme.typography.content.tertiary.medium().call());
  const icon = VelmoriaIcon.fromId(item.iconId, {
    size: 24,
    color: selected ? style.selectedIconColor : idleColor,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      {...pressedStateProps(selected)}
      onPress={() => onTap(index)}
      style={[styles.cell, width === undefined ? styles.grow : { width }]}
      testID={`vun-tab-${index}`}
    >
      <View style={styles.icon}>{icon.isSomething ? icon.value : null}</View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          labelStyle,
          { color: colorToCss(selected ? style.selectedLabelColor : idleColor) },
          styles.label,
        ]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
});

/** The floating pill tab bar with a selection pill that slides behind the selected tab. */
export function VUNTabBar({ variant, items, selectedIndex, onTap, style, testID }: VUNTabBarProps) {
  const { colors } = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const geometry =
    width === undefined ? undefined : tabBarGeometry(width, items.length, selectedIndex);
  const [left] = useState(() => new Animated.Value(0));
  // Where the pill was last sent; a first layout places it without a slide.
  const placed = useRef<number | undefined>(undefined);
  const target = geometry?.pillLeft;
  useEffect(() => {
    if (target === undefined || placed.current === target) return;
    const first = placed.current === undefined;
    placed.current = target;
    if (first) {
      left.setValue(target);
      return;
    }
    const run = Animated.timing(left, {
      toValue: target,
      duration: tabPillSlideMs,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, left]);
  const fill = colors.background.neutralPure.color;
  const glass = variant === 'glass';
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.outer, { paddingBottom: insets?.bottom ?? 0 }]} testID={testID}>
      <VUNVariantSurface
        variant={variant}
        borderRadius={100000}
        backgroundColor={glass ? colorWithOpacity(fill, 0.32) : fill}
        borderColor={colors.borders.base.color}
        borderWidth={1.5}
        blurSigma={8}
      >
        <View onLayout={onLayout} style={styles.row}>
          {geometry ? (
            <Animated.View
              nativeID="vun-tab-tracker"
              testID="vun-tab-tracker"
              style={[
                styles.pill,
                {
                  width: geometry.pillWidth,
                  left,
                  backgroundColor: colorToCss(glass ? colorWithOpacity(solidPill, 0.4) : solidPill),
                },
              ]}
            />
          ) : null}
          {items.map((item, index) => (
            <TabCell
              key={index}
              item={item}
              index={index}
              selected={index === selectedIndex}
              width={geometry?.cellWidth}
              onTap={onTap}
              style={style}
              idleColor={colors.text.secondary.color}
            />
          ))}
        </View>
      </VUNVariantSurface>
    </View>
  );
}

VUNTabBar.solid = (props: Omit<VUNTabBarProps, 'variant'>) => (
  <VUNTabBar {...props} variant="solid" />
);
VUNTabBar.glass = (props: Omit<VUNTabBarProps, 'variant'>) => (
  <VUNTabBar {...props} variant="glass" />
);

export interface VUNAdaptiveTabBarProps extends Omit<VUNTabBarProps, 'variant'> {
  /** Used only by the host's tab bar. */
  readonly height: number;
}

/** The host's tab bar: a box of [height] it fills; never built off liquid glass. */
export function VUNNativeTabBar({ height }: VUNAdaptiveTabBarProps) {
  return <View style={{ height }} />;
}

/** The tab bar for the running device's mode. */
export function VUNAdaptiveTabBar({ height, ...props }: VUNAdaptiveTabBarProps) {
  const mode = VUNAdaptiveMode.resolveRuntime();
  if (mode === 'liquidGlass') return <VUNNativeTabBar {...props} height={height} />;
  return <VUNTabBar {...props} variant={mode} />;
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 24, paddingRight: 24, paddingTop: 0 },
  row: { flexDirection: 'row' },
  pill: { position: 'absolute', top: tabBarInset, bottom: tabBarInset, borderRadius: 100000 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingTop: 8.5, paddingBottom: 8.5 },
  grow: { flex: 1 },
  icon: { width: 24, height: 24, marginBottom: 2 },
  label: { maxWidth: '100%' },
});
