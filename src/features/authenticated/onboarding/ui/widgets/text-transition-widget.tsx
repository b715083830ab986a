import { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { themedTextStyle, useAppTheme } from '@/design_system';

export interface TextTransitionWidgetProps {
  /** At least two. */
  readonly phrases: readonly string[];
  readonly displayDurationMs: number;
  readonly transitionDurationMs: number;
  readonly letterDelayMs: number;
  /** The area's height; at least 80 unless a parent fixes less. */
  readonly height?: number;
}

const AREA = 80;
const LETTER_MS = 500;
const ease = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The words of a phrase's lines, each letter numbered across the phrase in reading order. */
export function phraseLayout(text: string): { letter: string; index: number }[][][] {
  let index = 0;
  return text.split('\n').map((line) =>
    line
      .split(' ')
      .filter((word) => word.length > 0)
      .map((word) => [...word].map((letter) => ({ letter, index: index++ }))),
  );
}

function AnimatedLetter({
  letter,
  delayMs,
  textStyle,
}: {
  letter: string;
  delayMs: number;
  textStyle: TextStyle;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delayMs, withTiming(1, { duration: LETTER_MS, easing: ease }));
  }, [delayMs, progress]);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 8 * (1 - progress.value) }],
  }));
  return <Animated.Text style={[textStyle, style]}>{letter}</Animated.Text>;
}

function WavyText({
  text,
  animate,
  letterDelayMs,
}: {
  text: string;
  animate: boolean;
  letterDelayMs: number;
}) {
  const theme = useAppTheme();
  const textStyle = themedTextStyle(
    theme.typography.content.primary,
    400,
    theme.colors.text.secondary.color,
  );
  return (
    <View accessible accessibilityLabel={text}>
      {phraseLayout(text).map((words, line) => (
        <View key={line} style={styles.line}>
          {words.map((letters, w) => (
            <View key={w} style={styles.word}>
              {letters.map(({ letter, index }) =>
                animate ? (
                  <AnimatedLetter
                    key={index}
                    letter={letter}
                    delayMs={index * letterDelayMs}
                    textStyle={textStyle}
                  />
                ) : (
                  <Animated.Text key={index} style={textStyle}>
                    {letter}
                  </Animated.Text>
                ),
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Cycles through short phrases: every `displayDurationMs` the current one slides up and fades
 * out over the first 40 % of the transition while the next enters letter by letter.
 */
export function TextTransitionWidget({
  phrases,
  displayDurationMs,
  transitionDurationMs,
  letterDelayMs,
  height = AREA,
}: TextTransitionWidgetProps) {
  const [{ current, transitioning }, setCycle] = useState({ current: 0, transitioning: false });
  const exit = useSharedValue(0);
  const count = phrases.length;

  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    const cycle = setInterval(() => {
      setCycle((c) => ({ ...c, transitioning: true }));
      exit.value = 0;
      exit.value = withTiming(1, { duration: transitionDurationMs, easing: Easing.linear });
      end = setTimeout(() => {
        exit.value = 0;
        setCycle((c) => ({ current: (c.current + 1) % count, transitioning: false }));
      }, transitionDurationMs);
    }, displayDurationMs);
    return () => {
      clearInterval(cycle);
      if (end) clearTimeout(end);
    };
  }, [count, displayDurationMs, transitionDurationMs, exit]);

  const leaving = useAnimatedStyle(() => {
    const v = exit.value;
    const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0).factory();
    return {
      opacity: v <= 0.4 ? 1 - v / 0.4 : 0,
      transform: [{ translateY: -AREA * 0.5 * curve(v) }],
    };
  });

  return (
    <View style={[styles.area, { height }]} testID="text_transition">
      <Animated.View style={transitioning ? leaving : undefined}>
        <WavyText text={phrases[current] ?? ''} animate={false} letterDelayMs={letterDelayMs} />
      </Animated.View>
      {transitioning ? (
        <View style={styles.incoming}>
          <WavyText
            text={phrases[(current + 1) % count] ?? ''}
            animate
            letterDelayMs={letterDelayMs}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', minHeight: 0 },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6.4 },
  word: { flexDirection: 'row' },
  incoming: { position: 'absolute', top: 0, left: 0, right: 0 },
});
