import { AuthenticatedUserSession, UserSession } from '@/commons/auth';

import type { RouteRedirect } from '../router/app-route';
import { localAuthPromptReason } from './biometric-preloader';
import { type LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

/**
 * The local-authentication step of the signed-in area's guard, for every location of the area:
 * waits until the gate has let the person in (prompting when it has not yet; after a refused
 * prompt the lock screen shows until the person unlocks), and sends a device without a screen
 * lock to "/device_not_secure".
 */
export function localAuthGateRedirect(
  cubit: () => LocalAuthCubit,
  reason: () => string = localAuthPromptReason,
): RouteRedirect {
  return async () => {
    const gate = cubit();
    if (gate.state !== LocalAuthState.authenticated) await gate.authenticate(reason());
    return gate.state === LocalAuthState.deviceNotSecure ? '/device_not_secure' : undefined;
  };
}

/**
 * The guard of "/authenticated": a guest goes to "/guest/login"; a signed-in person passes the
 * local-authentication gate first.
 */
export function signedInAreaGuard(options: {
  readonly gate: () => LocalAuthCubit;
  readonly session?: () => UserSession;
  readonly reason?: () => string;
}): RouteRedirect {
  const localAuth = localAuthGateRedirect(options.gate, options.reason);
  return (context, state) => {
    const session = options.session?.() ?? UserSession.current;
    if (!(session instanceof AuthenticatedUserSession)) return '/guest/login';
    return localAuth(context, state);
  };
}
