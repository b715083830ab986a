import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

export interface AnimatedSizeProps {
  readonly durationMs: number;
  /** The curve for a box that grows, and for one that shrinks; ease in-out by default. */
  readonly easing?: (growing: boolean) => EasingFunction;
  /** Fades the content in as the box grows from nothing, and out as it shrinks to nothing. */
  readonly fade?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}

const easeInOut = () => Easing.inOut(Easing.ease);

/**
 * A full-width box whose height follows its content's over [durationMs], anchored at the top: the
 * first size is taken as it is; later ones animate. Removed content leaves a box that shrinks.
 */
export function AnimatedSize({
  durationMs,
  easing = easeInOut,
  fade = false,
  children,
  testID,
}: AnimatedSizeProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const measured = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      height.stopAnimation();
      opacity.stopAnimation();
    },
    [height, opacity],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const previous = measured.current;
    measured.current = next;
    if (previous === undefined) {
      height.setValue(next);
      return;
    }
    if (next === previous) return;
    const growing = next > previous;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: easing(growing),
        useNativeDriver: false,
      });
    const moves = [timing(height, next)];
    if (fade && (previous === 0 || next === 0)) {
      opacity.setValue(growing ? 0 : 1);
      moves.push(timing(opacity, growing ? 1 : 0));
    }
    Animated.parallel(moves).start();
  };
  return (
    <Animated.View style={[styles.box, { height, opacity }]} testID={testID}>
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
