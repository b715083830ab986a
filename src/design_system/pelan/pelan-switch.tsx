/*
 * Draws a controlled switch: a press only calls back with the opposite value, and the thumb and
 * colour follow once the caller passes that value in. The thumb slides over 200 ms while the track
 * colour changes at once. Without a callback the switch is disabled.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colorToCss } from '@/design_system/foundations';

/** Fixed whatever the theme. */
export const pelanSwitchOnColor = 0xffa880ff;
export const pelanSwitchOffColor = 0xff2c2c2e;
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const OUTLINE = 2;
/**
 * 31 less the outline on both edges and a gap of 1 above and below: 31 - 4 - 2 = 25.
 */
const THUMB = TRACK_HEIGHT - OUTLINE * 2 - 2;

export interface PelanSwitchProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** An iOS-style switch with a 2-wide outline in the track's colour. */
export function PelanSwitch({ value, onChanged, accessibilityLabel, testID }: PelanSwitchProps) {
  // The room left beside the thumb: 51 - 4 - 25 - 2 = 20. The last 2 is the track's horizontal
  // padding of 1 on each side, so a change there must be repeated here.
  const travel = TRACK_WIDTH - OUTLINE * 2 - THUMB - 2;
  // Starts at the resting place for the first value, so a switch that mounts switched on doesn't
  // slide into place.
  const offset = useSharedValue(value ? travel : 0);
  useEffect(() => {
    offset.value = withTiming(value ? travel : 0, { duration: 200 });
  }, [value, travel, offset]);
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const color = colorToCss(value ? pelanSwitchOnColor : pelanSwitchOffColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={!onChanged}
      disabled={!onChanged}
      onPress={() => onChanged?.(!value)}
      style={[styles.track, { backgroundColor: color, borderColor: color }]}
    >
      <Animated.View style={[styles.thumb, thumbStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: OUTLINE,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
