import { AuthenticatedUserSession, signUpUnderWay, UserSession } from '@/commons/auth';
import { UserIdentityStatus } from '@/commons/user';
import { GuardResult, RouteGuard } from '@/core/navigation';

import type { RedirectResult, RouteContext } from '../app-route';
import type { RouteState } from '../route-state';

/** The locations where the guard also sends a person to the area their identity allows. */
export const authenticatedEntryPaths: ReadonlySet<string> = new Set([
  '/authenticated',
  '/authenticated/home',
  '/authenticated/tab/sell',
  '/authenticated/chat',
  '/authenticated/tab/chat',
  '/authenticated/home/referral',
  '/authenticated/tab/sell/referral',
  '/authenticated/webview',
]);

/**
 * Groups that take a person on before the area lets them in: a guest whose sign-up is under way
 * passes, and a signed-in person skips local authentication there.
 */
export const unguardedAuthenticatedGroups: readonly string[] = [
  '/authenticated/onboarding',
  '/authenticated/onboarding_v2',
  '/authenticated/dead_zone',
];

function inGroup(fullPath: string, group: string): boolean {
  return fullPath === group || fullPath.startsWith(`${group}/`);
}

export interface AuthenticatedRouteGuardOptions {
  /** The session now; default: the current one. */
  readonly session?: () => UserSession;
  /** Whether a guest's sign-up is under way; default: `signUpUnderWay`. */
  readonly signUpUnderWay?: () => boolean;
  /**
   * Waits until local authentication has let the person in; answers "/device_not_secure" for a
   * device without a screen lock.
   */
  readonly localAuthentication: () => Promise<RedirectResult> | RedirectResult;
}

/**
 * The guard of "/authenticated". Outside the onboarding and dead-zone groups a guest goes to the
 * sign-in and a signed-in person waits for local authentication. Inside them a guest goes to the
 * sign-in too, unless a sign-up is under way: a reload forgets it, and the session's supervisor
 * hides the area from such a guest, which would leave an empty screen. On the entry paths the
 * person is first sent where their identity allows: limited access to the chat, a declined
 * identity to the dead zone, no card yet or an identity under review to the onboarding's
 * processing pages; and "/authenticated" itself opens the home.
 */
export class AuthenticatedRouteGuard extends RouteGuard<RouteContext, RouteState> {
  constructor(private readonly options: AuthenticatedRouteGuardOptions) {
    super();
  }

  async evaluate(_context: RouteContext, state: RouteState): Promise<GuardResult> {
    const path = await this.onNavigation(state.fullPath, state.pathParameters);
    return path ? GuardResult.redirect(path) : GuardResult.allow;
  }

  async onNavigation(
    fullPath: string,
    _pathParameters: Readonly<Record<string, string>> = {},
  ): Promise<RedirectResult> {
    const session = this.options.session?.() ?? UserSession.current;
    if (unguardedAuthenticatedGroups.some((group) => inGroup(fullPath, group))) {
      const signingUp = (this.options.signUpUnderWay ?? signUpUnderWay)();
      return session instanceof AuthenticatedUserSession || signingUp ? undefined : '/guest/login';
    }
    if (!(session instanceof AuthenticatedUserSession)) return '/guest/login';
    if (authenticatedEntryPaths.has(fullPath)) {
      const identity = identityRedirect(session, fullPath);
      if (identity) return identity;
    }
    const locked = await this.options.localAuthentication();
    if (locked) return locked;
    return fullPath === '/authenticated' ? '/authenticated/home' : undefined;
  }
}

/** Where an entry path sends a person by their identity, if anywhere. */
function identityRedirect(session: AuthenticatedUserSession, fullPath: string): string | undefined {
  const user = session.user;
  if (user.hasLimitedAccess) {
    return fullPath === '/authenticated/chat' ? undefined : '/authenticated/chat';
  }
  const identity = user.status.identityValidation;
  if (identity === UserIdentityStatus.declined) return '/authenticated/dead_zone/declined';
  if (user.cardId.isNothing) return '/authenticated/onboarding/processing/card_creation';
  if (identity === UserIdentityStatus.processing) {
    return '/authenticated/onboarding/processing/status_update';
  }
  return undefined;
}
