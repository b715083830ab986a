import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import {
  colorToCss,
  ScaffoldTemplate,
  themedTextStyle,
  useAppTheme,
  VGap,
  VUNSectionHeading,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { ShimmerProgressBarWidget } from '@/ui_kit';

import {
  type ListenKybValidationCallbacks,
  ListenKybValidationModel,
} from '../ui/components/listen-kyb-validation-model';
import type { CandidateController } from '../ui/state/candidate-controller';
import type { KybValidationController } from '../ui/state/kyb-validation-controller';
import { ListenKybValidationTemplate } from '../ui/templates/listen-kyb-validation-template';
import { TextTransitionWidget } from '../ui/widgets/text-transition-widget';

const noop = () => undefined;
const callbacks: ListenKybValidationCallbacks = {
  onBusinessApproved: noop,
  onBusinessDeclined: noop,
  onUnexpectedError: noop,
  onCheckAgain: noop,
  onManualCheck: noop,
  onBusinessInactive: noop,
  onNetworkFailure: noop,
  onDocumentRequired: noop,
  onDocumentDeclined: noop,
};

/** What the bench page holds still: both animations, or only the phrases or the shine. */
export type KybWaitBenchStill = 'none' | 'both' | 'phrases' | 'shine';

/** The page's "still" query: "1" both, "phrases" or "shine" that one only, else none. */
export function kybWaitBenchStill(query: string | undefined): KybWaitBenchStill {
  if (query === '1') return 'both';
  if (query === 'phrases' || query === 'shine') return query;
  return 'none';
}

/**
 * The wait's layout with its first phrase as plain text and a bar without its shine: the page the
 * running phrases and shimmer are measured against. `still` of "phrases" or "shine" runs the
 * other one, to time each animation alone.
 */
function StillKybValidation({
  progress,
  still,
}: {
  readonly progress: number;
  readonly still: Exclude<KybWaitBenchStill, 'none'>;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const phraseStyle = themedTextStyle(
    theme.typography.content.primary,
    400,
    theme.colors.text.secondary.color,
  );
  const fill = [
    colorToCss(theme.colors.text.primary.color),
    colorToCss(theme.colors.text.secondary.color),
  ] as const;
  return (
    <ScaffoldTemplate
      body={
        <View style={styles.fill} testID="kyb_validation">
          <View style={styles.column}>
            <View style={styles.heading}>
              <VUNSectionHeading
                title={l10n.kybVerificationTitle}
                description={l10n.kybVerificationDescription}
              />
            </View>
            <View style={styles.fill} />
            <View style={styles.phrases}>
              {still === 'shine' ? (
                <TextTransitionWidget
                  phrases={[
                    l10n.kybVerificationPhrase1,
                    l10n.kybVerificationPhrase2,
                    l10n.kybVerificationPhrase3,
                    l10n.kybVerificationPhrase4,
                    l10n.kybVerificationPhrase5,
                    l10n.kybVerificationPhrase6,
                  ]}
                  displayDurationMs={4000}
                  transitionDurationMs={1000}
                  letterDelayMs={15}
                  height={58}
                />
              ) : (
                <VelmoriaText style={phraseStyle}>{l10n.kybVerificationPhrase1}</VelmoriaText>
              )}
            </View>
            <VGap size={16} />
            {still === 'phrases' ? (
              <ShimmerProgressBarWidget progress={progress} height={12} testID="kyb_progress" />
            ) : (
              <View
                style={[
                  styles.track,
                  { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
                ]}
                testID="kyb_progress"
              >
                <View style={[styles.bar, { width: `${Math.round(progress * 1000) / 10}%` }]}>
                  <LinearGradient
                    colors={fill}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={StyleSheet.absoluteFill}
                  />
                </View>
              </View>
            )}
            <View style={styles.fill} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The KYB wait drawn by its template with the real wait behind it (a fresh check, then a read a
 * second against the back end), or with `still` the same wait on a layout whose phrase and bar do
 * not move (or only one of them, see `KybWaitBenchStill`), for the frame benchmark. "kyb-bench-ready" shows once the check has started.
 */
export function KybWaitBenchPage({
  still,
  kybValidationController,
  candidateController,
}: {
  readonly still: KybWaitBenchStill;
  readonly kybValidationController: KybValidationController;
  readonly candidateController: CandidateController;
}) {
  const [model] = useState(
    () =>
      new ListenKybValidationModel(kybValidationController, candidateController, callbacks, true),
  );
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let open = true;
    void candidateController.getCandidate().then(() => {
      if (!open) return;
      setStarted(true);
      void model.start();
    });
    return () => {
      open = false;
      model.close();
    };
  }, [model, candidateController]);
  const view = useListenable(model, (m) => ({
    progress: m.progress,
    isApproved: m.isApproved,
    showErrorActions: m.showErrorActions,
    showTimeoutMessage: m.showTimeoutMessage,
  }));
  return (
    <View style={styles.fill}>
      {still !== 'none' ? (
        <StillKybValidation progress={view.progress} still={still} />
      ) : (
        <ListenKybValidationTemplate
          onTryAgain={noop}
          onContactSupport={noop}
          showTimeoutMessage={view.showTimeoutMessage}
          showErrorActions={view.showErrorActions}
          showSuccess={view.isApproved}
          progress={view.progress}
        />
      )}
      {started ? <View testID="kyb-bench-ready" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  heading: { marginHorizontal: -24 },
  phrases: { height: 58, overflow: 'hidden' },
  track: { width: '100%', height: 12, borderRadius: 6, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 6, overflow: 'hidden' },
});
