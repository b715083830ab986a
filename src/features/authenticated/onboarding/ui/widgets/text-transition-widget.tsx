import { useEffect, useState } from 'react';
import { type TextStyle, View } from 'react-native';
import Animated, { css, cubicBezier } from 'react-native-reanimated';

import { themedTextStyle, useAppTheme, VelmoriaText } from '@/design_system';

export interface TextTransitionWidgetProps {
  /** At least two. */
  readonly phrases: readonly string[];
  readonly displayDurationMs: number;
  readonly transitionDurationMs: number;
  readonly letterDelayMs: number;
  /** The area's height; at least 80 unless a parent fixes less. */
  readonly height?: number;
}

const AnimatedText = Animated.createAnimatedComponent(VelmoriaText);

const AREA = 80;

const LETTER_MS = 500;
const ease = cubicBezier(0.4, 0.0, 0.2, 1.0);

// Every frame of the entrance and the exit is the platform's animation (CSS on the web): the
// script only mounts the layers, never steps them.
const letterEntrance = css.keyframes({
  from: { opacity: 0, transform: [{ translateY: 8 }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
});
/** The leaving phrase slides up by half the standard area along the curve… */
const exitSlide = css.keyframes({
  from: { transform: [{ translateY: 0 }] },
  to: { transform: [{ translateY: -AREA * 0.5 }] },
});
/** …and fades out linearly over the first 40 % of the transition. */
const exitFade = css.keyframes({
  '0%': { opacity: 1 },
  '40%': { opacity: 0 },
  '100%': { opacity: 0 },
});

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
  return (
    <AnimatedText style={[textStyle, styles.entering, { animationDelay: delayMs }]}>
      {letter}
    </AnimatedText>
  );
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
                  <VelmoriaText key={index} style={textStyle}>
                    {letter}
                  </VelmoriaText>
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
  const count = phrases.length;

  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    const cycle = setInterval(() => {
      setCycle((c) => ({ ...c, transitioning: true }));
      end = setTimeout(() => {
        setCycle((c) => ({ current: (c.current + 1) % count, transitioning: false }));
      }, transitionDurationMs);
    }, displayDurationMs);
    return () => {
      clearInterval(cycle);
      if (end) clearTimeout(end);
    };
  }, [count, displayDurationMs, transitionDurationMs]);

  // The same two wrappers in and out of a transition, so that starting one does not redraw the
  // current phrase's letters.
  const exit = transitioning ? { animationDuration: transitionDurationMs } : undefined;
  return (
    <View style={[styles.area, { height }]} testID="text_transition">
      <Animated.View style={exit && [styles.exitSlide, exit]}>
        <Animated.View style={exit && [styles.exitFade, exit]}>
          <WavyText text={phrases[current] ?? ''} animate={false} letterDelayMs={letterDelayMs} />
        </Animated.View>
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

const styles = css.create({
  area: { overflow: 'hidden', minHeight: 0 },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6.4 },
  word: { flexDirection: 'row' },
  incoming: { position: 'absolute', top: 0, left: 0, right: 0 },
  entering: {
    animationName: letterEntrance,
    animationDuration: LETTER_MS,
    animationTimingFunction: ease,
    // Hidden and 8 below its place until its delay is over.
    animationFillMode: 'backwards',
  },
  exitSlide: { animationName: exitSlide, animationTimingFunction: ease, animationFillMode: 'both' },
  exitFade: {
    animationName: exitFade,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
});
