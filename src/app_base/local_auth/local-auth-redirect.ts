import type { UserSession } from '@/commons/auth';

import { AuthenticatedRouteGuard, type RouteRedirect } from '@/app_base/router/index.guards';
import { AppPaths } from '@/app_base/router/index.paths';
import { areaGuardPromptReason, localAuthPromptReason } from './biometric-preloader';
import { type LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

/**
 * The local-authentication step of the signed-in area's guard: waits until the gate has let the
 * person in (prompting when it has not yet; after a refused prompt the lock screen shows until
 * the person unlocks), and sends a device without a screen lock to "/device_not_secure".
 */
export function localAuthGateRedirect(
  cubit: () => LocalAuthCubit,
  reason: () => string = localAuthPromptReason,
): RouteRedirect {
  const step = localAuthStep(cubit, reason);
  return () => step();
}

function localAuthStep(cubit: () => LocalAuthCubit, reason: () => string) {
  return async (): Promise<string | undefined> => {
    const gate = cubit();
    if (gate.state !== LocalAuthState.authenticated) await gate.authenticate(reason());
    return gate.state === LocalAuthState.deviceNotSecure ? AppPaths.deviceNotSecure : undefined;
  };
}

/**
 * The guard of "/authenticated" (`AuthenticatedRouteGuard`) over the local-authentication gate: a
 * guest goes to "/guest/login"; a signed-in person is sent where their identity allows on the entry
 * paths and passes the gate on every location outside the onboarding and dead-zone groups.
 */
export function signedInAreaGuard(options: {
  readonly gate: () => LocalAuthCubit;
  readonly session?: () => UserSession;
  readonly reason?: () => string;
}): RouteRedirect {
  return new AuthenticatedRouteGuard({
    session: options.session,
    localAuthentication: localAuthStep(options.gate, options.reason ?? areaGuardPromptReason),
  }).redirect;
}
