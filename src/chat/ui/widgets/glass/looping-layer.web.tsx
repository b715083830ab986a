import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** One step of a loop, the steps evenly spaced over one pass. */
export interface LoopStep {
  readonly opacity?: number;
  readonly scale?: number;
}

export interface LoopingLayerProps {
  /** At least two steps; opacity and scale are animated where the first step gives them. */
  readonly steps: readonly LoopStep[];
  /** One pass through the steps. */
  readonly durationMs: number;
  /** Back and forth (each way one pass, eased in and out), else from the start each time. */
  readonly alternate?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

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
  return (
    <View ref={layer} pointerEvents="none" testID={testID} style={[style, still]}>
      {children}
    </View>
  );
}
