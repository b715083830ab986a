/*
 * Shows the phone code entry and, once the code is verified, pushes the first step of the branch
 * that fits the candidate. One inner page does the work for both variants, and its sandbox flag
 * decides whether the code held in the phone state is displayed and whether the screen view is
 * tracked. The routed component reads the build flavor from the onboarding scope and picks the
 * variant.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentKind } from '@/commons/user';
import { Flavor } from '@/core/environment';
import type { FeaturePageProps } from '@/core/navigation';
import { useRx } from '@/core/rx';
import { colorToCss, OffstageLoadingView, useAppTheme } from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import type { CandidateEntity } from '../../../domain/entities/candidate-entity';
import { VerifyCodeComponent } from '../../components/phone-components';
import { useOnboardingScope } from '../../onboarding-scope';
import { CandidateLoadingState } from '../../state/candidate-state';
import { CodeSentPhoneState } from '../../state/phone-state';
import { inOnboardingScope } from '../onboarding-route-page';

/** Where the branch of [candidate] starts: the business document's kind, ssn without one. */
export function firstBranchStep(candidate: CandidateEntity): string {
  // A business document of kind ein leads to step 1 of the EIN branch; an absent one leads to step
  // 1 of the SSN branch.
  const document = candidate.business.document;
  const kind = document.isSomething ? document.value.kind : DocumentKind.ssn;
  return OnboardingPaths.branch(kind, 1);
}

function CodePage({ navigator, sandbox }: FeaturePageProps & { sandbox: boolean }) {
  const { analytics, candidateController, phoneController } = useOnboardingScope();
  // Candidate, loading flag and code are read inside one useRx callback. The phone state is taken
  // once, so the instanceof test and the code read concern the same state; in any other phone
  // state the code is undefined.
  const { candidate, loading, sandboxCode } = useRx(() => {
    const phoneState = phoneController.phone.state;
    return {
      candidate: candidateController.candidate.value,
      loading: candidateController.candidate.state instanceof CandidateLoadingState,
      sandboxCode: phoneState instanceof CodeSentPhoneState ? phoneState.code : undefined,
    };
  });
  // Tracking in an effect keeps re-renders, such as a loading change, from sending the screen view
  // again.
  useEffect(() => {
    if (!sandbox) analytics.trackScreen('App | Onboarding | Verify Code');
  }, [analytics, sandbox]);
  // Events are sent in both variants; only the screen view depends on the sandbox flag.
  const track = (event: string) => analytics.trackEvent(event);
  return (
    <OffstageLoadingView isLoading={loading} style={styles.fill}>
      <VerifyCodeComponent
        sandboxCode={sandbox && sandboxCode ? sandboxCode : undefined}
        onCodeVerified={() => {
          track('App | Onboarding | Verify Code | Code Verified');
          // The branch comes from the candidate of the latest render, so a business document must
          // already be on it for the EIN branch to open.
          void navigator.push(firstBranchStep(candidate));
        }}
        onInvalidCodeFormat={() => track('App | Onboarding | Verify Code | Invalid Code Format')}
        onWrongCode={() => track('App | Onboarding | Verify Code | Wrong Code')}
        onUnknownError={() => track('App | Onboarding | Verify Code | Unknown Error')}
      />
    </OffstageLoadingView>
  );
}

/** "/authenticated/onboarding/verify_code" in the production and test builds. */
export function VerifyCodePage(props: FeaturePageProps) {
  return <CodePage {...props} sandbox={false} />;
}

/** The sandbox build's code page: shows the code the back end echoed, tracks no screen. */
export function SandboxVerifyCodePage(props: FeaturePageProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
    >
      <CodePage {...props} sandbox />
    </View>
  );
}

/** The route table's choice by build flavor. */
export const VerifyCodeRoutePage = inOnboardingScope((props: FeaturePageProps) => {
  // Every flavor but sandbox gets the page with sandbox={false}, where the code is never passed on
  // for display.
  const { flavor } = useOnboardingScope();
  return flavor === Flavor.sandbox ? (
    <SandboxVerifyCodePage {...props} />
  ) : (
    <VerifyCodePage {...props} />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
