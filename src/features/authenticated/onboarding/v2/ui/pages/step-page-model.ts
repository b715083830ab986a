/*
 * Builds the callbacks that tie a step's component to analytics and navigation. A step number
 * picks the analytics name and the path that follows; each outcome is recorded first and then,
 * where it leads somewhere, pushed. Nothing is stored between calls, so the callbacks can be
 * rebuilt at will.
 */
import { BottomSheetErrorModel, type PresentableErrorModel } from '@/commons/presentable_error';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import { V2 } from './onboarding-v2-scope';

/** The analytics names of the six steps. */
export const STEP_NAMES: Readonly<Record<number, string>> = {
  1: 'Onboarding | Personal Info',
  2: 'Onboarding | Phone Verification',
  3: 'Onboarding | Business Type',
  4: 'Onboarding | Business Info',
  5: 'Onboarding | Business Category',
  6: 'Onboarding | Business Description',
};

/** Where a step's success leads; step 3 leads by its own choice. */
export function nextPathAfter(step: number): string | undefined {
  // Steps 1, 2, 4, 5 and 6 lead to the number after their own, so 5 gives the path of step 6. For
  // 3, 0 or 9 the result is `undefined` and `onSuccess` records without navigating.
  return step === 3 || step < 1 || step > 6 ? undefined : OnboardingPaths.v2.step(step + 1);
}

/** The callbacks every step page gives its component, recording and navigating. */
export function stepCallbacks(
  step: number,
  analytics: AnalyticsClient,
  navigator: FeatureNavigator,
) {
  // Route parameters can yield numbers without a name, such as 9, which then report under the
  // plain flow name.
  const name = STEP_NAMES[step] ?? 'Onboarding';
  return {
    onScreenViewed: () => analytics.trackScreen(name, { properties: V2 }),
    onSuccess: () => {
      analytics.trackEvent(name, { properties: { ...V2, type: 'success' } });
      const next = nextPathAfter(step);
      if (next) void navigator.push(next);
    },
    onError: (error: PresentableErrorModel | undefined) => {
      analytics.trackEvent(name, {
        properties: { ...V2, error: error === undefined ? 'null' : String(error), type: 'error' },
      });
      // Other errors stay on the step's page. The model is sent as JSON because the error route
      // reads its extra with `fromJson`.
      if (error instanceof BottomSheetErrorModel)
        void navigator.push(OnboardingPaths.v2.error, { extra: error.toJson() });
    },
    // The fixed properties are spread last, so a form field called `type` cannot replace
    // 'form_error'.
    onFormError: (errors: Readonly<Record<string, string>>) =>
      analytics.trackEvent(name, { properties: { ...errors, ...V2, type: 'form_error' } }),
    onBack: () => {
      navigator.pop();
    },
  };
}

export type StepCallbacks = ReturnType<typeof stepCallbacks>;
