import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { AnimatedOffstageProps } from './animated-offstage';

/**
 * Fades [children] out (offstage) or in, linearly over [duration]. Hidden children keep their
 * place in the layout and take no touches from the moment they go offstage. In the browser the
 * fade runs on React Native's own animation, which keeps Reanimated out of the pages that use it.
 */
export function AnimatedOffstage({
  offstage,
  duration = 200,
  children,
  style: layout,
}: AnimatedOffstageProps) {
  const [opacity] = useState(() => new Animated.Value(offstage ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: offstage ? 0 : 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [offstage, duration, opacity]);
  return (
    <Animated.View style={[layout, { opacity }]} pointerEvents={offstage ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}
