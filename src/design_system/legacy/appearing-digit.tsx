import { useEffect } from 'react';
import type { TextStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** A digit that scales in over 180 ms, easing in, when it is typed. */
export function AppearingDigit({ digit, style }: { digit: string; style: TextStyle }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 180, easing: Easing.bezier(0.42, 0, 1, 1) });
  }, [scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.Text style={[style, animated]} allowFontScaling={false}>
      {digit}
    </Animated.Text>
  );
}
