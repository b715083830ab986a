import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

const played = new Set<string>();
// The slide reads the measured height, which the native driver cannot follow.
const native = false;

/** Forgets which entries have played (a new conversation). */
export function resetPlayedBubbleAnimations(): void {
  played.clear();
}

export interface MessageBubbleAnimationWrapperProps {
  readonly child: ReactNode;
  readonly animate?: boolean;
  /**
   * The row's stable key. Rows of a virtualised list are rebuilt when they scroll back; with
   * their key the entry plays once and not again.
   */
  readonly animationKey?: string;
}

/**
 * The entry of a bubble: a fade in over 500 ms (ease in-out) with a slide up from half its
 * height over 350 ms (ease out), played once.
 */
export function MessageBubbleAnimationWrapper({
  child,
  animate,
  animationKey,
}: MessageBubbleAnimationWrapperProps) {
  const [plays] = useState(
    () => animate === true && (animationKey === undefined || !played.has(animationKey)),
  );
  const [opacity] = useState(() => new Animated.Value(plays ? 0 : 1));
  const [slide] = useState(() => new Animated.Value(plays ? 0.5 : 0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!plays) return;
    if (animationKey !== undefined) played.add(animationKey);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: native,
      }),
      Animated.timing(slide, {
        toValue: 0,
        duration: 350,
        easing: Easing.out(Easing.ease),
        useNativeDriver: native,
      }),
    ]).start();
  }, [plays, animationKey, opacity, slide]);
  if (!plays) return <>{child}</>;
  return (
    <Animated.View
      testID="message_bubble_entry"
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity, transform: [{ translateY: Animated.multiply(slide, height) }] }}
    >
      {child}
    </Animated.View>
  );
}

/** The key text of the message at [index]. */
export function messageSemanticsKey(index: number): string {
  return `Message with index ${index}`;
}

/** The message's accessibility node, found by its stable key. */
export function MessageBubbleSemanticsWrapper({
  index,
  label,
  child,
}: {
  readonly index: number;
  readonly label?: string;
  readonly child: ReactNode;
}) {
  return (
    <View
      key={messageSemanticsKey(index)}
      testID={messageSemanticsKey(index)}
      accessible={label !== undefined}
      accessibilityLabel={label}
    >
      {child}
    </View>
  );
}
