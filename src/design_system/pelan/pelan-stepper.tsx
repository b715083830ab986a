/*
 * Shows progress as a row of equal segments, each on a track-coloured base. The row clamps the
 * step once and hands the result both to the accessibility values and to the segments. Each
 * segment asks the fill helper what to draw: nothing more than the track, a narrow stub, or its
 * slice of a gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';
import { useL10n } from '@/l10n';

import { clampStep, lerpColor, stepperSegmentFill } from './pelan-stepper-fill';

export interface PelanStepperProps {
  readonly currentStep: number;
  readonly totalSteps?: number;
  readonly testID?: string;
}

/** Progress through the steps as equal segments; completed ones read as one gradient. */
export function PelanStepper({ currentStep, totalSteps = 4, testID }: PelanStepperProps) {
  // With 4 steps, 7 becomes 4 and -1 becomes 0, so the announced value stays between the announced
  // minimum and maximum.
  const current = clampStep(currentStep, totalSteps);
  const l10n = useL10n();
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.progressSemanticLabel}
      // The browser reads the value from these, not from an accessibility value.
      aria-valuemin={0}
      aria-valuemax={totalSteps}
      aria-valuenow={current}
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <PelanStepperSegment key={index} index={index} currentStep={current} />
      ))}
    </View>
  );
}

/**
 * Expects a step that is already clamped: a negative one would match neither the stub nor the
 * gradient and leave the bare track.
 */
export function PelanStepperSegment({
  index,
  currentStep,
}: {
  index: number;
  currentStep: number;
}) {
  const { stepper } = useAppTheme().colors;
  // At step 2 of 4, segment 0 takes 0 to 0.5 of the gradient, segment 1 takes 0.5 to 1, and the
  // other two stay track. One segment's end colour is the next one's start colour, which makes the
  // row read as continuous.
  const fill = stepperSegmentFill(index, currentStep);
  const start = stepper.progressStart.color;
  const end = stepper.progressEnd.color;
  return (
    <View
      testID={`stepper-segment-${index}`}
      style={[
        styles.segment,
        index > 0 ? styles.gap : null,
        { backgroundColor: colorToCss(stepper.track.color) },
      ]}
    >
      {fill.kind === 'stub' ? (
        <View
          testID="stepper-stub"
          style={[
            styles.fill,
            { width: `${fill.widthFraction * 100}%`, backgroundColor: colorToCss(start) },
          ]}
        />
      ) : null}
      {fill.kind === 'gradient' ? (
        <LinearGradient
          testID="stepper-gradient"
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[
            colorToCss(lerpColor(start, end, fill.from)),
            colorToCss(lerpColor(start, end, fill.to)),
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, height: 4, borderRadius: 100000, overflow: 'hidden' },
  gap: { marginLeft: 8 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
