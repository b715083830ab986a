import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { NewUser } from '@/commons/user';
import type { AppException, Ok, Result } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { LoginPaths } from '@/features/guest/index.paths';

import type { RouteRedirect, SplashPhase } from '@/app_base/router';
import type { SplashCubit } from './splash-cubit';
import { SplashFailureState, SplashLoadedState, type SplashState } from './splash-state';

/** The phase of a splash state, as the router's top-level redirect reads it. */
export function splashPhaseOf(state: SplashState): SplashPhase {
  if (state instanceof SplashLoadedState) return 'loaded';
  if (state instanceof SplashFailureState) return 'failure';
  return 'loading';
}

export interface SplashRedirectSources {
  readonly splash: () => SplashCubit;
  /** The enrolled-biometrics check; an error means it ended the session. */
  readonly checkBiometricChange: () => { call(): Promise<Result<Ok, AppException>> };
  readonly session?: () => UserSession;
}

/**
 * The redirect of "/splash" itself: the splash stays until it has loaded; then a guest goes to
 * "/guest/login", and a signed-in user, once the enrolled biometrics are checked, to
 * "/authenticated/onboarding" without a user record yet or "/authenticated/home".
 */
export function splashRedirect(sources: SplashRedirectSources): RouteRedirect {
  const session = sources.session ?? (() => UserSession.current);
  return async () => {
    if (!(sources.splash().state instanceof SplashLoadedState)) return undefined;
    if (!(session() instanceof AuthenticatedUserSession)) return LoginPaths.landing;
    const checked = await sources.checkBiometricChange().call();
    if (checked.isErr) return LoginPaths.landing;
    const current = session();
    if (!(current instanceof AuthenticatedUserSession)) return LoginPaths.landing;
    return current.user instanceof NewUser ? OnboardingPaths.root : HomePaths.home;
  };
}
