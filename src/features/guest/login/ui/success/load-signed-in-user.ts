import { NewUser } from '@/commons/user';
import { type UserEntity, UserEntityLegacyX } from '@/commons/user';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import type { AuthenticationDelegate } from '../../domain/authentication-delegate';
import type { LoginServices } from '../login-scope';
import type { UserController } from '../user-controller';
import { UserErrorState, UserLoggedInState, UserMustBeCreatedState } from '../user-state';

/** How the user load after a sign-in ended. */
export type SignedInUserOutcome =
  | { readonly kind: 'authenticated'; readonly user: UserEntity }
  /** No user record yet: the session holds the placeholder user, onboarding takes over. */
  | { readonly kind: 'mustBeCreated' }
  | { readonly kind: 'error' }
  /** A user state none of the others: the loader stays. */
  | { readonly kind: 'wait' };

/**
 * Loads the user, reads the session the sign-in stored and, by the user state, creates the user
 * session. Without stored session information no session is created.
 */
export async function loadSignedInUser(
  user: UserController,
  services: Pick<LoginServices, 'storedSession' | 'createSession'>,
): Promise<SignedInUserOutcome> {
  await user.getUser();
  const stored = await services.storedSession();
  if (!stored.isSomething) return { kind: 'error' };
  const state = user.state;
  if (state instanceof UserLoggedInState) {
    await services.createSession(UserEntityLegacyX.toLegacyEntity(state.user), stored.value);
    return { kind: 'authenticated', user: state.user };
  }
  if (state instanceof UserMustBeCreatedState) {
    await services.createSession(NewUser.instance, stored.value);
    return { kind: 'mustBeCreated' };
  }
  if (state instanceof UserErrorState) return { kind: 'error' };
  return { kind: 'wait' };
}

/**
 * After a user was authenticated: tells the host without waiting, waits for the device checks
 * (a reported problem stops here), skips the unlock prompt in sandbox builds, then enters home.
 */
export async function enterSignedInArea(
  user: UserEntity,
  delegate: AuthenticationDelegate,
  services: Pick<LoginServices, 'isSandbox' | 'bypassLocalAuth'>,
  go: (location: string) => unknown,
): Promise<void> {
  void delegate.onAuthenticationSuccess(user).catch(() => undefined);
  const checks = await delegate.runSecurityChecks();
  if (checks.isErr) return;
  if (services.isSandbox) services.bypassLocalAuth();
  go(HomePaths.home);
}
