/*
 * Drives the recovery controller through its use case against the sandbox guest world, with no
 * screen involved. Each test has a new controller and a list of the states it emits, so both the
 * last state and the order of states can be checked. The recorded calls to the forgot endpoint
 * show whether a step was refused before a request went out.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import {
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../domain/authentication-failures';
import { PasswordAuthenticationRequestEntity } from '../domain/authentication-request-entity';
import { RecoverPasswordUsecaseImpl } from '../domain/recover-password-usecase';
import { RecoverPasswordController } from './recover-password-controller';
import {
  RecoverPasswordCreatePasswordRequiredState,
  RecoverPasswordErrorState,
  RecoverPasswordLoadingState,
  RecoverPasswordMfaRequiredState,
  type RecoverPasswordState,
  RecoverPasswordSuccessState,
} from './recover-password-state';

let controller: RecoverPasswordController;
let states: RecoverPasswordState[];

const world = sandboxForTests(startGuestWorld);
// A new controller knows no interaction id, which the cases that act before a start depend on.
beforeEach(() => {
  controller = new RecoverPasswordController(
    new RecoverPasswordUsecaseImpl(world.recovery),
    'ad-id-1',
  );
  states = [];
  // Subscribed before the test acts, so no emitted state is missed. The initial state does not
  // appear in the list, as the exact lists below show.
  controller.stream.subscribe((s) => states.push(s));
});

/** The sign-in interaction that asks for Dana's password. */
const signInId = async () =>
  (await world.authentication.loginStart(DANA.email)).unwrap().interactionId;

it('recovers a password, which then signs in', async () => {
  const signIn = await signInId();
  await controller.start(DANA.email, signIn);
  const codeStep = controller.state as RecoverPasswordMfaRequiredState;
  // The expected token is copied from the actual state, so this comparison checks the e-mail and
  // accepts whatever token the sandbox gave.
  expect(codeStep).toEqual(new RecoverPasswordMfaRequiredState(DANA.email, codeStep.token));
  await controller.verifyMfa(world.codeOf(DANA.email)!);
  expect(controller.state).toBeInstanceOf(RecoverPasswordCreatePasswordRequiredState);
  await controller.createNewPassword('A-new-password-1', 'A-new-password-1');
  expect(controller.state).toBeInstanceOf(RecoverPasswordSuccessState);
  // Each of the three steps emits loading and then its result, which makes six states.
  expect(states.map((s) => s.constructor)).toEqual([
    RecoverPasswordLoadingState,
    RecoverPasswordMfaRequiredState,
    RecoverPasswordLoadingState,
    RecoverPasswordCreatePasswordRequiredState,
    RecoverPasswordLoadingState,
    RecoverPasswordSuccessState,
  ]);
  // The first request is authorized by the sign-in interaction, which ties the recovery to the
  // sign-in it came from.
  expect(world.calls('forgot').map((c) => c.authorization)[0]).toBe(signIn);

  // The new password is tried in a new sign-in interaction, so the check covers the stored
  // password and not just the recovery's last state.
  const again = await signInId();
  const signedIn = await world.authentication.authenticate(
    new PasswordAuthenticationRequestEntity('ad-id-1', 'A-new-password-1', again),
  );
  expect(signedIn.isSuccess).toBe(true);

  // After "finished" the authorization is empty: a code is refused before any call.
  const sent = world.calls('forgot').length;
  // The use case does the refusing here: the controller's own check would have reported an expired
  // interaction, not an invalid code.
  await controller.verifyMfa('123456');
  expect(controller.state).toEqual(
    new RecoverPasswordErrorState(new AuthenticationInvalidCodeFailure()),
  );
  expect(world.calls('forgot')).toHaveLength(sent);
});

it("resends with the starting sign-in interaction id, not the last reply's", async () => {
  const signIn = await signInId();
  await controller.start(DANA.email, signIn);
  // Seven characters with a letter among them are refused without a request, so the list below
  // holds just the two starts.
  await controller.verifyMfa('000000x');
  await controller.resendCode();
  // The reply to the start has already replaced the controller's current authorization, so seeing
  // signIn a second time proves that the resend goes back to the first id.
  expect(world.calls('forgot').map((c) => [c.authorization, c.body])).toEqual([
    [signIn, { advertising_id: 'ad-id-1', email_flow: {} }],
    [signIn, { advertising_id: 'ad-id-1', email_flow: {} }],
  ]);
  expect(controller.state).toBeInstanceOf(RecoverPasswordMfaRequiredState);
});

it.each([
  ['a resend before any start', (c: RecoverPasswordController) => c.resendCode()],
  ['a code before any start', (c: RecoverPasswordController) => c.verifyMfa('123456')],
  ['a password before any start', (c: RecoverPasswordController) => c.createNewPassword('a', 'a')],
])('reports %s as expired without a call', async (_case, act) => {
  await act(controller);
  // Exactly one state: the expired path reports its error without passing through loading.
  expect(states).toEqual([
    new RecoverPasswordErrorState(new AuthenticationInteractionExpiredFailure()),
  ]);
  expect(world.calls('forgot')).toHaveLength(0);
});

it('keeps the step after an error so it can be retried', async () => {
  await controller.start(DANA.email, await signInId());
  // Five digits fail the check, but the authorization from the start stays in place, so the right
  // code is accepted on the next try.
  await controller.verifyMfa('12345');
  expect(controller.state).toEqual(
    new RecoverPasswordErrorState(new AuthenticationInvalidCodeFailure()),
  );
  await controller.verifyMfa(world.codeOf(DANA.email)!);
  // The confirmation is the first argument and the password the second. Both are long enough, so
  // the mismatch is the one rule broken.
  await controller.createNewPassword('A-new-password-2', 'A-new-password-1');
  expect(controller.state).toEqual(
    new RecoverPasswordErrorState(new AuthenticationPasswordDoesNotMatchFailure()),
  );
  await controller.createNewPassword('short', 'short');
  expect(controller.state).toEqual(
    new RecoverPasswordErrorState(new AuthenticationPasswordTooShortFailure(10)),
  );
  await controller.createNewPassword('A-new-password-1', 'A-new-password-1');
  expect(controller.state).toBeInstanceOf(RecoverPasswordSuccessState);
});
