import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const easeInOut = Easing.inOut(Easing.ease);

/**
 * One dot: it animates its size and colour over 300 ms (ease-in-out), 8 × 8 in the loader's
 * first colour when lit, 7 × 7 in its second otherwise.
 */
export function TypingDot({ highlighted }: { readonly highlighted: boolean }) {
  const theme = useAppTheme();
  const [value] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: highlighted ? 1 : 0,
      duration: 300,
      easing: easeInOut,
      useNativeDriver: false,
    }).start();
  }, [value, highlighted]);
  const { active, inactive } = theme.colors.chat.loader;
  const size = value.interpolate({ inputRange: [0, 1], outputRange: [7, 8] });
  return (
    <Animated.View
      testID={highlighted ? 'typing_dot_lit' : 'typing_dot'}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        backgroundColor: value.interpolate({
          inputRange: [0, 1],
          outputRange: [colorToCss(inactive.color), colorToCss(active.color)],
        }),
      }}
    />
  );
}
