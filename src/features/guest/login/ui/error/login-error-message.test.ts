/*
 * Pins which texts the error sheet shows for a failure and which of two holders supplies that
 * failure. The first table and the two tests after it call toLoginErrorMessage with failures built
 * by hand, in English and Spanish. The last table passes pairs of states to shownLoginFailure and
 * checks the class that comes back. Nothing is rendered and no service is called, so a broken row
 * points at the mapping itself.
 */
import { HttpStatus } from '@/core/http';
import { UnknownFailure } from '@/core/result';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n';

import {
  AuthenticationAccessBlockedFailure,
  AuthenticationDeviceChallengeInvalidFailure,
  AuthenticationHttpFault,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationInvalidEmailFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationMappingFault,
  AuthenticationNotFoundFailure,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
  AuthenticationUnknownFault,
} from '../../domain/authentication-failures';
import {
  AuthenticationErrorState,
  AuthenticationInitialState,
  AuthenticationMFARequiredState,
} from '../authentication-state';
import { RecoverPasswordErrorState, RecoverPasswordInitialState } from '../recover-password-state';
import { shownLoginFailure, toLoginErrorMessage } from './login-error-message';

/**
 * Title, subtitle and button label, in the order the table's callback destructures them. Rows that
 * expect the fallback share this array.
 */
const generic = [
  'Something went wrong',
  'We couldn\u2019t complete your request. Please try again in a few minutes.',
  'Continue',
];

describe('the error sheet of a sign-in', () => {
  // The rows down to "too many requests" have texts of their own; those after it must fall back to
  // the generic ones. The fallback rows matter as much as the named ones: they include known
  // sign-in failures with no entry in the map, a failure from another area and no failure at all.
  it.each([
    [
      'an invalid e-mail',
      new AuthenticationInvalidEmailFailure(),
      ['Invalid email', 'Please enter a valid email.', 'Try again'],
    ],
    [
      'a refused device',
      new AuthenticationDeviceChallengeInvalidFailure(),
      [
        'Device validation failed',
        'We couldn\u2019t validate your device. Please try again.',
        'Continue',
      ],
    ],
    [
      'a blocked access',
      new AuthenticationAccessBlockedFailure(),
      [
        'Access blocked',
        'Your account access is currently blocked. Please contact support for more details.',
        'Contact support',
      ],
    ],
    [
      'an expired interaction',
      new AuthenticationInteractionExpiredFailure(),
      [
        'Session expired',
        'Your session has expired. Please start the sign\u2011in process again.',
        'Continue',
      ],
    ],
    [
      'a wrong password',
      new AuthenticationInvalidPasswordFailure(),
      [
        'Incorrect password',
        'The email or password you entered is incorrect. Please try again or reset your password.',
        'Try again',
      ],
    ],
    [
      'a wrong code',
      new AuthenticationInvalidCodeFailure(),
      ['Invalid code', 'Code is incorrect. Please try again.', 'Try again'],
    ],
    [
      'too many requests',
      new AuthenticationRateLimitFailure(),
      [
        'Too many requests',
        'You\u2019ve requested this action too many times. Please wait before trying again.',
        'Continue',
      ],
    ],
    ['an unknown account', new AuthenticationNotFoundFailure(), generic],
    ['a password mismatch', new AuthenticationPasswordDoesNotMatchFailure(), generic],
    ['a short password', new AuthenticationPasswordTooShortFailure(10), generic],
    [
      'an HTTP fault (503)',
      new AuthenticationHttpFault('Service unavailable', HttpStatus.ServiceUnavailable),
      generic,
    ],
    ['a mapping fault', new AuthenticationMappingFault('Failed to map'), generic],
    ['an unknown fault', new AuthenticationUnknownFault('boom'), generic],
    ['another area\u2019s failure', new UnknownFailure('x'), generic],
    ['no failure', undefined, generic],
  ])('shows %s', (_case, failure, [title, subtitle, cta]) => {
    // toEqual compares the whole message, so a right title with another failure's button label
    // still fails the row.
    expect(toLoginErrorMessage(failure, new AppLocalizationsEn())).toEqual({
      title,
      subtitle,
      callToAction: cta,
    });
  });

  // The lookup key is the failure's constructor. For this instance that is LockedPassword, which
  // is not in the map although its parent is, so the title is "Something went wrong" and not
  // "Incorrect password". A lookup by instanceof would break this test.
  it('matches the exact class, so a subclass of a named failure is the generic message', () => {
    class LockedPassword extends AuthenticationInvalidPasswordFailure {}
    expect(toLoginErrorMessage(new LockedPassword(), new AppLocalizationsEn()).title).toBe(
      generic[0],
    );
  });

  // The expected texts come from the Spanish object itself, so rewording a translation doesn't
  // break the test, while reading from another language does.
  it('speaks the current language', () => {
    const es = new AppLocalizationsEs();
    expect(toLoginErrorMessage(new AuthenticationInvalidPasswordFailure(), es)).toEqual({
      title: es.loginErrorInvalidCredentialsTitle,
      subtitle: es.loginErrorInvalidCredentialsSubtitle,
      callToAction: es.loginErrorInvalidCredentialsPrimaryCta,
    });
    // Without this line the test would also pass if the Spanish title were still the English text,
    // since both sides above read the same field.
    expect(es.loginErrorInvalidCredentialsTitle).not.toBe('Incorrect password');
  });

  // The last column is the expected class, not an instance. In the first row both states hold a
  // failure and the invalid code wins over the rate limit. In the second the sign-in is waiting
  // for a code, which is no error state, so the recovery's rate limit comes through.
  it.each([
    [
      'the sign-in one when both hold a failure',
      new AuthenticationErrorState(new AuthenticationInvalidCodeFailure()),
      new RecoverPasswordErrorState(new AuthenticationRateLimitFailure()),
      AuthenticationInvalidCodeFailure,
    ],
    [
      'the recovery one while the sign-in is in a step',
      new AuthenticationMFARequiredState('i', 'a@b.co'),
      new RecoverPasswordErrorState(new AuthenticationRateLimitFailure()),
      AuthenticationRateLimitFailure,
    ],
    [
      'none when neither holds one',
      new AuthenticationInitialState(),
      new RecoverPasswordInitialState(),
      undefined,
    ],
  ])('shows %s', (_case, authentication, recovery, shown) => {
    const failure = shownLoginFailure(authentication, recovery);
    // undefined is no class, so toBeInstanceOf can't express "no failure" and that row needs its
    // own check.
    if (shown === undefined) expect(failure).toBeUndefined();
    else expect(failure).toBeInstanceOf(shown);
  });
});
