/*
 * Runs password recovery through the use case and the repository against a simulated back end. The
 * first test walks the whole flow, handing each interaction id on to the next step. The others use
 * tables: requests refused locally, then forced statuses, 422 bodies and replies, each with the
 * failure or entity it must become.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import {
  AuthenticationAccessBlockedFailure,
  AuthenticationHttpFault,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationMappingFault,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
} from '../domain/authentication-failures';
import {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
  type RecoverPasswordRequestEntity,
} from '../domain/recover-password-request-entity';
import {
  RecoverPasswordCreateStepResponseEntity,
  RecoverPasswordMfaStepResponseEntity,
  RecoverPasswordSuccessResponseEntity,
} from '../domain/recover-password-response-entity';
import { RecoverPasswordUsecaseImpl } from '../domain/recover-password-usecase';

/**
 * The tests read `calls('forgot')` by index and expect zero calls after a refusal, so each needs a
 * world that holds no calls from an earlier test.
 */
const world = sandboxForTests(startGuestWorld);

/**
 * Going through the use case and not straight to the repository puts its local checks under test
 * as well.
 */
const recover = (request: RecoverPasswordRequestEntity) =>
  new RecoverPasswordUsecaseImpl(world.recovery).call({ request });
const init = (id = 'ia-1') => new RecoverPasswordInitRequestEntity('ad-id-1', id);
/**
 * The value may be a number so that a table can pass 12345, which is what "012345" turns into once
 * it is handled as a number.
 */
const code = (value: string | number = '123456', id = 'ia-1') =>
  new RecoverPasswordMfaRequestEntity('ad-id-1', id, value);
/**
 * The confirmation follows `pass` unless given, so a mismatch has to be asked for explicitly.
 */
const create = (pass = 'A-new-password-1', confirmation = pass, id = 'ia-1') =>
  new RecoverPasswordCreateRequestEntity('ad-id-1', id, pass, confirmation);

it('recovers inside the sign-in interaction: code, new password, then the new one signs in', async () => {
  const signIn = (await world.authentication.loginStart(DANA.email)).unwrap();
  // Recovery has no start call of its own here: it takes over the interaction id that the e-mail
  // entry returned.
  const started = (await recover(init(signIn.interactionId))).unwrap();
  expect(started).toBeInstanceOf(RecoverPasswordMfaStepResponseEntity);
  const [first] = world.calls('forgot');
  // The interaction id travels in the header alone, and `email_flow` is empty: the e-mail address
  // isn't sent again.
  expect([first.instance, first.authorization, first.body]).toEqual([
    'api-auth',
    signIn.interactionId,
    { advertising_id: 'ad-id-1', email_flow: {} },
  ]);
  const typed = world.codeOf(DANA.email)!;
  const confirmed = (await recover(code(typed, started.interactionId))).unwrap();
  expect(confirmed).toBeInstanceOf(RecoverPasswordCreateStepResponseEntity);
  // The code goes out as a number, so the expected value is converted too; a typed "012345" would
  // be expected as 12345.
  expect(world.calls('forgot')[1].body).toEqual({
    advertising_id: 'ad-id-1',
    mfa_flow: { code: Number(typed) },
  });
  const done = (
    await recover(create('A-new-password-1', 'A-new-password-1', confirmed.interactionId))
  ).unwrap();
  expect(done).toEqual(new RecoverPasswordSuccessResponseEntity());
  // Only `pass` is sent; the confirmation doesn't leave the client.
  expect(world.calls('forgot')[2].body).toEqual({
    advertising_id: 'ad-id-1',
    create_password_flow: { pass: 'A-new-password-1' },
  });
});

it.each([
  ['an init without interaction id', init(''), AuthenticationInteractionExpiredFailure],
  ['a five-digit code', code('12345'), AuthenticationInvalidCodeFailure],
  ['a code that lost its leading zero', code(12345), AuthenticationInvalidCodeFailure],
  ['a code after "finished"', code('123456', ''), AuthenticationInvalidCodeFailure],
  [
    'differing passwords',
    create('A-new-password-1', 'A-new-password-2'),
    AuthenticationPasswordDoesNotMatchFailure,
  ],
])('refuses %s before any call', async (_case, request, failure) => {
  const result = await recover(request);
  expect(result.isErr && result.error).toBeInstanceOf(failure);
  // The class alone wouldn't prove a local refusal, since a 401 on the code step also gives an
  // invalid-code failure. The empty call list does.
  expect(world.calls('forgot')).toHaveLength(0);
});

// Status 401 appears with three kinds of request and three different results, which pins down that
// the step matters as well as the status. 422 has tests of its own below because its result
// depends on the body.
it.each([
  [500, init(), AuthenticationHttpFault],
  [410, init(), AuthenticationInteractionExpiredFailure],
  [401, init(), AuthenticationAccessBlockedFailure],
  [429, init(), AuthenticationRateLimitFailure],
  [401, code(), AuthenticationInvalidCodeFailure],
  [410, code(), AuthenticationInteractionExpiredFailure],
  [429, code(), AuthenticationRateLimitFailure],
  [410, create(), AuthenticationInteractionExpiredFailure],
  [429, create(), AuthenticationRateLimitFailure],
  [401, create(), AuthenticationHttpFault],
  [404, init(), AuthenticationHttpFault],
])('maps status %i to %s as %p', async (status, request, expected) => {
  // The reply is forced before the call, and the default requests pass the local checks, so the
  // status does reach the mapper.
  world.force({ endpoint: 'forgot', status });
  const result = await recover(request);
  expect(result.isErr && result.error).toBeInstanceOf(expected);
});

// Only the first body names a size. The other two fall back to 8, the last one even without a
// `password_too_short` entry.
it.each([
  [
    { error: { invalid_password: [{ password_too_short: { min_size: 12 } }] } },
    new AuthenticationPasswordTooShortFailure(12),
  ],
  [
    { error: { invalid_password: [{ password_too_short: {} }] } },
    new AuthenticationPasswordTooShortFailure(8),
  ],
  [{ error: { invalid_password: [{}] } }, new AuthenticationPasswordTooShortFailure(8)],
])('reads the minimum of a 422 from %j', async (body, expected) => {
  world.force({ endpoint: 'forgot', status: 422, body });
  const result = await recover(create());
  // Compares the whole failure, because here the minimum matters and not just the class.
  expect(result.isErr && result.error).toEqual(expected);
});

// The path breaks one level deeper in each body. An empty list is a fault, while the list with one
// empty object above still gives the default 8.
it.each([{}, { error: {} }, { error: { invalid_password: [] } }])(
  'answers a 422 without the path in %j with a mapping fault',
  async (body) => {
    world.force({ endpoint: 'forgot', status: 422, body });
    const result = await recover(create());
    expect(result.isErr && result.error).toBeInstanceOf(AuthenticationMappingFault);
  },
);

// An init request is sent in each case, so the reply and not the request decides the entity. In
// the last row `finished` comes second and is ignored.
it.each([
  [{ finished: {} }, new RecoverPasswordSuccessResponseEntity()],
  [
    { mfa_flow: { interaction_id: 'm', token: 12345 } },
    new RecoverPasswordMfaStepResponseEntity('m', 12345),
  ],
  [
    { create_password_flow: { interaction_id: 'c' }, finished: {} },
    new RecoverPasswordCreateStepResponseEntity('c'),
  ],
])('reads the reply %j by its first key', async (body, expected) => {
  world.force({ endpoint: 'forgot', status: 200, body });
  expect((await recover(init())).unwrap()).toEqual(expected);
});

// The first three rows share one message: a step that is no object, a reply without keys, and a
// step without its interaction id. An unknown step name has its own message, which names the key.
it.each([
  [{ finished: true }, 'Failed to map recover password response from Map<String, dynamic>'],
  [{}, 'Failed to map recover password response from Map<String, dynamic>'],
  [{ mfa_flow: { token: 1 } }, 'Failed to map recover password response from Map<String, dynamic>'],
  [{ done: {} }, 'Unknown recover password response step: done'],
])('answers the reply %j with the mapping fault %s', async (body, message) => {
  world.force({ endpoint: 'forgot', status: 200, body });
  const result = await recover(init());
  // On an unexpected success this is undefined, so the next assertion fails instead of being
  // skipped.
  const error = result.isErr ? result.error : undefined;
  expect(error).toBeInstanceOf(AuthenticationMappingFault);
  // All rows give the same class, so only the message tells the two kinds of fault apart.
  expect((error as AuthenticationMappingFault).message).toBe(message);
});
