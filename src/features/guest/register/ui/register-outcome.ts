import { BottomSheetErrorModel } from '@/commons/presentable_error';
import type { AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import type { AppException } from '@/core/result';

import { isRegisterInlineError, RegisterPresentableFailure } from '../domain/register-errors';

/** Locations of the sign-up. */
export const RegisterLocation = {
  email: '/guest/register',
  createPassword: '/guest/register/password/create',
  error: '/guest/register/error',
  onboarding: '/authenticated/onboarding',
} as const;

/**
 * A failed sign-up step: tracked under [event] with its class, then an inline error stays on the
 * screen and anything else opens the sign-up error sheet, with the back end's sheet when it sent one.
 */
export function followRegisterError(
  error: AppException,
  event: string,
  navigator: Pick<FeatureNavigator, 'push'>,
  trackEvent: (name: string, properties?: AnalyticsProperties) => void,
  action?: string,
): void {
  trackEvent(event, {
    ...(action === undefined ? {} : { action }),
    status: 'error',
    error_type: error.constructor.name,
  });
  if (isRegisterInlineError(error)) return;
  const model =
    error instanceof RegisterPresentableFailure && error.model instanceof BottomSheetErrorModel
      ? error.model
      : undefined;
  void navigator.push(RegisterLocation.error, model ? { extra: model.toJson() } : undefined);
}
