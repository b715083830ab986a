/*
 * Runs the sign-in repository and its use cases against a sandbox, from the e-mail entry to the
 * steps that follow it. A test either plays a flow the sandbox knows or forces the status or body
 * of one endpoint, then checks the result, the recorded calls, the log or the shared interaction
 * id. In a played flow each step needs the interaction id from the answer before it, so the order
 * of calls matters. The shared id is a separate matter: it changes only when an answer leads into
 * sign-up or onboarding.
 */
import { HttpStatus } from '@/core/http';
import { Fault } from '@/core/result';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import {
  AuthenticationAccessBlockedFailure,
  AuthenticationDeviceChallengeInvalidFailure,
  AuthenticationHttpFault,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationInvalidEmailFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationMappingFault,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
  AuthenticationUnknownFault,
} from '../domain/authentication-failures';
import { AuthenticateUseCaseImpl } from '../domain/authenticate-use-case';
import {
  type AuthenticationRequestEntity,
  CreatePasswordAuthenticationRequestEntity,
  DeviceAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
  PasswordAuthenticationRequestEntity,
} from '../domain/authentication-request-entity';
import {
  DeviceAuthChallenge,
  DeviceAuthStepResponseEntity,
  MfaStepResponseEntity,
  OnboardingHandoffResponseEntity,
  SessionResponseEntity,
} from '../domain/authentication-response-entity';
import {
  LoginMfaEntryStartModel,
  LoginPasswordEntryStartModel,
  RegisterMfaEntryStartModel,
} from '../domain/entry-start-model';
import { LoginStartUseCaseImpl } from '../domain/login-start-use-case';

const world = sandboxForTests(startGuestWorld);

/**
 * The builders default to well-formed values, so a case names only what it tests. The id 'ia-1'
 * comes from no real entry, so cases that keep it force the answer or expect a refusal before the
 * call.
 */
const password = (id = 'ia-1') =>
  new PasswordAuthenticationRequestEntity('ad-id-1', DANA.password, id);
const mfa = (code: string | number = '123456', id = 'ia-1') =>
  new MfaAuthenticationRequestEntity('ad-id-1', code, id);
const device = (id = 'ia-1') => new DeviceAuthenticationRequestEntity('ad-id-1', 'pk', 'sig', id);
/**
 * The confirmation repeats the password unless given, so a mismatch has to be asked for.
 */
const create = (pass = 'A-long-password-1', confirmation = pass, id = 'ia-1') =>
  new CreatePasswordAuthenticationRequestEntity('ad-id-1', pass, confirmation, 'pk', 'sig', id);

describe('e-mail entry', () => {
  const start = (email: string) => new LoginStartUseCaseImpl(world.authentication).call({ email });

  // These addresses must be stopped by the use case itself, which is why the test also demands
  // that no call was recorded.
  it.each([
    ['an accented letter', 'josé@vun.test'],
    ['a one-letter last part', 'a@vun.t'],
    ['no dot after the at sign', 'a@vuntest'],
    ['nothing before the at sign', '@vun.test'],
    ['a space inside', 'a b@vun.test'],
  ])('refuses %s without a call', async (_case, email) => {
    const result = await start(email);
    // A success makes this expression false, which is no instance of the failure, so the check
    // also fails when the address is accepted.
    expect(result.isErr && result.error).toBeInstanceOf(AuthenticationInvalidEmailFailure);
    expect(world.calls('login_start')).toHaveLength(0);
  });

  it('sends exactly the trimmed e-mail and the variant asked at each call', async () => {
    await start('  dana@bluedoorcoffee.test ');
    // Switching the flag between two calls shows that the variant is read each time and not kept
    // from the first: the bodies carry 'control' and then 'treatment'.
    world.treatment.value = true;
    await start('new.person@vun.io');
    expect(world.calls('login_start').map((c) => c.body)).toEqual([
      { email: 'dana@bluedoorcoffee.test', variant: 'control' },
      { email: 'new.person@vun.io', variant: 'treatment' },
    ]);
    // The entry has no interaction yet, so it must go out without the header in which later steps
    // send their interaction id.
    expect(world.calls('login_start')[0].header_names).not.toContain('authorization');
  });

  it('reads each kind; only "register_mfa" replaces the interaction id', async () => {
    // A value set beforehand lets the test tell an id that was left alone from one that was never
    // written.
    world.interactionIds.interactionId = 'previous';
    const passwordStep = (await start(DANA.email)).unwrap();
    expect(passwordStep).toBeInstanceOf(LoginPasswordEntryStartModel);
    const codeStep = (await start('code.only@vun.test')).unwrap() as LoginMfaEntryStartModel;
    expect(codeStep).toBeInstanceOf(LoginMfaEntryStartModel);
    // The token is a number and has lost any leading zeros, so it is padded back to six digits
    // before it is compared with the code as text: 12345 becomes '012345'.
    expect(String(codeStep.token).padStart(6, '0')).toBe(world.codeOf('code.only@vun.test'));
    expect(world.interactionIds.interactionId).toBe('previous');
    const fresh = (await start('fresh.owner@vun.test')).unwrap() as RegisterMfaEntryStartModel;
    // The sandbox makes the id and the token, so they are taken from the answer itself; the class
    // and the e-mail are what this comparison pins down.
    expect(fresh).toEqual(
      new RegisterMfaEntryStartModel(fresh.interactionId, 'fresh.owner@vun.test', fresh.token),
    );
    expect(world.interactionIds.interactionId).toBe(fresh.interactionId);
  });

  it('truncates a token written with a zero fraction; a missing token stays absent', async () => {
    world.force({
      endpoint: 'login_start',
      status: 200,
      body: { next_step: 'login_mfa', interaction_id: 'x', token: 12345.0 },
    });
    expect((await start(DANA.email)).unwrap()).toEqual(new LoginMfaEntryStartModel('x', 12345));
    world.force({
      endpoint: 'login_start',
      status: 200,
      body: { next_step: 'login_mfa', interaction_id: 'y' },
    });
    // The missing token must stay undefined and not turn into 0 or an error, because the entry is
    // still usable without it.
    expect((await start(DANA.email)).unwrap()).toEqual(new LoginMfaEntryStartModel('y', undefined));
  });

  it.each([404, 429, 500])(
    'answers status %i with the HTTP fault, the provider untouched',
    async (status) => {
      world.interactionIds.interactionId = 'kept';
      world.force({ endpoint: 'login_start', status });
      const result = await start(DANA.email);
      const error = result.isErr ? result.error : undefined;
      expect(error).toBeInstanceOf(AuthenticationHttpFault);
      // The message is a fixed text and not the answer's, while the status keeps the real number
      // for the caller.
      expect((error as AuthenticationHttpFault).message).toBe('Failed to start login entry');
      expect((error as AuthenticationHttpFault).status.code).toBe(status);
      // A failed entry must not disturb an interaction that is already stored.
      expect(world.interactionIds.interactionId).toBe('kept');
      expect(world.logger.at('s')).toEqual(['Failed to start login entry']);
      // The log is checked for the e-mail because the request body that failed contains it.
      expect(world.logger.text).not.toContain(DANA.email);
    },
  );

  it('answers an unknown step with the unknown fault', async () => {
    world.force({
      endpoint: 'login_start',
      status: 200,
      body: { next_step: 'sign_up', interaction_id: 'x' },
    });
    const result = await start(DANA.email);
    // Matching on the constructor demands this exact class, where an instance check would also
    // accept a subclass.
    expect(result.isErr && result.error).toEqual(
      expect.objectContaining({
        constructor: AuthenticationUnknownFault,
        message: 'Failed to start login entry',
      }),
    );
  });
});

describe('sign-in steps', () => {
  // Goes through the use case and not straight to the repository, so the refusals made before a
  // call are covered as well.
  const authenticate = (request: AuthenticationRequestEntity) =>
    new AuthenticateUseCaseImpl(world.authentication).call({ request });

  it('sends each body exactly, the raw interaction id as the one added header', async () => {
    // The password step uses the id from the entry, and the code step uses the id from the
    // password step's reply.
    const entry = (await world.authentication.loginStart(DANA.email)).unwrap();
    const reply = (
      await authenticate(password(entry.interactionId))
    ).unwrap() as MfaStepResponseEntity;
    const code = world.codeOf(DANA.email)!;
    await authenticate(mfa(code, reply.interactionId));
    const [start] = world.calls('login_start');
    const steps = world.calls('sign_in');
    expect(steps.map((c) => [c.instance, c.authorization, c.body])).toEqual([
      [
        'api-auth',
        entry.interactionId,
        { advertising_id: 'ad-id-1', password_flow: { pass: DANA.password } },
      ],
      [
        'api-auth',
        reply.interactionId,
        { advertising_id: 'ad-id-1', mfa_flow: { code: Number(code) } },
      ],
    ]);
    // Taking the entry's headers away from the step's leaves only what the step adds, so the
    // headers common to both need not be listed here.
    const added = steps[0].header_names.filter((h) => !start.header_names.includes(h));
    expect(added).toEqual(['authorization']);
  });

  it('chooses the instance by the experiment at each call', async () => {
    // Both calls are answered with 410 because only the chosen instance matters here; the two
    // results are ignored.
    world.force({ endpoint: 'sign_in', status: 410, times: 2 });
    await authenticate(password());
    world.treatment.value = true;
    await authenticate(password());
    expect(world.calls('sign_in').map((c) => c.instance)).toEqual(['api-auth', 'api-auth-v2']);
  });

  // A code of five digits is refused as text and as a number alike, and differing passwords are
  // caught before the server sees them.
  it.each([
    [create('A-long-password-1', 'A-long-password-2'), AuthenticationPasswordDoesNotMatchFailure],
    [mfa('12345'), AuthenticationInvalidCodeFailure],
    [mfa(12345), AuthenticationInvalidCodeFailure],
  ])('refuses %s before any call', async (request, failure) => {
    const result = await authenticate(request);
    expect(result.isErr && result.error).toBeInstanceOf(failure);
    expect(world.calls('sign_in')).toHaveLength(0);
  });

  it('keeps the leading zero of a typed code and sends it as a JSON integer', async () => {
    world.force({ endpoint: 'sign_in', status: 410 });
    // The text has six digits and passes the length check; only the body turns it into the number
    // 12345. Converting it any earlier would make it look like the five-digit code that is
    // refused.
    await authenticate(mfa('012345'));
    expect(world.calls('sign_in')[0].body).toEqual({
      advertising_id: 'ad-id-1',
      mfa_flow: { code: 12345 },
    });
  });

  // The same status changes meaning with the step: 423 is the rate limit for a password but has no
  // rule for a code, and 429 is the reverse. Rows that expect the HTTP fault are pairs without a
  // rule, and they must keep their status.
  it.each([
    [500, password(), AuthenticationHttpFault],
    [423, password(), AuthenticationRateLimitFailure],
    [401, password(), AuthenticationInvalidPasswordFailure],
    [410, password(), AuthenticationInteractionExpiredFailure],
    [423, mfa(), AuthenticationHttpFault],
    [429, mfa(), AuthenticationRateLimitFailure],
    [401, mfa(), AuthenticationInvalidCodeFailure],
    [410, mfa(), AuthenticationInteractionExpiredFailure],
    [429, create(), AuthenticationRateLimitFailure],
    [410, create(), AuthenticationInteractionExpiredFailure],
    [401, device(), AuthenticationAccessBlockedFailure],
    [398, device(), AuthenticationDeviceChallengeInvalidFailure],
    [410, device(), AuthenticationInteractionExpiredFailure],
    [429, password(), AuthenticationHttpFault],
    [404, password(), AuthenticationHttpFault],
    [404, mfa(), AuthenticationHttpFault],
    [404, device(), AuthenticationHttpFault],
    [404, create(), AuthenticationHttpFault],
  ])('maps status %i to %s as %p', async (status, request, expected) => {
    world.force({ endpoint: 'sign_in', status });
    const result = await authenticate(request);
    const error = result.isErr ? result.error : undefined;
    expect(error).toBeInstanceOf(expected);
    if (error instanceof AuthenticationHttpFault) expect(error.status.code).toBe(status);
    // A fault is logged once at SHOUT, a failure at SEVERE; neither with the password.
    expect(world.logger.at(error instanceof Fault ? 's' : 'e')).toHaveLength(1);
    expect(world.logger.text).not.toContain(DANA.password);
  });

  // Only the first body holds a readable minimum. A rule without a size, an empty list and an
  // empty body all end as a mapping fault, so no default minimum is made up.
  it.each([
    [
      { error: { invalid_password: [{ password_too_short: { min_size: 10 } }] } },
      new AuthenticationPasswordTooShortFailure(10),
    ],
    [{ error: { invalid_password: [{ password_too_short: {} }] } }, AuthenticationMappingFault],
    [{ error: { invalid_password: [] } }, AuthenticationMappingFault],
    [{}, AuthenticationMappingFault],
  ])('reads the minimum of a 422 to create password from %j', async (body, expected) => {
    world.force({ endpoint: 'sign_in', status: 422, body });
    const result = await authenticate(create());
    const error = result.isErr ? result.error : undefined;
    // A row holds either a class or a finished failure. The finished one is compared by content,
    // so the minimum of 10 is checked and not just the type.
    if (typeof expected === 'function') expect(error).toBeInstanceOf(expected);
    else expect(error).toEqual(expected);
  });

  it('maps a short new password the sandbox refuses to its minimum', async () => {
    // This account goes from the entry to the code and on to a new password, without a forced
    // answer, so the minimum of 10 comes from the sandbox's own refusal.
    const entry = (await world.authentication.loginStart('no.password@vun.test')).unwrap();
    const code = world.codeOf('no.password@vun.test')!;
    const step = (await authenticate(mfa(code, entry.interactionId))).unwrap();
    // The cast serves only to read the interaction id from the code step's answer; its class is
    // not checked here.
    const result = await authenticate(
      create('short', 'short', (step as MfaStepResponseEntity).interactionId),
    );
    expect(result.isErr && result.error).toEqual(new AuthenticationPasswordTooShortFailure(10));
  });

  // Value of the outer session key, with a session key of its own inside, so the token is read
  // from session.session.token and the access id lies beside the inner object.
  const session = { session: { token: 't.o.k', exp: '2027-01-01T00:00:00.000Z' } };
  // The first key of the body decides the kind, so a body with both a code step and a session is
  // read as the code step. A session's access id becomes text, 42 to '42', and is empty when
  // absent, while a device step keeps it as the number 7.
  it.each([
    [
      'the first key, MFA before session',
      { mfa_flow: { interaction_id: 'm1', token: 42 }, session },
      new MfaStepResponseEntity('m1', 42),
    ],
    [
      'a session with its access id as text',
      { session: { ...session, access_id: 42 } },
      new SessionResponseEntity('t.o.k', new Date('2027-01-01T00:00:00.000Z'), '42'),
    ],
    [
      'a session without access id',
      { session },
      new SessionResponseEntity('t.o.k', new Date('2027-01-01T00:00:00.000Z'), ''),
    ],
    [
      'a face-scan challenge',
      { device_auth_flow: { interaction_id: 'd', access_id: 7, challenge: 'facial_validation' } },
      new DeviceAuthStepResponseEntity('d', 7, DeviceAuthChallenge.facialValidation),
    ],
    [
      'an empty challenge as a key exchange',
      { device_auth_flow: { interaction_id: 'd', access_id: 7, challenge: '' } },
      new DeviceAuthStepResponseEntity('d', 7, DeviceAuthChallenge.keyExchange),
    ],
  ])('reads %s', async (_case, body, expected) => {
    // The sandbox sends the body as written: JSON.parse keeps the order of non-numeric keys.
    world.force({ endpoint: 'sign_in', status: 200, body });
    // A password request serves all rows because the kind of result follows from the body and not
    // from the step that was sent.
    expect((await authenticate(password())).unwrap()).toEqual(expected);
  });

  // A body without keys has its own message, while an unknown key, an unreadable date and a
  // missing device access id share the other. A session may lack its access id, but a device step
  // may not.
  it.each([
    [{}, 'Empty authentication response'],
    [{ signed_in: {} }, 'Failed to map authentication response to AuthenticationResponseEntity'],
    [
      { session: { session: { token: 't', exp: 'next tuesday' } } },
      'Failed to map authentication response to AuthenticationResponseEntity',
    ],
    [
      { device_auth_flow: { interaction_id: 'd', challenge: 'key_exchange' } },
      'Failed to map authentication response to AuthenticationResponseEntity',
    ],
  ])('answers %j with the mapping fault %s', async (body, message) => {
    world.force({ endpoint: 'sign_in', status: 200, body });
    const result = await authenticate(password());
    const error = result.isErr ? result.error : undefined;
    expect(error).toBeInstanceOf(AuthenticationMappingFault);
    expect((error as AuthenticationMappingFault).message).toBe(message);
    // Comparing the whole list also shows that the fault is logged once and not again further up.
    expect(world.logger.at('s')).toEqual([message]);
  });

  it('lets only the onboarding hand-off replace the interaction id of the provider', async () => {
    // The code step answers with the id 'm', yet the stored 'sign-up' must remain; only the
    // onboarding answer then replaces it, with 'onb'.
    world.interactionIds.interactionId = 'sign-up';
    world.force({ endpoint: 'sign_in', status: 200, body: { mfa_flow: { interaction_id: 'm' } } });
    await authenticate(password());
    expect(world.interactionIds.interactionId).toBe('sign-up');
    world.force({
      endpoint: 'sign_in',
      status: 200,
      body: { onboarding_flow: { interaction_id: 'onb' } },
    });
    expect((await authenticate(password())).unwrap()).toEqual(
      new OnboardingHandoffResponseEntity('onb'),
    );
    expect(world.interactionIds.interactionId).toBe('onb');
  });

  it('keeps the HTTP status of a fault', async () => {
    world.force({ endpoint: 'sign_in', status: 404 });
    const result = await authenticate(device());
    const fault = result.isErr ? (result.error as AuthenticationHttpFault) : undefined;
    // The fault carries the status value itself and not just its number, so callers can compare it
    // directly with a named status.
    expect(fault?.status).toBe(HttpStatus.NotFound);
  });
});
