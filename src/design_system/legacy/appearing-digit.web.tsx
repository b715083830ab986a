import { useEffect, useState } from 'react';
import { Animated, Easing, type TextStyle } from 'react-native';

/**
 * A digit that scales in over 180 ms, easing in, when it is typed. In the browser it runs on
 * React Native's own animation, which keeps Reanimated out of the pages that use it.
 */
export function AppearingDigit({ digit, style }: { digit: string; style: TextStyle }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <Animated.Text style={[style, { transform: [{ scale }] }]} allowFontScaling={false}>
      {digit}
    </Animated.Text>
  );
}
