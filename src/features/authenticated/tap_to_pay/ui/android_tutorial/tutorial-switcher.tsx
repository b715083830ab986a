import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useNativeDriver } from './tutorial-styles';

const SWITCH_MS = 320;

interface Shown {
  readonly key: string;
  readonly view: ReactNode;
}

/**
 * Moves from one keyed view to the next over 320 ms: a cross-fade, or a slide of one full width
 * ("splash" from and to the left, the others from and to the right). The incoming view lies on
 * top; the outgoing one takes no touches and leaves when the move ends.
 */
export function TutorialSwitcher({
  shownKey,
  fade,
  children,
}: {
  readonly shownKey: string;
  readonly fade: boolean;
  readonly children: ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const [leaving, setLeaving] = useState<(Shown & { fade: boolean }) | null>(null);
  const [current, setCurrent] = useState<Shown>({ key: shownKey, view: children });
  const [progress] = useState(() => new Animated.Value(1));
  if (current.key !== shownKey) {
    // The leaving view is the one first drawn under its key; it takes no touches.
    setLeaving({ ...current, fade });
    setCurrent({ key: shownKey, view: children });
  }
  useEffect(() => {
    if (!leaving) return;
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    move.start(() => setLeaving(null));
    return () => move.stop();
  }, [leaving, progress]);
  const side = (key: string) => (key === 'splash' ? -width : width);
  const incoming = (key: string, isFade: boolean) =>
    isFade
      ? { opacity: progress }
      : {
          transform: [
            {
              translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [side(key), 0] }),
            },
          ],
        };
  const outgoing = (key: string, isFade: boolean) =>
    isFade
      ? {
          opacity: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [1, 0],
            easing: Easing.in(Easing.cubic),
          }),
        }
      : {
          transform: [
            {
              translateX: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, side(key)],
                easing: Easing.in(Easing.cubic),
              }),
            },
          ],
        };
  return (
    <View
      style={styles.clip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {leaving ? (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, outgoing(leaving.key, leaving.fade)]}
        >
          {leaving.view}
        </Animated.View>
      ) : null}
      <Animated.View
        key={current.key}
        style={[StyleSheet.absoluteFill, leaving ? incoming(current.key, leaving.fade) : null]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
