/*
 * Chooses the words of the login error sheet. One function picks the failure to show from the
 * sign-in and recovery states, and the other turns that failure, or its absence, into a title, a
 * subtitle and a button label. The texts are found in a map keyed by failure class, with a generic
 * message for whatever the map doesn't list. Both functions are pure, so a caller can run them
 * again on each render.
 */
import type { AppException } from '@/core/result';
import type { AppLocalizations } from '@/l10n';

import {
  AuthenticationAccessBlockedFailure,
  AuthenticationDeviceChallengeInvalidFailure,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationInvalidEmailFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationRateLimitFailure,
} from '../../domain/authentication-failures';
import { AuthenticationErrorState, type AuthenticationState } from '../authentication-state';
import { RecoverPasswordErrorState, type RecoverPasswordState } from '../recover-password-state';

export interface LoginErrorMessage {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The label alone; what the button does is decided by the component that shows the sheet.
   */
  readonly callToAction: string;
}

/**
 * A function rather than finished texts: the map is built once at module load, while the language
 * is known when a message is asked for.
 */
type MessageOf = (l10n: AppLocalizations) => LoginErrorMessage;

// Matched on the exact class: a subclass of a named failure is "something went wrong".
const messages = new Map<unknown, MessageOf>([
  [
    AuthenticationInvalidEmailFailure,
    (t) => ({
      title: t.loginErrorInvalidEmailTitle,
      subtitle: t.loginErrorInvalidEmailSubtitle,
      callToAction: t.loginErrorInvalidEmailCta,
    }),
  ],
  [
    AuthenticationDeviceChallengeInvalidFailure,
    (t) => ({
      title: t.loginErrorDeviceValidationFailedTitle,
      subtitle: t.loginErrorDeviceValidationFailedSubtitle,
      callToAction: t.loginErrorDeviceValidationFailedCta,
    }),
  ],
  [
    AuthenticationAccessBlockedFailure,
    (t) => ({
      title: t.loginErrorAccessBlockedTitle,
      subtitle: t.loginErrorAccessBlockedSubtitle,
      callToAction: t.loginErrorAccessBlockedCta,
    }),
  ],
  [
    AuthenticationInteractionExpiredFailure,
    (t) => ({
      title: t.loginErrorSessionExpiredTitle,
      subtitle: t.loginErrorSessionExpiredSubtitle,
      callToAction: t.loginErrorSessionExpiredCta,
    }),
  ],
  [
    AuthenticationInvalidPasswordFailure,
    (t) => ({
      title: t.loginErrorInvalidCredentialsTitle,
      subtitle: t.loginErrorInvalidCredentialsSubtitle,
      callToAction: t.loginErrorInvalidCredentialsPrimaryCta,
    }),
  ],
  [
    AuthenticationInvalidCodeFailure,
    (t) => ({
      title: t.loginErrorOtpInvalidCodeTitle,
      subtitle: t.loginErrorOtpInvalidCodeSubtitle,
      callToAction: t.loginErrorOtpInvalidCodeCta,
    }),
  ],
  [
    AuthenticationRateLimitFailure,
    (t) => ({
      title: t.loginErrorEmailRateLimitTitle,
      subtitle: t.loginErrorEmailRateLimitSubtitle,
      callToAction: t.loginErrorEmailRateLimitCta,
    }),
  ],
]);

/**
 * Used for an absent failure and for a class without an entry, so a new failure class shows this
 * text until it is added to the map.
 */
const somethingWentWrong: MessageOf = (t) => ({
  title: t.loginErrorSomethingWentWrongTitle,
  subtitle: t.loginErrorSomethingWentWrongSubtitle,
  callToAction: t.loginErrorSomethingWentWrongCta,
});

/** The sheet's texts for [failure] (absent allowed) in the language of [l10n]. */
export function toLoginErrorMessage(
  failure: AppException | undefined,
  l10n: AppLocalizations,
): LoginErrorMessage {
  // The constructor is the class the failure was created with, which makes the match exact. An
  // AuthenticationInvalidCodeFailure finds its entry; an AuthenticationNotFoundFailure finds none,
  // gives undefined and ends in the generic message.
  const of = failure === undefined ? undefined : messages.get(failure.constructor);
  return (of ?? somethingWentWrong)(l10n);
}

/** The failure the sheet shows: the sign-in's when it holds one, else the recovery's. */
export function shownLoginFailure(
  authentication: AuthenticationState,
  recovery: RecoverPasswordState,
): AppException | undefined {
  // The order of these two checks is the priority: with an invalid code here and a rate limit in
  // the recovery state, the invalid code is returned.
  if (authentication instanceof AuthenticationErrorState) return authentication.error;
  if (recovery instanceof RecoverPasswordErrorState) return recovery.error;
  return undefined;
}
