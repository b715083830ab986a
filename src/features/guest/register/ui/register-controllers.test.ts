/*
 * Drives the three sign-up controllers against a sandbox back end and checks the states they pass
 * through, the calls they send and the interaction id that becomes current. A test either lets the
 * sandbox answer by its own rules or forces one endpoint's answer to reach a branch. The code and
 * password groups first bring the repository to their step through a helper, since those steps
 * need a sign-up that has been started.
 */
import { BottomSheetErrorModel } from '@/commons/presentable_error';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import { RegisterHttpFault, RegisterPresentableFailure } from '../domain/register-errors';
import {
  RegisterCreatePasswordControllerImpl,
  RegisterEmailControllerImpl,
  RegisterMfaControllerImpl,
} from './register-controllers';
import {
  RegisterCreatePasswordErrorState,
  RegisterCreatePasswordInitialState,
  RegisterCreatePasswordMismatchState,
  RegisterCreatePasswordSuccessState,
  RegisterEmailErrorState,
  RegisterEmailInitialState,
  RegisterEmailInvalidEmailState,
  RegisterEmailLoginMfaRequiredState,
  RegisterEmailLoginPasswordRequiredState,
  RegisterEmailMfaRequiredState,
  RegisterMfaConfirmErrorState,
  RegisterMfaCreatePasswordRequiredState,
  RegisterMfaInitialState,
  RegisterMfaLoadingState,
  RegisterMfaOnboardingHandoffState,
  RegisterMfaResendErrorState,
  RegisterMfaResendSuccessState,
  RegisterMfaResumeSuccessState,
} from './register-states';

const world = sandboxForTests(startGuestWorld);

const NEW = 'new.owner@vun.test';

/** Every state a holder notified, in order. */
function recorded<S>(holder: { state: S; addListener(l: () => void): void }): S[] {
  // Starts empty: the state held before the listener was added is not in the list, so a test sees
  // only what its own actions caused.
  const seen: S[] = [];
  holder.addListener(() => seen.push(holder.state));
  return seen;
}

describe('the e-mail step', () => {
  // The cases are a space inside the address, a one-letter last label, a leading space and a
  // domain without a dot. The leading space shows that the input is not trimmed before the check.
  it.each(['new owner@vun.test', 'owner@vun.c', ' owner@vun.test', 'owner@vun'])(
    'refuses %j with no call and no loading',
    async (email) => {
      const controller = new RegisterEmailControllerImpl(world.register);
      const states = recorded(controller);
      await controller.registerStart(email);
      // The list must match in length too, so a loading state set before the check would fail
      // here.
      expect(states).toEqual([new RegisterEmailInvalidEmailState()]);
      expect(world.calls('register_start')).toEqual([]);
    },
  );

  it('opens the code step of a new address with the answer, its id becoming current', async () => {
    const controller = new RegisterEmailControllerImpl(world.register);
    await controller.registerStart(NEW);
    const state = controller.state as RegisterEmailMfaRequiredState;
    expect(state).toBeInstanceOf(RegisterEmailMfaRequiredState);
    expect(state.email).toBe(NEW);
    // The token travels as a number while the sandbox keeps the code as text, so the text is
    // converted before comparing: "012345" would have to match 12345.
    expect(state.token).toBe(Number(world.codeOf(NEW)));
    expect(world.interactionIds.interactionId).toBe(state.interactionId);
  });

  // Each row pairs a raw answer with the state it must become. Only the sign-up code step takes an
  // address from the answer; both sign-in rows expect the typed one. Row two also shows a token,
  // 7, passing through unchanged.
  it.each([
    [
      'register_mfa without an e-mail keeps the typed one',
      { next_step: 'register_mfa', interaction_id: 'ia_1' },
      new RegisterEmailMfaRequiredState('ia_1', NEW, undefined),
    ],
    [
      'register_mfa with an e-mail takes the answer’s',
      { next_step: 'register_mfa', interaction_id: 'ia_2', email: 'other@vun.test', token: 7 },
      new RegisterEmailMfaRequiredState('ia_2', 'other@vun.test', 7),
    ],
    [
      'login_mfa goes to the sign-in code',
      { next_step: 'login_mfa', interaction_id: 'ia_3', token: 123456 },
      new RegisterEmailLoginMfaRequiredState('ia_3', NEW, 123456),
    ],
    [
      'login_password goes to the sign-in password',
      { next_step: 'login_password', interaction_id: 'ia_4' },
      new RegisterEmailLoginPasswordRequiredState('ia_4', NEW),
    ],
  ])('%s', async (_case, body, expected) => {
    world.force({ endpoint: 'register_start', status: 200, body });
    const controller = new RegisterEmailControllerImpl(world.register);
    await controller.registerStart(NEW);
    expect(controller.state).toEqual(expected);
  });

  // Nothing is forced here: the sandbox itself knows this address as an account and answers with
  // the sign-in password step.
  it('sends an account’s address to its sign-in password step', async () => {
    const controller = new RegisterEmailControllerImpl(world.register);
    await controller.registerStart(DANA.email);
    expect(controller.state).toBeInstanceOf(RegisterEmailLoginPasswordRequiredState);
  });

  // The message reaches the e-mail field only when the error is inline and names exactly `email`.
  // The second row differs from the first by one capital letter and must give no message.
  it.each([
    [
      'an inline e-mail error carries its message',
      { ui: { type: 'inline', field: 'email', message: 'Use your work address.' } },
      'Use your work address.',
    ],
    [
      'an inline error of another field carries none',
      { ui: { type: 'inline', field: 'Email', message: 'Use your work address.' } },
      undefined,
    ],
    ['a body without "ui" carries none', { error: 'down' }, undefined],
  ])('%s', async (_case, body, message) => {
    world.force({ endpoint: 'register_start', status: 422, body });
    const controller = new RegisterEmailControllerImpl(world.register);
    await controller.registerStart(NEW);
    const state = controller.state as RegisterEmailErrorState;
    expect(state).toBeInstanceOf(RegisterEmailErrorState);
    expect(state.inlineEmailMessage).toBe(message);
  });

  // Two refused starts and one reset make three entries. A holder that skipped equal states would
  // leave two, and the page could then miss a second failed attempt.
  it('notifies every transition, also to an equal state, and resets to the initial one', async () => {
    const controller = new RegisterEmailControllerImpl(world.register);
    const states = recorded(controller);
    await controller.registerStart('bad');
    await controller.registerStart('bad');
    controller.reset();
    expect(states).toEqual([
      new RegisterEmailInvalidEmailState(),
      new RegisterEmailInvalidEmailState(),
      new RegisterEmailInitialState(),
    ]);
  });
});

describe('the code step', () => {
  // Starts the sign-up through the repository, not through an e-mail controller, so that the code
  // step is tested alone. The start has to come first, because it gives the repository its
  // interaction and the sandbox its code.
  async function started(): Promise<RegisterMfaControllerImpl> {
    (await world.register.registerStart(NEW)).unwrap();
    return new RegisterMfaControllerImpl(world.register);
  }

  it('confirms the right code into the password step', async () => {
    const controller = await started();
    const states = recorded(controller);
    const code = world.codeOf(NEW)!;
    await controller.confirmMfa(code);
    expect(states[0]).toEqual(new RegisterMfaLoadingState());
    expect(states[1]).toBeInstanceOf(RegisterMfaCreatePasswordRequiredState);
    // The body holds the code and nothing else; the address and the interaction id are not part of
    // it.
    expect(world.calls('mfa_confirm')[0]!.body).toEqual({ code });
  });

  it('shows a wrong code under the input', async () => {
    const controller = await started();
    const code = world.codeOf(NEW)!;
    // Picks a code that is sure to be wrong: for a sandbox code of "482913" it is "000000", and
    // only if the real code were "000000" does it become "111111".
    const wrong = code === '000000' ? '111111' : '000000';
    await controller.confirmMfa(wrong);
    const state = controller.state as RegisterMfaConfirmErrorState;
    expect(state).toBeInstanceOf(RegisterMfaConfirmErrorState);
    expect(state.inlineCodeMessage).toBe('That code is not right. Check it and try again.');
  });

  // The answers are forced, so "123456" need not be the real code. The second row's token 5 has no
  // place in the expected state: being asked to confirm again simply reopens the step.
  it.each([
    [
      'onboarding hands the candidate over',
      { onboarding: 'ia_on' },
      new RegisterMfaOnboardingHandoffState('ia_on'),
    ],
    [
      'confirm again leaves the step open',
      { confirm: 'ia_again', token: 5 },
      new RegisterMfaInitialState(),
    ],
  ])('a confirm answer of %s', async (_case, body, expected) => {
    const controller = await started();
    world.force({ endpoint: 'mfa_confirm', status: 200, body });
    await controller.confirmMfa('123456');
    expect(controller.state).toEqual(expected);
  });

  // The code is read from the sandbox again after each call instead of being kept from the start,
  // so the expectation follows whatever code is then current. Passing it through Number drops
  // leading zeros, as in the numeric token: "012345" is expected as "12345".
  it('resends with the answer’s token and resumes with the step’s token', async () => {
    const controller = await started();
    await controller.resendMfa();
    expect(controller.state).toEqual(
      new RegisterMfaResendSuccessState(String(Number(world.codeOf(NEW)))),
    );
    await controller.resumeMfa();
    expect(controller.state).toEqual(
      new RegisterMfaResumeSuccessState(String(Number(world.codeOf(NEW)))),
    );
  });

  it('keeps the sheet model of a failed resend', async () => {
    const controller = new RegisterMfaControllerImpl(world.register);
    // No sign-up was started: the sandbox answers its expired sheet.
    await controller.resendMfa();
    // A sheet error has no text for the code field, so the inline message is undefined while the
    // model stays available on the error for the page to hand on.
    const state = controller.state as RegisterMfaResendErrorState;
    expect(state).toBeInstanceOf(RegisterMfaResendErrorState);
    expect(state.inlineCodeMessage).toBeUndefined();
    expect((state.error as RegisterPresentableFailure).model).toBeInstanceOf(BottomSheetErrorModel);
  });
});

describe('the password step', () => {
  // Goes through start and confirm in that order, as the code can only be read once the start has
  // made one. Both calls use the repository directly, which leaves the password controller in its
  // initial state.
  async function atPassword(): Promise<RegisterCreatePasswordControllerImpl> {
    (await world.register.registerStart(NEW)).unwrap();
    (await world.register.confirmMfa(world.codeOf(NEW)!)).unwrap();
    return new RegisterCreatePasswordControllerImpl(world.register);
  }

  it('refuses differing texts with no call', async () => {
    const controller = await atPassword();
    const states = recorded(controller);
    // The first argument is the confirmation and the second the password. They differ in the last
    // character only, which is enough to be refused before any loading state.
    await controller.createPassword('A-long-password-1', 'A-long-password-2');
    expect(states).toEqual([new RegisterCreatePasswordMismatchState()]);
    expect(world.calls('password')).toEqual([]);
  });

  // Both texts are equal, so the controller's own check passes and the call is made. The
  // ten-character rule belongs to the back end: "short" has five, and the message comes from its
  // answer.
  it('shows the back end’s password rule inline', async () => {
    const controller = await atPassword();
    await controller.createPassword('short', 'short');
    const state = controller.state as RegisterCreatePasswordErrorState;
    expect(state.inlinePasswordMessage).toBe('Use at least 10 characters.');
  });

  it('hands the candidate to onboarding with the next id', async () => {
    const controller = await atPassword();
    await controller.createPassword('A-long-password-1', 'A-long-password-1');
    const state = controller.state as RegisterCreatePasswordSuccessState;
    expect(state).toBeInstanceOf(RegisterCreatePasswordSuccessState);
    // The id in the state and the current one must agree, since onboarding goes on with the
    // interaction that this answer opened.
    expect(world.interactionIds.interactionId).toBe(state.interactionId);
    expect(world.calls('password')[0]!.body).toEqual({ password: 'A-long-password-1' });
  });

  it('keeps a fault without a model', async () => {
    const controller = await atPassword();
    // A 500 without a body gives nothing to build a sheet or an inline message from, so the error
    // is the plain HTTP fault. The reset afterwards shows that a failed step can be started
    // afresh.
    world.force({ endpoint: 'password', status: 500 });
    await controller.createPassword('A-long-password-1', 'A-long-password-1');
    expect((controller.state as RegisterCreatePasswordErrorState).error).toBeInstanceOf(
      RegisterHttpFault,
    );
    controller.reset();
    expect(controller.state).toEqual(new RegisterCreatePasswordInitialState());
  });
});
