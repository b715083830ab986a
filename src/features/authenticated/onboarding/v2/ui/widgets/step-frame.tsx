import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  PelanButton,
  PelanHeader,
  PelanScaffold,
  PelanStepper,
  VGap,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

export interface StepFrameProps {
  readonly title: string;
  readonly subtitle: string;
  /** Filled segments of the stepper. */
  readonly stepperPosition: number;
  readonly isLoading: boolean;
  readonly onBack: () => void;
  /** Next's tap; no Next button when absent. */
  readonly onNext?: () => void;
  readonly nextDisabled?: boolean;
  /** Drop the keyboard on a tap outside a field. */
  readonly dismissKeyboard?: boolean;
  /** A list that draws the heading and fields itself, instead of the scrolling column. */
  readonly content?: (heading: ReactNode) => ReactNode;
  readonly children?: ReactNode;
  readonly testID: string;
}

/** The frame of a step: back and stepper, the heading and fields scrolling, Next at the bottom. */
export function StepFrame({
  title,
  subtitle,
  stepperPosition,
  isLoading,
  onBack,
  onNext,
  nextDisabled = false,
  dismissKeyboard = true,
  content,
  children,
  testID,
}: StepFrameProps) {
  const l10n = useL10n();
  const bottom = useSafeAreaInsets().bottom;
  const heading = (
    <View style={styles.heading}>
      <VUNSectionHeading title={title} description={subtitle} />
    </View>
  );
  const fields = (
    <>
      {heading}
      {children}
      <VGap size={120} />
    </>
  );
  const body = content ? (
    content(heading)
  ) : (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      {dismissKeyboard ? (
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.fields}>
          {fields}
        </Pressable>
      ) : (
        // A disabled pressable would mark everything inside it disabled for assistive tools.
        <View style={styles.fields}>{fields}</View>
      )}
    </ScrollView>
  );
  return (
    <PelanScaffold
      isLoading={isLoading}
      header={
        <PelanHeader.back onBack={onBack} middle={<PelanStepper currentStep={stepperPosition} />} />
      }
      body={
        <View style={styles.page} testID={testID}>
          {body}
          {onNext ? (
            <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
              {PelanButton.primary({
                label: l10n.onboardingV2NextButton,
                semanticLabel: l10n.onboardingV2NextButton,
                onPressed: onNext,
                isDisable: nextDisabled,
                testID: 'v2_next',
              })}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  fields: { flexGrow: 1, paddingHorizontal: 24, gap: 16, cursor: 'auto' },
  // The heading pads itself by 24; the fields around it already stand 24 in.
  heading: { paddingTop: 16, paddingBottom: 8, marginHorizontal: -24 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
});
