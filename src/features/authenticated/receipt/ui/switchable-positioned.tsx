import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** How far a hidden slide sits above or below the box. */
export const SWITCH_DISTANCE = 100;
export const SWITCH_DURATION_MS = 500;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface SwitchablePositionedProps {
  /** The first and the last are used. */
  readonly children: readonly ReactNode[];
  readonly showFirst: boolean;
  readonly height: number;
  /** Runs when the last view's slide ends. */
  readonly onEnd?: () => void;
  readonly testID?: string;
}

/**
 * Two views over each other in a box of [height], each centred. Switching [showFirst] off slides
 * the first up and out and the last up and in from below, over 500 ms; on again, back.
 */
export function SwitchablePositioned({
  children,
  showFirst,
  height,
  onEnd,
  testID,
}: SwitchablePositionedProps) {
  const [progress] = useState(() => new Animated.Value(showFirst ? 0 : 1));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  // Slides only on a switch: never when it first shows.
  const shown = useRef(showFirst);
  useEffect(() => {
    if (shown.current === showFirst) return;
    shown.current = showFirst;
    const animation = Animated.timing(progress, {
      toValue: showFirst ? 0 : 1,
      duration: SWITCH_DURATION_MS,
      easing: easeInOut,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) ended.current?.();
    });
    return () => animation.stop();
  }, [showFirst, progress]);

  const firstView = children[0];
  const lastView = children[children.length - 1];
  const slide = (outputRange: number[]) => ({
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange }) }],
  });
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Animated.View
        style={[styles.slide, { height }, slide([0, -SWITCH_DISTANCE])]}
        importantForAccessibility={showFirst ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!showFirst}
      >
        {firstView}
      </Animated.View>
      <Animated.View
        style={[styles.slide, { height }, slide([SWITCH_DISTANCE, 0])]}
        importantForAccessibility={showFirst ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showFirst}
      >
        {lastView}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  slide: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
