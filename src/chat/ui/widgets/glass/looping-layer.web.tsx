import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { LoopingLayerProps, LoopStep } from './looping-layer-props';

export type { LoopingLayerProps, LoopStep } from './looping-layer-props';

/**
 * A view whose opacity and scale loop through [steps] in the browser's animation engine, on the
 * compositor: no frame runs any script.
 */
export function LoopingLayer({
  steps,
  durationMs,
  alternate = false,
  style,
  testID,
  children,
}: LoopingLayerProps) {
  const layer = useRef<View>(null);
  const key = JSON.stringify(steps);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const frames = (JSON.parse(key) as LoopStep[]).map((s) => {
      const frame: Keyframe = {};
      if (s.opacity !== undefined) frame.opacity = s.opacity;
      if (s.scale !== undefined) frame.transform = `scale(${s.scale})`;
      return frame;
    });
    const run = node.animate(frames, {
      duration: durationMs,
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
      easing: alternate ? 'cubic-bezier(0.42, 0, 0.58, 1)' : 'linear',
    });
    return () => run.cancel();
  }, [key, durationMs, alternate]);
  const first = steps[0];
  const still: ViewStyle = {};
  if (first.opacity !== undefined) still.opacity = first.opacity;
  if (first.scale !== undefined) still.transform = [{ scale: first.scale }];
  // A layer of its own from the first frame, not made when the loop starts.
  (still as Record<string, unknown>).willChange = [
    first.opacity !== undefined ? 'opacity' : undefined,
    first.scale !== undefined ? 'transform' : undefined,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <View ref={layer} pointerEvents="none" testID={testID} style={[style, still]}>
      {children}
    </View>
  );
}
