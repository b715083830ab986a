import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface AnimatedOffstageProps {
  readonly offstage: boolean;
  /** Milliseconds; 200 when absent. */
  readonly duration?: number;
  readonly children: ReactNode;
  /** Layout of the fading box (a page body that fills its parent passes flex here). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Fades [children] out (offstage) or in, linearly over [duration]. Hidden children keep their
 * place in the layout and take no touches from the moment they go offstage.
 */
export function AnimatedOffstage({
  offstage,
  duration = 200,
  children,
  style: layout,
}: AnimatedOffstageProps) {
  const opacity = useSharedValue(offstage ? 0 : 1);
  useEffect(() => {
    opacity.value = withTiming(offstage ? 0 : 1, { duration, easing: Easing.linear });
  }, [offstage, duration, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[layout, style]} pointerEvents={offstage ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}
