import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaIcon } from '@/design_system';

import { useNativeDriver } from './tutorial-styles';

export interface TapAndroidTutorialHandWidgetProps {
  /** The picture of the hand; a registry icon stands in for the packaged art. */
  readonly picture: string;
  readonly alignment: 'centerLeft' | 'centerRight';
  /** Horizontal slide, in parts of the hand's width. */
  readonly slideStart: number;
  readonly slideEnd: number;
  readonly scale: number;
  readonly repeats: boolean;
}

const HAND_SIZE = 120;
const HAND_MS = 10_000;
/** From the screen's side to a hand at rest: more than its widest slide and growth outwards. */
const HAND_EDGE_INSET = 16;

/** One hand that slides and grows over 10 s, back and forth when it repeats. */
export function TapAndroidTutorialHandWidget({
  picture,
  alignment,
  slideStart,
  slideEnd,
  scale,
  repeats,
}: TapAndroidTutorialHandWidgetProps) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const there = Animated.timing(progress, {
      toValue: 1,
      duration: HAND_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    const back = Animated.timing(progress, {
      toValue: 0,
      duration: HAND_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    const motion = repeats ? Animated.loop(Animated.sequence([there, back])) : there;
    motion.start();
    return () => motion.stop();
  }, [progress, repeats]);
  const transform = [
    {
      translateX: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [slideStart * HAND_SIZE, slideEnd * HAND_SIZE],
      }),
    },
    { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
  ];
  return (
    <Animated.View
      style={[
        styles.hand,
        alignment === 'centerLeft' ? styles.handLeft : styles.handRight,
        { transform },
      ]}
    >
      {VelmoriaIcon.fromId(picture, {
        size: HAND_SIZE,
        color: theme.colors.icons.primary.color,
      }).match(
        (icon) => icon,
        () => null,
      )}
    </Animated.View>
  );
}

/** The two hands of the splash, placed and moving like those of the reader's set-up. */
export function TapAndroidTutorialAnimationWidget() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tutorial_hands">
      <TapAndroidTutorialHandWidget
        picture="icon-device-smartphone"
        alignment="centerLeft"
        slideStart={0.05}
        slideEnd={-0.01}
        scale={1.1}
        repeats
      />
      <TapAndroidTutorialHandWidget
        picture="icon-coin-hand-coins"
        alignment="centerRight"
        slideStart={-0.05}
        slideEnd={0.01}
        scale={1.2}
        repeats
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hand: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // The packaged art reaches in from 46 beyond the edges; the registry icons that stand in for it
  // are whole pictures, so they keep inside the screen through their slide and growth.
  handLeft: { left: HAND_EDGE_INSET },
  handRight: { right: HAND_EDGE_INSET },
});
