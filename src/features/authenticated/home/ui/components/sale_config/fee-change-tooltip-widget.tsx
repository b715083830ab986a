/*
 * Shows a short-lived bubble that fades in, waits, and fades out before telling its owner to
 * remove it. One animated value from 0 to 1 drives both the opacity and a small slide. The timer
 * and the close button do not start the fade themselves: they set `dismissed`, and an effect on
 * that flag plays the haptic, runs the fade and then calls `onDismiss`.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  type Color,
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** How long the bubble stays by itself. */
export const feeBubbleDisplayMs = 4000;
/** Where the bubble's bottom edge sits above the bottom safe-area inset. */
export const feeBubbleBottomDistance = 135;

export interface FeeChangeTooltipWidgetProps {
  readonly message: string;
  /** Called once the bubble has faded out; the owner then removes it. */
  readonly onDismiss: () => void;
  readonly onHaptic: () => void;
  readonly displayMs?: number;
  readonly distanceFromBottom?: number;
}

/** A bubble with a downward tip, over the summary, telling that the fees changed. */
export function FeeChangeTooltipWidget({
  message,
  onDismiss,
  onHaptic,
  displayMs = feeBubbleDisplayMs,
  distanceFromBottom = feeBubbleBottomDistance,
}: FeeChangeTooltipWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, so there is no slide offset before then. A bubble 50 high
  // starts at -0.12 * 50 = -6, six above its place, and settles at 0.
  const [height, setHeight] = useState(0);
  // Set by both the timer and the close button. Setting it to true again changes nothing, so the
  // haptic and the fade start once, whichever comes first.
  const [dismissed, setDismissed] = useState(false);
  // As an effect event it sees the latest `onHaptic` and `onDismiss` without being a dependency,
  // so new callbacks from the owner do not restart the fade.
  const dismissEffects = useEffectEvent(() => {
    onHaptic();
    // Runs on the same value as the entry animation, so closing the bubble within its first 300 ms
    // fades it from the opacity reached so far.
    Animated.timing(progress, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onDismiss());
  });

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Counts from mount, together with the entry: by default the 4000 ms include the 300 ms fade
    // in, and the 200 ms fade out comes after them.
    const timer = setTimeout(() => setDismissed(true), displayMs);
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [progress, displayMs]);
  useEffect(() => {
    if (dismissed) dismissEffects();
  }, [dismissed]);
  const dismiss = () => setDismissed(true);

  const fill = theme.colors.background.neutralMedium.color;
  const text = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.primary.color,
  });
  // The outer view spans the full width, and `box-none` lets touches beside the bubble reach what
  // lies under it. With a bottom inset of 34 the bubble's lower edge sits 34 + 135 = 169 above the
  // parent's bottom.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: insets.bottom + distanceFromBottom }]}
    >
      <Animated.View
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={{
          maxWidth: '90%',
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [-0.12 * height, 0],
              }),
            },
          ],
        }}
        testID="sale_fee_bubble"
      >
        <View style={[styles.bubble, { backgroundColor: colorToCss(fill) }]}>
          <VelmoriaText textStyle={text} numberOfLines={1} style={styles.message}>
            {message}
          </VelmoriaText>
          <HGap size={8} />
          <Pressable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={l10n.closeSemanticLabel}
            hitSlop={8}
            testID="sale_fee_bubble_close"
          >
            {VelmoriaIcon.navigationClose({ color: theme.colors.icons.primary.color, size: 20 })}
          </Pressable>
        </View>
        <View style={styles.tip}>
          <DownwardTriangle color={fill} />
        </View>
      </Animated.View>
    </View>
  );
}

/** A triangle 16 wide and 8 high pointing down, in [color]. */
export function DownwardTriangle({ color }: { color: Color }) {
  return (
    <Svg width={16} height={8} viewBox="0 0 16 8">
      <Path d="M8 8 L0 0 L16 0 Z" fill={colorToCss(color)} />
    </Svg>
  );
}

/**
 * `flexShrink` on the message lets a long text give way and be cut to one line, which leaves room
 * for the close button inside the 90% width limit.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { flexShrink: 1 },
  tip: { alignItems: 'center' },
});
