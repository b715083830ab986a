import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { logger } from '@/core/logging';
import { DisplayMoney } from '@/core/values';
import {
  colorToCss,
  emphasizedEaseInOut,
  HGap,
  oldNeutralPalette,
  useAppTheme,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { faceOffset, ROLL_START_DELAY_MS, type RollingPlan, rollingPlan } from './rolling-digits';

export interface BalanceWidgetProps {
  /** Cents. */
  readonly previous: number;
  readonly current: number;
}

interface Roll {
  readonly plan: RollingPlan;
  readonly values: Animated.Value[];
  readonly offset: Animated.Value;
  readonly runs: Animated.CompositeAnimation[];
}

function makeRoll(previous: number, current: number): Roll {
  const plan = rollingPlan(previous, current);
  const values = plan.positions.map((p) => new Animated.Value(p.from));
  const offset = new Animated.Value(plan.offsetFrom);
  const runs = [
    ...plan.positions.map((p, i) =>
      Animated.timing(values[i], {
        toValue: p.to,
        duration: p.durationMs,
        easing: emphasizedEaseInOut,
        useNativeDriver: false,
      }),
    ),
    Animated.timing(offset, {
      toValue: plan.offsetTo,
      duration: plan.leadingZeroDurationMs,
      easing: emphasizedEaseInOut,
      useNativeDriver: false,
    }),
  ];
  return { plan, values, offset, runs };
}

/** "$" and the amount, whose digits roll from [previous] to [current] one second after a change. */
export const BalanceWidget = memo(function BalanceWidget({
  previous,
  current,
}: BalanceWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [roll, setRoll] = useState(() => makeRoll(previous, current));
  const shownCurrent = useRef(current);
  const [startWanted, setStartWanted] = useState(previous !== current);
  // The roll whose runs have started: until then each position draws only the face it shows.
  const [started, setStarted] = useState<Roll | null>(null);

  useEffect(() => {
    if (current === shownCurrent.current) return;
    shownCurrent.current = current;
    setRoll(makeRoll(previous, current));
    setStartWanted(true);
  }, [previous, current]);

  useEffect(() => {
    if (!startWanted) return;
    const timer = setTimeout(() => {
      setStarted(roll);
      try {
        for (const run of roll.runs) run.start();
      } catch (error) {
        logger.e(`Err while animating digits: ${String(error)}`);
      }
    }, ROLL_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      for (const run of roll.runs) run.stop();
    };
  }, [roll, startWanted]);

  const text = theme.typography.h2Medium;
  // Light grey in either theme: the balance is printed on the dark card.
  const tint = { color: colorToCss(oldNeutralPalette.tone200.color) };
  const { positions, dotAfter } = roll.plan;
  // Read out as one amount, the one the digits roll to; the faces themselves are drawing only.
  return (
    <View
      style={styles.row}
      testID="balance_widget"
      accessible
      accessibilityRole={amountRole}
      accessibilityLabel={DisplayMoney.of(current, l10n.localeName)}
    >
      <VelmoriaText textStyle={text} style={tint}>
        $
      </VelmoriaText>
      <HGap size={4} />
      <View style={styles.clip}>
        <Animated.View style={[styles.digits, { transform: [{ translateX: roll.offset }] }]}>
          {positions.map((position, i) => (
            <View key={i} style={styles.digits}>
              <RollingPosition
                value={roll.values[i]}
                faces={started === roll ? facesPassed(position) : [position.from]}
                text={text}
                tint={tint}
                index={i}
              />
              {i === dotAfter ? (
                <VelmoriaText textStyle={text} style={tint}>
                  .
                </VelmoriaText>
              ) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
});

const AnimatedText = Animated.createAnimatedComponent(VelmoriaText);

/** In the browser a named image, whose drawn parts assistive tech skips; a text elsewhere. */

const amountRole = Platform.OS === 'web' ? 'image' : 'text';

/** The faces a position passes on its roll, which runs one way (its curve does not overshoot). */
function facesPassed({ from, to }: RollingPlan['positions'][number]): number[] {
  const faces: number[] = [];
  for (let face = Math.min(from, to); face <= Math.max(from, to); face++) faces.push(face);
  return faces;
}

function RollingPosition({
  value,
  faces,
  text,
  tint,
  index,
}: {
  value: Animated.Value;
  /** The faces drawn; the others would sit outside the position's box. */
  faces: readonly number[];
  text: VelmoriaTextStyle;
  tint: TextStyle;
  index: number;
}) {
  return (
    <View style={styles.position} testID={`balance_digit_${index}`}>
      {/* Sizes the position; the faces are drawn over it. */}
      <VelmoriaText textStyle={text} style={[tint, styles.sizer]}>
        0
      </VelmoriaText>
      {faces.map((face) => (
        <AnimatedText
          key={face}
          testID={`balance_digit_${index}_face_${face}`}
          textStyle={text}
          style={[
            tint,
            styles.face,
            {
              transform: [
                {
                  translateY: value.interpolate({
                    inputRange: [0, 9],
                    outputRange: [faceOffset(face, 0), faceOffset(face, 9)],
                  }),
                },
              ],
            },
          ]}
        >
          {face}
        </AnimatedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  digits: { flexDirection: 'row' },
  position: { alignItems: 'center' },
  sizer: { opacity: 0 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
