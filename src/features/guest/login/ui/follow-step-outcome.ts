import type { FeatureNavigator } from '@/core/navigation';
import { textForm } from '@/core/result';
import { FacialValidationPaths } from '@/features/guest/login/facial_validation/facial-validation-login-paths';
import { LoginPaths } from '@/features/guest/login/login-paths';

import type { LoginServices } from './login-scope';
import { type StepOutcome } from './login-step-outcome';

/** The face-scan route's extra object. */
export interface FacialValidationExtra {
  readonly interactionId: string;
  readonly accessId: number;
}

/**
 * Runs a screen's outcome through the router: an error is tracked under [errorEvent] with its
 * text form before the error sheet opens; a face scan is tracked before its route opens.
 */
export function followStepOutcome(
  outcome: StepOutcome,
  navigator: FeatureNavigator,
  services: Pick<LoginServices, 'trackEvent'>,
  errorEvent: string,
): void {
  switch (outcome.kind) {
    case 'stay':
    case 'inline':
      return;
    case 'push':
      void navigator.push(outcome.location);
      return;
    case 'go':
      void navigator.go(outcome.location);
      return;
    case 'error':
      services.trackEvent(errorEvent, { error: textForm(outcome.failure) });
      void navigator.push(LoginPaths.error);
      return;
    case 'faceScan': {
      services.trackEvent('App | Login | Facial Validation | Required');
      const extra: FacialValidationExtra = {
        interactionId: outcome.interactionId,
        accessId: outcome.accessId,
      };
      void navigator.push(FacialValidationPaths.page, { extra });
      return;
    }
    case 'register':
      services.trackEvent('App | Login | Email', { action: 'onboarding_handoff' });
      void navigator.go(outcome.location);
      return;
  }
}
