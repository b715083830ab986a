import { BottomSheetErrorModel } from '@/commons/presentable_error';
import type { AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import type { AppException } from '@/core/result';
import { RegisterPaths } from '@/features/guest/register/register-paths';

import { isRegisterInlineError, RegisterPresentableFailure } from '../domain/register-errors';
import { RegisterEmailRoute } from '../register-query-routes';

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
  void navigator.push(RegisterPaths.error, model ? { extra: model.toJson() } : undefined);
}

/**
 * A sign-up step opened with no sign-up under way (a reload, a typed location): the sign-up starts
 * again at the e-mail entry, holding [email] when there is one, under the error sheet.
 */
export async function restartRegister(
  navigator: Pick<FeatureNavigator, 'go' | 'push'>,
  email = '',
): Promise<void> {
  await navigator.go(RegisterEmailRoute.build({ email: email === '' ? undefined : email }));
  void navigator.push(RegisterPaths.error);
}
