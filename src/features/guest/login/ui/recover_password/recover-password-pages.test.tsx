/*
 * Renders the recovery pages against the sandbox guest world and checks where they navigate, what
 * they track and which requests they send. A recording navigator takes the router's place, so a
 * test reads a list of moves and not a newly opened screen. Groups that need a recovery under way
 * first bring the controllers to that step and then mount the page. The success screen is tested
 * on fake timers, because what it does depends on elapsed time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { FeatureRouteState } from '@/core/navigation';
import { breakableAddress } from '@/core/values';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import { LoginErrorPage } from '../error/login-error-page';
import { RecoverPasswordCreatePage } from './recover-password-create-page';
import { RecoverPasswordMfaPage } from './recover-password-mfa-page';
import {
  RECOVERY_SUCCESS_DELAY_MS,
  RecoverPasswordSuccessPage,
} from './recover-password-success-page';

let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
// Each test gets its own pages world and navigator, so the recorded events and moves start empty.
beforeEach(() => {
  world = loginPagesWorld(guest);
  navigator = new RecordingNavigator({
    location: LoginPaths.recoverMfa,
    follows: true,
  });
});
afterEach(() => world.dispose());

const route = (location: string): FeatureRouteState => ({
  location,
  fullPath: location,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
});
/**
 * Goes from the element with the test id to the TextInput under it, which is where the tests type.
 */
const inputOf = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
const codeInput = () => screen.getByTestId('numeric_input_field').findByType(TextInput);
const eventNames = () => world.tracker.events.map((e) => e.name);

/** Dana's sign-in at its password step, with the recovery started from it. */
async function recoveryStarted(): Promise<void> {
  // Must come first: the e-mail step yields the interaction id that the next line passes on as
  // present.
  await world.authentication.authenticateWithEmail(DANA.email);
  await world.recoverPassword.start(DANA.email, world.authentication.interactionId!);
}

describe('the recovery code step', () => {
  async function show() {
    await recoveryStarted();
    renderLoginPage(
      world,
      <RecoverPasswordMfaPage route={route(LoginPaths.recoverMfa)} navigator={navigator} />,
    );
    // The title shows the address once the page has taken it from the recovery state, so a test
    // starts typing only after that.
    await screen.findByText(breakableAddress(DANA.email), { exact: false });
  }

  it('verifies at the sixth digit and goes to the new password', async () => {
    await show();
    const code = guest.codeOf(DANA.email)!;
    // Five of the six digits and a press on Next must send no code request.
    fireEvent.changeText(codeInput(), code.slice(0, 5));
    await act(() => fireEvent.press(screen.getByText('Next')));
    expect(guest.calls('forgot').filter((c) => c.step === 'mfa_flow')).toEqual([]);
    // The full code is entered with no further press, so the request that follows comes from the
    // field's completion.
    await act(async () => fireEvent.changeText(codeInput(), code));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.recoverCreate }]),
    );
    // A single entry shows that the renders caused by typing and loading do not track the screen
    // again.
    expect(world.tracker.screens).toEqual(['App | Login | Forgot Password | MFA']);
    expect(eventNames()).toEqual([
      'App | Login | Forgot Password | MFA | Create Password Required',
    ]);
  });

  it('goes to the landing when the back end finishes after the code', async () => {
    await show();
    // Makes the code step answer as finished, which takes the controller straight to success and
    // past the new-password step.
    guest.force({ endpoint: 'forgot', step: 'mfa_flow', status: 200, body: { finished: {} } });
    await act(async () => fireEvent.changeText(codeInput(), guest.codeOf(DANA.email)!));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.landing }]),
    );
    expect(eventNames()).toEqual(['App | Login | Forgot Password | MFA | Success']);
  });

  it('tracks a wrong code, then the sign-in sheet shows the recovery’s failure', async () => {
    await show();
    // Makes sure the code is wrong: 000000 normally, but 111111 if the sandbox happened to issue
    // 000000.
    const wrong = guest.codeOf(DANA.email) === '000000' ? '111111' : '000000';
    await act(async () => fireEvent.changeText(codeInput(), wrong));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.error }]),
    );
    expect(world.tracker.events).toEqual([
      {
        name: 'App | Login | Forgot Password | MFA | Error',
        properties: { error: expect.stringMatching(/AuthenticationInvalidCodeFailure/) },
      },
    ]);
    // The navigator only records the push, so the error page is rendered by hand. It uses the same
    // world, whose controllers still hold the failure.
    screen.unmount();
    renderLoginPage(
      world,
      <LoginErrorPage route={route(LoginPaths.error)} navigator={navigator} />,
    );
    expect(await screen.findByTestId('login_error_button')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('the recovery code step opened with no recovery under way (a reload)', () => {
  it('starts the sign-in again at the e-mail entry under the expired-session sheet', async () => {
    // No recovery is started beforehand, so the controller is still in its initial state when the
    // page mounts.
    renderLoginPage(
      world,
      <RecoverPasswordMfaPage route={route(LoginPaths.recoverMfa)} navigator={navigator} />,
    );
    // The list is compared in order: first the e-mail entry, then the sheet on top of it.
    await waitFor(() =>
      expect(navigator.moves).toEqual([
        { kind: 'go', location: LoginPaths.email },
        { kind: 'push', location: LoginPaths.error },
      ]),
    );
    expect(screen.queryByText(/sent to/)).toBeNull();
    // The controller refuses the step for lack of an authorization, so opening the page this way
    // costs no request.
    expect(guest.calls('forgot')).toEqual([]);
    screen.unmount();
    renderLoginPage(
      world,
      <LoginErrorPage route={route(LoginPaths.error)} navigator={navigator} />,
    );
    expect(await screen.findByText('Session expired')).toBeTruthy();
  });
});

describe('the recovery new-password step', () => {
  async function show() {
    await recoveryStarted();
    // Verifying on the controller directly skips the code page and leaves the recovery at its
    // new-password stage.
    await world.recoverPassword.verifyMfa(guest.codeOf(DANA.email)!);
    // Replaces the navigator made before each test, which stands at the code step's location. It
    // has to happen before the render, because the page receives the navigator as a prop.
    navigator = new RecordingNavigator({
      location: LoginPaths.recoverCreate,
      follows: true,
    });
    renderLoginPage(
      world,
      <RecoverPasswordCreatePage route={route(LoginPaths.recoverCreate)} navigator={navigator} />,
    );
    await screen.findByText('Create your password');
  }
  // Types both fields and presses the button once; the awaited act lets the work set off by the
  // press run before the checks.
  const fill = async (password: string, confirmation: string) => {
    fireEvent.changeText(inputOf('password_field'), password);
    fireEvent.changeText(inputOf('confirm_password_field'), confirmation);
    await act(() => fireEvent.press(screen.getByText('Reset password')));
  };
  // The start and the code step use the same endpoint, so the calls are narrowed down by step.
  const createCalls = () => guest.calls('forgot').filter((c) => c.step === 'create_password_flow');

  // The two length cases differ in where the number comes from: the sandbox reports its own
  // minimum of 10, while the forced 422 names none and the text then says 8.
  it.each([
    [
      'differing texts',
      'A-long-password-1',
      'A-long-password-2',
      undefined,
      'Passwords do not match',
    ],
    ['the sandbox’s minimum', 'short', 'short', undefined, 'Please enter at least 10 characters'],
    [
      'a 422 without a minimum',
      'Long-enough-1',
      'Long-enough-1',
      { error: { invalid_password: [{ password_too_short: {} }] } },
      'Please enter at least 8 characters',
    ],
  ])('shows %s under both fields, untracked', async (_case, password, confirmation, body, text) => {
    await show();
    // Only the last case brings a body; the others run without a forced reply.
    if (body) guest.force({ endpoint: 'forgot', step: 'create_password_flow', status: 422, body });
    await fill(password, confirmation);
    // Exactly two matches, one for each field.
    expect(await screen.findAllByText(text)).toHaveLength(2);
    expect(navigator.moves).toEqual([]);
    expect(world.tracker.events).toEqual([]);
    // Differing texts are refused before a request. The other cases may reach the endpoint, so
    // nothing is claimed about their calls.
    if (password !== confirmation) expect(createCalls()).toEqual([]);
  });

  it('goes to the success screen after a new password', async () => {
    await show();
    await fill('Recovered-pass-1', 'Recovered-pass-1');
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.recoverSuccess }]),
    );
    expect(eventNames()).toEqual(['App | Login | Forgot Password | Create | Success']);
    // toMatchObject ignores extra fields, so this checks that the typed password is the one sent
    // and leaves the rest of the body open.
    expect(createCalls()[0]!.body).toMatchObject({
      create_password_flow: { pass: 'Recovered-pass-1' },
    });
  });

  it('tracks another failure and opens the sign-in sheet', async () => {
    await show();
    // A server error breaks no password rule, so it takes the branch that tracks the failure and
    // opens the sheet.
    guest.force({ endpoint: 'forgot', step: 'create_password_flow', status: 500 });
    await fill('Recovered-pass-1', 'Recovered-pass-1');
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.error }]),
    );
    expect(eventNames()).toEqual(['App | Login | Forgot Password | Create | Error']);
  });
});

describe('the recovery success screen', () => {
  // These three stay real so that promises and other queued work can still settle while the test
  // moves the timers by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Gives the real timers back, so that tests outside this group do not wait on a clock that
  // nobody advances.
  afterEach(() => jest.useRealTimers());

  const show = () => {
    navigator = new RecordingNavigator({
      location: LoginPaths.recoverSuccess,
      follows: true,
    });
    return renderLoginPage(
      world,
      <RecoverPasswordSuccessPage route={route(LoginPaths.recoverSuccess)} navigator={navigator} />,
    );
  };

  it('shows the loader for 2 s, slides 500 ms, then opens the e-mail screen', async () => {
    show();
    expect(world.tracker.screens).toEqual(['App | Login | Forgot Password | Success']);
    expect(screen.getByTestId('recover_password_success_loader')).toBeTruthy();
    // Stops 10 ms before the delay ends, at 1990 ms.
    await act(async () => jest.advanceTimersByTime(RECOVERY_SUCCESS_DELAY_MS - 10));
    expect(navigator.moves).toEqual([]);
    // The first 10 ms complete the delay and the other 400 ms fall inside the 500 ms slide, so at
    // 2400 ms there is still no move.
    await act(async () => jest.advanceTimersByTime(10 + 400));
    expect(navigator.moves).toEqual([]);
    // Brings the total to 2600 ms, past the 2500 ms that delay and slide take together, so the
    // move must have been made.
    await act(async () => jest.advanceTimersByTime(200));
    expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.email }]);
    expect(screen.getByText('Password reset successfully')).toBeTruthy();
  });

  it('leaving within the first 2 s cancels the timer', async () => {
    show();
    await act(async () => jest.advanceTimersByTime(1000));
    screen.unmount();
    // By now 6000 ms have passed, well beyond the 2500 ms at which the move would come, so a timer
    // left running would show up in the list.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigator.moves).toEqual([]);
  });
});
