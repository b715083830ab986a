import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import type { LoopingLayerProps } from './looping-layer-props';

export type { LoopingLayerProps, LoopStep } from './looping-layer-props';

/**
 * A view whose opacity and scale loop through [steps] on the native driver, for as long as it is
 * shown: no frame rebuilds the view or its children.
 */
export function LoopingLayer({
  steps,
  durationMs,
  alternate = false,
  style,
  testID,
  children,
}: LoopingLayerProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: alternate ? Easing.inOut(Easing.ease) : Easing.linear,
        useNativeDriver: true,
      });
    value.setValue(0);
    const loop = Animated.loop(alternate ? Animated.sequence([pass(1), pass(0)]) : pass(1));
    loop.start();
    return () => loop.stop();
  }, [value, durationMs, alternate]);
  const inputRange = steps.map((_, i) => i / (steps.length - 1));
  const animated: Animated.WithAnimatedObject<ViewStyle> = {};
  if (steps[0].opacity !== undefined)
    animated.opacity = value.interpolate({
      inputRange,
      outputRange: steps.map((s) => s.opacity ?? 1),
    });
  if (steps[0].scale !== undefined)
    animated.transform = [
      { scale: value.interpolate({ inputRange, outputRange: steps.map((s) => s.scale ?? 1) }) },
    ];
  return (
    <Animated.View pointerEvents="none" testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
