/*
 * Runs the authentication controller with its real use cases against the sandbox server, and
 * checks the states it emits, the calls it sends and what ends up stored. Before each test a new
 * session store, device binding and controller are built, and a listener collects every emitted
 * state. Tests reach a step either by walking through the earlier ones or by seeding the
 * controller with an e-mail and an interaction id. Where a particular reply is needed, it is
 * forced for one step of the sign_in endpoint.
 */
import { CacheSessionTokenUsecase, sessionInfoKey, tokenCreatedDateKey } from '@/commons/auth';
import { RefreshWriteTokenUsecaseImpl } from '@/commons/auth/domain/usecases/refresh-write-token-usecase';
import { CacheSessionTokenUsecaseImpl } from '@/commons/auth/domain/usecases/cache-session-token-usecase';
import { StoreDeviceCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/store-device-credentials-usecase';
import { GetDevicePublicCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/get-device-public-credentials-usecase';
import { GetDevicePrivateCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/get-device-private-credentials-usecase';
import {
  deviceBinding,
  sandboxClient,
  type SessionWorld,
  setUpSessionWorld,
} from '@/testing/auth-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import { AuthenticateUseCaseImpl } from '../domain/authenticate-use-case';
import {
  AuthenticationAccessBlockedFailure,
  AuthenticationInteractionExpiredFailure,
  AuthenticationPasswordDoesNotMatchFailure,
} from '../domain/authentication-failures';
import { LoginStartUseCaseImpl } from '../domain/login-start-use-case';
import { AuthenticationController } from './authentication-controller';
import {
  AuthenticationCreatePasswordRequiredState,
  AuthenticationErrorState,
  AuthenticationFacialValidationRequiredState,
  AuthenticationLoadingState,
  AuthenticationMFARequiredState,
  AuthenticationPasswordRequiredState,
  AuthenticationRegisterMfaRequiredState,
  type AuthenticationState,
  AuthenticationSuccessState,
} from './authentication-state';

let session: SessionWorld;
let binding: ReturnType<typeof deviceBinding>;
let controller: AuthenticationController;
let states: AuthenticationState[];

const guest = sandboxForTests(startGuestWorld);

// The order matters: the binding is built on the session's storage, and the controller on the
// repositories of both. The listener is attached last, before any test acts, so no state caused by
// a test is missed.
beforeEach(() => {
  session = setUpSessionWorld(sandboxClient(guest.server, 'api-auth'));
  binding = deviceBinding(session.storage, guest.server);
  controller = new AuthenticationController(
    {
      authenticate: new AuthenticateUseCaseImpl(guest.authentication),
      loginStart: new LoginStartUseCaseImpl(guest.authentication),
      getDevicePrivateCredentials: new GetDevicePrivateCredentialsUsecaseImpl(binding.repository),
      getDevicePublicCredentials: new GetDevicePublicCredentialsUsecaseImpl(binding.repository),
      storeDeviceCredentials: new StoreDeviceCredentialsUsecaseImpl(binding.repository),
      cacheSessionToken: new CacheSessionTokenUsecaseImpl(session.repository),
    },
    guest.logger,
  );
  states = [];
  controller.stream.subscribe((s) => states.push(s));
});
// Each test creates its own binding, so each one has to be unregistered before the next is set up.
afterEach(() => binding.unregister());

const AD = 'ad-id-1';
const hasKey = async (accessId: string) => (await binding.repository.hasKey(accessId)).unwrap();
/**
 * A reply body that carries a finished session. With 9, the token is issued for access id '9' as
 * text and the body has access_id 9 as a number; without an argument the access_id key is left out
 * instead of being sent as undefined.
 */
const sessionBody = (accessId?: number) => ({
  session: {
    session: {
      token: guest.server.session({ accessId: String(accessId ?? '') }),
      exp: '2027-01-01T00:00:00Z',
    },
    ...(accessId === undefined ? {} : { access_id: accessId }),
  },
});

it('signs in through password, code and device step, then a write token is granted with the stored key', async () => {
  await controller.authenticateWithEmail(DANA.email);
  const entry = controller.state as AuthenticationPasswordRequiredState;
  // The interaction id is taken from the state under test, so this pins the e-mail and not the
  // id's value.
  expect(entry).toEqual(new AuthenticationPasswordRequiredState(entry.interactionId, DANA.email));

  await controller.authenticateWithPassword(AD, DANA.password);
  const code = controller.state as AuthenticationMFARequiredState;
  expect(code).toBeInstanceOf(AuthenticationMFARequiredState);
  expect(code.email).toBe(DANA.email);

  // The listener looks the variable up on each push, so assigning a new array is enough to record
  // only the states of the next step.
  states = [];
  await controller.authenticateWithMFA(AD, guest.codeOf(DANA.email)!);
  // The code step and the device step that follows it are two calls but show as one loading phase;
  // no state is emitted between them.
  expect(states.map((s) => s.constructor)).toEqual([
    AuthenticationLoadingState,
    AuthenticationSuccessState,
  ]);
  expect((controller.state as AuthenticationSuccessState).session.accessId).toBe(DANA.accessId);
  // The first two sign_in calls are the password and the code; the third is made by the controller
  // itself, without another action by the user.
  const [, , device] = guest.calls('sign_in');
  expect(device.step).toBe('device_auth_flow');

  expect(session.entries.has(sessionInfoKey)).toBe(true);
  expect(session.entries.has(tokenCreatedDateKey)).toBe(true);
  expect(await hasKey(DANA.accessId)).toBe(true);
  // hasKey only shows that a key exists under the access id. Being granted a write token shows
  // that the stored session and key are also accepted by the server.
  const write = await new RefreshWriteTokenUsecaseImpl(
    session.repository,
    binding.repository,
  ).call();
  expect(write.isSuccess).toBe(true);
  expect(guest.server.calls('write').at(-1)?.status).toBe(200);

  // The session cleared the interaction id: a password now needs a new entry.
  await controller.authenticateWithPassword(AD, DANA.password);
  expect(controller.state).toEqual(
    new AuthenticationErrorState(new AuthenticationInteractionExpiredFailure()),
  );
});

it('refuses a step before any entry without a call', async () => {
  await controller.authenticateWithPassword(AD, DANA.password);
  await controller.authenticateWithMFA(AD, '123456');
  await controller.createPassword(AD, 'A-long-password-1', 'A-long-password-1');
  // Three refused steps leave a single entry, so a repeat of the same failure does not reach the
  // listener again. No loading state comes before it, as nothing is sent.
  expect(states).toEqual([
    new AuthenticationErrorState(new AuthenticationInteractionExpiredFailure()),
  ]);
  expect(guest.calls('sign_in')).toHaveLength(0);
});

it("stops at the face scan with the reply's interaction id and access id", async () => {
  await controller.authenticateWithEmail('face.scan@vun.test');
  await controller.authenticateWithPassword(AD, 'Sandbox-pass-4');
  await controller.authenticateWithMFA(AD, guest.codeOf('face.scan@vun.test')!);
  const state = controller.state as AuthenticationFacialValidationRequiredState;
  expect(state).toEqual(
    new AuthenticationFacialValidationRequiredState(controller.interactionId!, 7004),
  );
  // The list ends at the code step: a required face scan stops the chain before the device step is
  // sent.
  expect(guest.calls('sign_in').map((c) => c.step)).toEqual(['password_flow', 'mfa_flow']);
});

it('caches a session answered to the code step but stores no device key', async () => {
  // Seeding puts the controller at the code step without any earlier call, so the forced reply is
  // the first one it gets.
  await controller.seedForMfa(DANA.email, 'ia-1');
  guest.force({ endpoint: 'sign_in', step: 'mfa_flow', status: 200, body: sessionBody(9) });
  await controller.authenticateWithMFA(AD, '012345');
  expect(controller.state).toBeInstanceOf(AuthenticationSuccessState);
  expect(session.entries.has(sessionInfoKey)).toBe(true);
  // The reply held a session at once and asked for no key exchange, so there is no device key to
  // keep under '9'.
  expect(await hasKey('9')).toBe(false);
});

it("creates a password with a new device key stored under the session's access id", async () => {
  await controller.authenticateWithEmail('no.password@vun.test');
  // This account goes from the e-mail straight to the code, with no password step, and is then
  // asked to create a password.
  await controller.authenticateWithMFA(AD, guest.codeOf('no.password@vun.test')!);
  expect(controller.state).toBeInstanceOf(AuthenticationCreatePasswordRequiredState);
  await controller.createPassword(AD, 'A-long-password-1', 'A-long-password-1');
  expect(controller.state).toBeInstanceOf(AuthenticationSuccessState);
  expect(await hasKey('7003')).toBe(true);
  // The write token is granted only if the key stored while creating the password matches what the
  // server holds for 7003.
  const write = await new RefreshWriteTokenUsecaseImpl(
    session.repository,
    binding.repository,
  ).call();
  expect(write.isSuccess).toBe(true);
});

it('ends a create-password with differing texts in the error, sending and storing nothing', async () => {
  // The seeded interaction id rules out the expired-interaction failure, so the differing texts
  // are the only reason left for the error.
  await controller.seedForPassword(DANA.email, 'ia-1');
  await controller.createPassword(AD, 'A-long-password-2', 'A-long-password-1');
  expect(controller.state).toEqual(
    new AuthenticationErrorState(new AuthenticationPasswordDoesNotMatchFailure()),
  );
  expect(guest.calls('sign_in')).toHaveLength(0);
  expect(session.entries.has(sessionInfoKey)).toBe(false);
});

it('runs the device step when the password step answers a key exchange', async () => {
  await controller.seedForPassword(DANA.email, 'ia-1');
  // The password reply holds a key exchange in place of a session or a request for a code. Both
  // replies have to be forced before the password is sent, because the controller goes on to the
  // device step by itself.
  guest.force({
    endpoint: 'sign_in',
    step: 'password_flow',
    status: 200,
    body: {
      device_auth_flow: { interaction_id: 'ia-2', access_id: 55, challenge: 'key_exchange' },
    },
  });
  guest.force({
    endpoint: 'sign_in',
    step: 'device_auth_flow',
    status: 200,
    body: sessionBody(55),
  });
  states = [];
  await controller.authenticateWithPassword(AD, DANA.password);
  expect(states.map((s) => s.constructor)).toEqual([
    AuthenticationLoadingState,
    AuthenticationSuccessState,
  ]);
  // The device step is authorised with ia-2 from the password reply, not with the seeded ia-1, so
  // the controller must take over the new id between the two calls.
  expect(guest.calls('sign_in').map((c) => [c.step, c.authorization])).toEqual([
    ['password_flow', 'ia-1'],
    ['device_auth_flow', 'ia-2'],
  ]);
  // The key is filed under the access id as text, here '55' for the number 55 in the replies.
  expect(await hasKey('55')).toBe(true);
});

it('ignores a second step while one is loading', async () => {
  await controller.authenticateWithEmail(DANA.email);
  // All three calls start before any reply arrives. The first one puts the controller into
  // loading, and the other two are dropped, not queued.
  await Promise.all([
    controller.authenticateWithPassword(AD, DANA.password),
    controller.authenticateWithPassword(AD, DANA.password),
    controller.authenticateWithEmail(DANA.email),
  ]);
  expect(guest.calls('sign_in')).toHaveLength(1);
  // The one login_start is from the entry above, so the e-mail step inside Promise.all sent
  // nothing.
  expect(guest.calls('login_start')).toHaveLength(1);
  expect(controller.state).toBeInstanceOf(AuthenticationMFARequiredState);
});

it("carries the device step's failure unchanged", async () => {
  await controller.authenticateWithEmail('blocked@vun.test');
  await controller.authenticateWithPassword(AD, 'Sandbox-pass-5');
  await controller.authenticateWithMFA(AD, guest.codeOf('blocked@vun.test')!);
  expect(controller.state).toEqual(
    new AuthenticationErrorState(new AuthenticationAccessBlockedFailure()),
  );
  // A failure at the device step comes after an accepted password and code, yet no session may be
  // left in storage.
  expect(session.entries.has(sessionInfoKey)).toBe(false);
});

it("hands a new address to sign-up, keeping its interaction id and taking the reply's e-mail", async () => {
  await controller.seedForPassword('earlier@vun.test', 'ia-earlier');
  // The leading space is deliberate input: the e-mail in the state and in the controller must both
  // come out without it.
  await controller.authenticateWithEmail(' fresh.owner@vun.test');
  const state = controller.state as AuthenticationRegisterMfaRequiredState;
  expect(state).toBeInstanceOf(AuthenticationRegisterMfaRequiredState);
  expect(state.email).toBe('fresh.owner@vun.test');
  expect(controller.email).toBe('fresh.owner@vun.test');
  // Two ids are in play: the controller keeps the seeded one, while the new one travels in the
  // state and is held by the guest's interaction ids, as the next line checks.
  expect(controller.interactionId).toBe('ia-earlier');
  expect(guest.interactionIds.interactionId).toBe(state.interactionId);
});

it('emits success although the session could not be stored', async () => {
  const failing = new AuthenticationController(
    {
      authenticate: new AuthenticateUseCaseImpl(guest.authentication),
      loginStart: new LoginStartUseCaseImpl(guest.authentication),
      getDevicePrivateCredentials: new GetDevicePrivateCredentialsUsecaseImpl(binding.repository),
      getDevicePublicCredentials: new GetDevicePublicCredentialsUsecaseImpl(binding.repository),
      storeDeviceCredentials: new StoreDeviceCredentialsUsecaseImpl(binding.repository),
      cacheSessionToken: new (class extends CacheSessionTokenUsecase {
        async call(): Promise<void> {
          // Throwing from the cache use case stands for a storage failure that happens after the
          // server has already accepted the sign-in.
          throw new Error('storage is locked');
        }
      })(),
    },
    guest.logger,
  );
  await failing.seedForMfa(DANA.email, 'ia-1');
  guest.force({ endpoint: 'sign_in', step: 'mfa_flow', status: 200, body: sessionBody(9) });
  await failing.authenticateWithMFA(AD, '123456');
  expect(failing.state).toBeInstanceOf(AuthenticationSuccessState);
  // The storage error does not change the state; this single entry at level 'e' is its only trace
  // here.
  expect(guest.logger.at('e')).toEqual(['Failed to store the sign-in']);
});
