/*
 * Draws a round button from three boolean inputs of its artboard and packages that drawing with
 * the description that declares those inputs. Writing an input notifies the artboard's
 * subscribers, which renders the drawing again with the new values. Colours and the badge follow
 * the inputs directly, while the bounce runs as an effect on a scale value kept across renders.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  colorToCss,
  useAppTheme,
  VelmoriaIcon,
  type VectorAnimationFile,
  type VectorDrawingProps,
} from '@/design_system';

import { agentButtonStateMachine } from './specialist-notification-button-controller';

const SIZE = 56;
/**
 * Length of the whole bounce: 160 ms up to 1.15 and 160 ms back to 1.
 */
const POP_MS = 320;
const useNativeDriver = Platform.OS === 'android';

/**
 * The chat button drawn from its state machine's inputs: "box" lays the lit tile behind the
 * sparkle, "star" sets the badge at its corner and "pop" bounces the button once.
 */
function AgentButtonDrawing({ artboard }: VectorDrawingProps) {
  // The snapshot itself goes unused; the subscription is what renders again, so the plain input
  // reads below stay current.
  useSyncExternalStore(artboard.subscribe, artboard.snapshot, artboard.snapshot);
  const theme = useAppTheme();
  const box = artboard.inputValue('box') === true;
  const star = artboard.inputValue('star') === true;
  const pop = artboard.inputValue('pop') === true;
  const [scale] = useState(() => new Animated.Value(1));

  // Runs when "pop" changes, not on every render: an input that stays true through several
  // notifications bounces once, and it must fall to false before it can bounce again.
  useEffect(() => {
    if (!pop) return;
    const bounce = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.15,
        duration: POP_MS / 2,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: POP_MS / 2,
        easing: Easing.in(Easing.quad),
        useNativeDriver,
      }),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [pop, scale]);

  const colors = theme.colors;
  const tile = box ? colors.background.brand.strong.color : colors.background.neutralMedium.color;
  const glyph = box ? colors.icons.reversed.color : colors.icons.primary.color;
  return (
    <Animated.View
      style={[styles.button, { backgroundColor: colorToCss(tile), transform: [{ scale }] }]}
      testID={box ? 'agent_button_lit' : 'agent_button_dark'}
    >
      {VelmoriaIcon.vunSparkle({ size: 28, color: glyph })}
      {star ? (
        <View
          style={[
            styles.star,
            { backgroundColor: colorToCss(colors.background.attention.strong.color) },
          ]}
          testID="agent_button_star"
        >
          {VelmoriaIcon.starStarcoin({ size: 12, color: colors.icons.reversed.color })}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The chat button's animation file: one state machine with the three switches. */
export const agentButtonFile: VectorAnimationFile = {
  description: {
    name: 'agent_button',
    width: SIZE,
    height: SIZE,
    animations: [],
    stateMachines: { [agentButtonStateMachine]: { pop: false, box: false, star: false } },
  },
  Drawing: AgentButtonDrawing,
};

/**
 * The radii are half the sides, 28 of 56 and 9 of 18, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
