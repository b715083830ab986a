/*
 * Checks the pure functions that map the state a sign-in or recovery call ends in to what the
 * screen does next. Shared fixtures hold one instance per state, and tables pair each state's name
 * with the outcome expected from each screen. Separate cases cover the sign-up address with its
 * query encoding and a mapping fault during password creation. No screen is rendered and no
 * navigation happens; only returned outcome objects and strings are compared.
 */
import { HttpStatus } from '@/core/http';
import { LoginPaths } from '@/features/guest/login/login-paths';

import {
  AuthenticationInvalidEmailFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationMappingFault,
  AuthenticationHttpFault,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../domain/authentication-failures';
import { SessionResponseEntity } from '../domain/authentication-response-entity';
import {
  AuthenticationCreatePasswordRequiredState,
  AuthenticationErrorState,
  AuthenticationFacialValidationRequiredState,
  AuthenticationInitialState,
  AuthenticationLoadingState,
  AuthenticationMFARequiredState,
  AuthenticationOnboardingHandoffState,
  AuthenticationPasswordRequiredState,
  AuthenticationRegisterMfaRequiredState,
  AuthenticationSuccessState,
} from './authentication-state';
import {
  createPasswordOutcome,
  emailOutcome,
  mfaOutcome,
  passwordOutcome,
  recoveryOutcome,
  registerMfaLocation,
} from './login-step-outcome';
import {
  RecoverPasswordCreatePasswordRequiredState,
  RecoverPasswordErrorState,
  RecoverPasswordInitialState,
  RecoverPasswordLoadingState,
  RecoverPasswordMfaRequiredState,
  RecoverPasswordSuccessState,
} from './recover-password-state';

/**
 * Named separately from the states because the tables also expect these same failures inside the
 * error outcomes.
 */
const fault = new AuthenticationHttpFault('Service unavailable', HttpStatus.ServiceUnavailable);
const wrongPassword = new AuthenticationInvalidPasswordFailure();
const session = new AuthenticationSuccessState(new SessionResponseEntity('t', new Date(0), '7001'));
/**
 * Keyed by short names so a table row can print its state in the test title and look the instance
 * up in the body.
 */
const states = {
  initial: new AuthenticationInitialState(),
  loading: new AuthenticationLoadingState(),
  password: new AuthenticationPasswordRequiredState('i1', 'a@b.co'),
  mfa: new AuthenticationMFARequiredState('i1', 'a@b.co', 12345),
  createPassword: new AuthenticationCreatePasswordRequiredState('i1'),
  faceScan: new AuthenticationFacialValidationRequiredState('i9', 7004),
  handoff: new AuthenticationOnboardingHandoffState('i1', 'a@b.co'),
  success: session,
  invalidEmail: new AuthenticationErrorState(new AuthenticationInvalidEmailFailure()),
  wrongPassword: new AuthenticationErrorState(wrongPassword),
  fault: new AuthenticationErrorState(fault),
  mismatch: new AuthenticationErrorState(new AuthenticationPasswordDoesNotMatchFailure()),
  tooShort: new AuthenticationErrorState(new AuthenticationPasswordTooShortFailure(10)),
};
/**
 * Ties table rows to the fixture keys, so a misspelt state name fails type checking.
 */
type Name = keyof typeof states;

/**
 * These builders spell out the outcome shapes by hand instead of importing them, so a changed kind
 * or field name in the mapping makes the comparisons fail.
 */
const push = (location: string) => ({ kind: 'push', location });
const stay = { kind: 'stay' };
const error = (failure: unknown) => ({ kind: 'error', failure });
/**
 * The two values must match those given to the faceScan state above: i9 and 7004 have to come
 * through the mapping unchanged.
 */
const faceScan = { kind: 'faceScan', interactionId: 'i9', accessId: 7004 };

describe('what a sign-in screen does with the state its call ends in', () => {
  // Each row feeds one state to three screens. A screen stays on its own step: the password state
  // leaves the password screen where it is but moves the code screen to it, and mfa does the
  // reverse. An invalid e-mail is inline only on the e-mail screen, since the other two have no
  // e-mail field rule and report it as an error. Success and a face scan move only the two
  // credential screens.
  it.each<[Name, unknown, unknown, unknown]>([
    // state, e-mail screen, password screen, code screen
    ['initial', stay, stay, stay],
    ['loading', stay, stay, stay],
    ['password', push(LoginPaths.password), stay, push(LoginPaths.password)],
    ['mfa', push(LoginPaths.mfa), push(LoginPaths.mfa), stay],
    [
      'createPassword',
      push(LoginPaths.createPassword),
      push(LoginPaths.createPassword),
      push(LoginPaths.createPassword),
    ],
    ['faceScan', stay, faceScan, faceScan],
    ['handoff', stay, stay, stay],
    ['success', stay, push(LoginPaths.success), push(LoginPaths.success)],
    [
      'invalidEmail',
      { kind: 'inline' },
      error(states.invalidEmail.error),
      error(states.invalidEmail.error),
    ],
    ['wrongPassword', error(wrongPassword), error(wrongPassword), error(wrongPassword)],
    ['fault', error(fault), error(fault), error(fault)],
  ])('%s', (name, email, password, mfa) => {
    expect(emailOutcome(states[name])).toEqual(email);
    expect(passwordOutcome(states[name])).toEqual(password);
    expect(mfaOutcome(states[name])).toEqual(mfa);
  });

  // Both password rules are inline here, while a wrong password is an ordinary error. The mfa
  // state has no branch in this mapping, so it falls through to staying.
  it.each<[Name, unknown]>([
    ['success', push(LoginPaths.success)],
    ['mismatch', { kind: 'inline' }],
    ['tooShort', { kind: 'inline' }],
    ['wrongPassword', error(wrongPassword)],
    ['fault', error(fault)],
    ['mfa', stay],
    ['loading', stay],
  ])('the create-password screen after %s', (name, outcome) => {
    expect(createPasswordOutcome(states[name])).toEqual(outcome);
  });

  // The plus sign must become %2B, because query parsers commonly read a bare plus as a space and
  // would change the address.
  it('hands a new address to sign-up with its e-mail, and the token only when there is one', () => {
    expect(emailOutcome(new AuthenticationRegisterMfaRequiredState('i', 'new+x@b.co', 42))).toEqual(
      {
        kind: 'register',
        location: '/guest/register/mfa?email=new%2Bx%40b.co&token=42',
      },
    );
    // An undefined token leaves out the whole parameter rather than writing an empty one; the
    // space is encoded as %20.
    expect(registerMfaLocation('a b@c.co', undefined)).toBe(
      '/guest/register/mfa?email=a%20b%40c.co',
    );
    // Zero is a real token: it becomes the string "0" and is kept, so a plain truthiness check in
    // the mapping would break this case.
    expect(registerMfaLocation('a@c.co', 0)).toBe('/guest/register/mfa?email=a%40c.co&token=0');
  });

  // Finishing at once expects a go to the e-mail screen where the two further steps expect a push.
  // The first column only completes the test title.
  it.each([
    ['a code step', new RecoverPasswordMfaRequiredState('a@b.co', 1), push(LoginPaths.recoverMfa)],
    [
      'a new password',
      new RecoverPasswordCreatePasswordRequiredState(),
      push(LoginPaths.recoverCreate),
    ],
    [
      'finished at once',
      new RecoverPasswordSuccessState(),
      { kind: 'go', location: LoginPaths.email },
    ],
    ['an error', new RecoverPasswordErrorState(fault), error(fault)],
    ['loading', new RecoverPasswordLoadingState(), stay],
    ['nothing yet', new RecoverPasswordInitialState(), stay],
  ])('"Forgot password?" answered with %s', (_case, state, outcome) => {
    expect(recoveryOutcome(state)).toEqual(outcome);
  });

  // A mapping fault is neither of the two password rules, so it must come out as an error and not
  // as inline text.
  it('keeps mapping faults on the sheet', () => {
    const mapping = new AuthenticationMappingFault('Failed to map authentication exception');
    expect(createPasswordOutcome(new AuthenticationErrorState(mapping))).toEqual(error(mapping));
  });
});
