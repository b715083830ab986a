import type { AppException } from '@/core/result';
import { LoginPaths } from '@/features/guest/login/login-paths';

import {
  AuthenticationInvalidEmailFailure,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../domain/authentication-failures';
import {
  AuthenticationCreatePasswordRequiredState,
  AuthenticationErrorState,
  AuthenticationFacialValidationRequiredState,
  AuthenticationMFARequiredState,
  AuthenticationPasswordRequiredState,
  AuthenticationRegisterMfaRequiredState,
  type AuthenticationState,
  AuthenticationSuccessState,
} from './authentication-state';
import {
  RecoverPasswordCreatePasswordRequiredState,
  RecoverPasswordErrorState,
  RecoverPasswordMfaRequiredState,
  type RecoverPasswordState,
  RecoverPasswordSuccessState,
} from './recover-password-state';
import { RegisterMfaRoute } from '../../register/register-query-routes';

/** What a sign-in screen does once its call has finished. */
export type StepOutcome =
  | { readonly kind: 'stay' }
  /** A password rule or an invalid e-mail: the screen shows it inline. */
  | { readonly kind: 'inline' }
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'go'; readonly location: string }
  /** The page tracks its error event and opens the error sheet. */
  | { readonly kind: 'error'; readonly failure: AppException }
  | { readonly kind: 'faceScan'; readonly interactionId: string; readonly accessId: number }
  /** The e-mail has no account: sign-up's code screen goes on. */
  | { readonly kind: 'register'; readonly location: string };

const stay: StepOutcome = { kind: 'stay' };
const push = (location: string): StepOutcome => ({ kind: 'push', location });

/** Sign-up's code screen of the e-mail and, only when there is one, the token. */
export function registerMfaLocation(email: string, token: number | undefined): string {
  return RegisterMfaRoute.build({ email, token: token?.toString() });
}

/** Where the e-mail screen goes after the entry call. */
export function emailOutcome(state: AuthenticationState): StepOutcome {
  if (state instanceof AuthenticationErrorState) {
    return state.error instanceof AuthenticationInvalidEmailFailure
      ? { kind: 'inline' }
      : { kind: 'error', failure: state.error };
  }
  if (state instanceof AuthenticationRegisterMfaRequiredState)
    return { kind: 'register', location: registerMfaLocation(state.email, state.token) };
  if (state instanceof AuthenticationCreatePasswordRequiredState)
    return push(LoginPaths.createPassword);
  if (state instanceof AuthenticationMFARequiredState) return push(LoginPaths.mfa);
  if (state instanceof AuthenticationPasswordRequiredState) return push(LoginPaths.password);
  return stay;
}

/** The steps a credential screen can lead to, except its own. */
function credentialOutcome(state: AuthenticationState, own: 'password' | 'mfa'): StepOutcome {
  if (state instanceof AuthenticationErrorState) return { kind: 'error', failure: state.error };
  if (state instanceof AuthenticationFacialValidationRequiredState)
    return { kind: 'faceScan', interactionId: state.interactionId, accessId: state.accessId };
  if (state instanceof AuthenticationSuccessState) return push(LoginPaths.success);
  if (state instanceof AuthenticationCreatePasswordRequiredState)
    return push(LoginPaths.createPassword);
  if (own === 'password' && state instanceof AuthenticationMFARequiredState)
    return push(LoginPaths.mfa);
  if (own === 'mfa' && state instanceof AuthenticationPasswordRequiredState)
    return push(LoginPaths.password);
  return stay;
}

export const passwordOutcome = (state: AuthenticationState) => credentialOutcome(state, 'password');

export const mfaOutcome = (state: AuthenticationState) => credentialOutcome(state, 'mfa');

/** The two password rules stay under the fields; any other failure opens the sheet. */
export function isPasswordRuleFailure(error: AppException): boolean {
  return (
    error instanceof AuthenticationPasswordDoesNotMatchFailure ||
    error instanceof AuthenticationPasswordTooShortFailure
  );
}

export function createPasswordOutcome(state: AuthenticationState): StepOutcome {
  if (state instanceof AuthenticationSuccessState) return push(LoginPaths.success);
  if (state instanceof AuthenticationErrorState) {
    return isPasswordRuleFailure(state.error)
      ? { kind: 'inline' }
      : { kind: 'error', failure: state.error };
  }
  return stay;
}

/** Where "Forgot password?" leads once recovery has answered. */
export function recoveryOutcome(state: RecoverPasswordState): StepOutcome {
  if (state instanceof RecoverPasswordMfaRequiredState) return push(LoginPaths.recoverMfa);
  if (state instanceof RecoverPasswordCreatePasswordRequiredState)
    return push(LoginPaths.recoverCreate);
  if (state instanceof RecoverPasswordSuccessState)
    return { kind: 'go', location: LoginPaths.email };
  if (state instanceof RecoverPasswordErrorState) return { kind: 'error', failure: state.error };
  return stay;
}
