import type { RouteRedirect } from '../router/app-route';
import { type LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

/** The signed-in entry locations that ask for local authentication. */
export const localAuthGuardedPaths: readonly string[] = [
  '/authenticated',
  '/authenticated/home',
  '/authenticated/tab/sell',
  '/authenticated/chat',
  '/authenticated/tab/chat',
  '/authenticated/home/referral',
  '/authenticated/tab/sell/referral',
  '/authenticated/webview',
];

/**
 * The local-authentication step of the signed-in area's guard: on a guarded entry location, waits
 * until the gate has let the person in (prompting when it has not yet), and sends a device without
 * a screen lock to "/device_not_secure". Other locations pass unchanged.
 */
export function localAuthGateRedirect(
  cubit: () => LocalAuthCubit,
  reason = 'Use biometrics to unlock',
): RouteRedirect {
  return async (_context, state) => {
    if (!localAuthGuardedPaths.includes(state.fullPath)) return undefined;
    const gate = cubit();
    if (gate.state !== LocalAuthState.authenticated) await gate.authenticate(reason);
    return gate.state === LocalAuthState.deviceNotSecure ? '/device_not_secure' : undefined;
  };
}
