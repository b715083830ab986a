/*
 * Draws the loading state of chat pictures: a box with a slanted band sweeping over it, and a
 * wrapper that fades its content in. Both keep one animated value for their whole life, start the
 * animation in an effect and stop it in the cleanup, so nothing runs on after unmounting.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

/** One sweep of the highlight. */
export const CHAT_IMAGE_SHIMMER_MS = 2_000;
/** The cross-fade between the skeleton and the picture. */
export const CHAT_IMAGE_SWITCH_MS = 300;
export const CHAT_IMAGE_SKELETON_HEIGHT = 360;
/**
 * This 0.9 is multiplied by the 0.5 opacity of the `highlight` style, so the band shows at about
 * 0.45.
 */
const HIGHLIGHT = colorWithOpacity(0xff2c2c2e, 0.9);

/** The shimmering placeholder of chat images and gallery tiles: screen-wide and 360 high. */
export function ChatImageSkeleton({
  testID = 'chat_image_skeleton',
}: {
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The lazy initialiser keeps the same value across renders; a new one each time would restart
  // the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: CHAT_IMAGE_SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // At a width of 400 the band is 120 wide with its left edge at 120, so it travels from -280 to
  // 520. Both ends lie outside the box, which hides the jump when the loop starts again.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color) },
      ]}
    >
      <Animated.View
        style={[
          styles.highlight,
          {
            width: width * 0.3,
            left: width * 0.3,
            backgroundColor: colorToCss(HIGHLIGHT),
            transform: [{ translateX }, { skewX: '-17deg' }],
          },
        ]}
      />
    </View>
  );
}

/** Fades its child in over 300 ms each time [contentKey] changes. */
export function SkeletonSwitch({
  contentKey,
  children,
}: {
  readonly contentKey: string;
  readonly children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Also runs on mount, so the first content fades in too. New children under an unchanged key
  // appear without a fade.
  useEffect(() => {
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: CHAT_IMAGE_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [contentKey, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  box: { height: CHAT_IMAGE_SKELETON_HEIGHT, overflow: 'hidden', maxWidth: '100%' },
  highlight: { position: 'absolute', top: 0, bottom: 0, opacity: 0.5 },
  fill: { flex: 1 },
});
