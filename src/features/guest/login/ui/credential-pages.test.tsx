/*
 * Runs the e-mail, password, code and create-password pages against a sandboxed back end and
 * checks what each one leaves behind: navigator moves, tracked events and screens, and the calls
 * that arrived. A new world and navigator are made before each test. Groups that start later in
 * the flow then bring `world.authentication` to their step by calling the controller directly,
 * before the page is rendered. That order matters, since the pages read the step from the
 * controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { FeatureRouteState } from '@/core/navigation';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { AppLocalizationsEs } from '@/l10n';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, MIN_PASSWORD_SIZE, startGuestWorld } from '../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../testing/login-pages-kit';
import { AuthenticationInteractionExpiredFailure } from '../domain/authentication-failures';
import { AuthenticationErrorState } from './authentication-state';
import { CreatePasswordPage } from './create_password/create-password-page';
import { EmailPage } from './email/email-page';
import { MFAPage } from './mfa/mfa-page';
import { PasswordPage } from './password/password-page';

/**
 * Assigned again before each test; the helpers below read it when called, so they get the current
 * one.
 */
let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
beforeEach(() => {
  world = loginPagesWorld(guest);
  // A new navigator starts with no moves, which the exact comparisons on `moves` depend on.
  navigator = new RecordingNavigator({ location: LoginPaths.email, follows: true });
});
afterEach(() => world.dispose());

/**
 * `fullPath` can repeat the location because there are no path parameters to fill in.
 */
const route = (
  location: string,
  queryParameters: Record<string, string> = {},
): FeatureRouteState => ({
  location,
  fullPath: location,
  pathParameters: {},
  queryParameters,
  extra: undefined,
});

/** The input inside a field box. */
function inputOf(testID: string) {
  // The test id sits on the box, while the value and text events belong to the input inside. Both
  // lookups throw when nothing is found, which is what lets `waitFor` retry this helper.
  return screen.getByTestId(testID).findByType(TextInput);
}

/**
 * A function, so each check reads the calls made so far. The code step and the device step both
 * arrive under this name.
 */
const signInCalls = () => guest.calls('sign_in');

describe('the e-mail screen', () => {
  // The query plays the part of a link that opens the screen with an address.
  const show = (query: Record<string, string> = {}) =>
    renderLoginPage(
      world,
      <EmailPage route={route(LoginPaths.email, query)} navigator={navigator} />,
    );

  it('pre-fills the address of the link and tracks its screen', async () => {
    show({ email: 'dana@bluedoorcoffee.test' });
    await screen.findByText('Email');
    expect(inputOf('login_email_field').props.value).toBe('dana@bluedoorcoffee.test');
    expect(world.tracker.screens).toEqual(['App | Login | Email']);
  });

  it('keeps an address without a top-level domain on the screen with its message, untracked', async () => {
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_email_field')), 'a@b.c');
    await act(() => fireEvent.press(screen.getByText('Continue')));
    await screen.findByText('Please enter a valid email address');
    expect(navigator.moves).toEqual([]);
    // A message on the field is not an error event; tracking starts with failures that leave the
    // form.
    expect(world.tracker.events).toEqual([]);
    expect(guest.calls('login_start')).toEqual([]);
  });

  it('refuses an address of more than 254 characters with the e-mail message, and sends one of 254', async () => {
    // 64 + 1 + 185 + 5 characters.
    const long = `${'a'.repeat(64)}@${'b'.repeat(185)}.test`;
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_email_field')), long);
    await act(() => fireEvent.press(screen.getByText('Continue')));
    await screen.findByText('Please enter a valid email address');
    expect(guest.calls('login_start')).toEqual([]);
    // Dropping one `a` gives 63 + 1 + 185 + 5 = 254 characters, exactly the limit, so the two
    // halves of the test check both sides of it.
    fireEvent.changeText(inputOf('login_email_field'), long.slice(1));
    await act(() => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(guest.calls('login_start')).toHaveLength(1));
  });

  // The two accounts differ in what the back end asks for first, which decides the screen that is
  // pushed.
  it.each([
    ['asks for the password', DANA.email, { kind: 'push', location: LoginPaths.password }],
    ['asks only for a code', 'code.only@vun.test', { kind: 'push', location: LoginPaths.mfa }],
  ])('opens the next step when the account %s', async (_case, email, call) => {
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_email_field')), email);
    await act(() => fireEvent.press(screen.getByText('Continue')));
    // Compares the whole list, so a second push of the same screen would fail as well.
    await waitFor(() => expect(navigator.moves).toEqual([call]));
    expect(world.tracker.events).toEqual([]);
  });

  it('hands an address without an account to sign-up with its token', async () => {
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_email_field')), 'new.shop@vun.test');
    await act(() => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    const { kind, location } = navigator.moves[0]!;
    // A `go`, unlike the `push` to the sign-in steps: the guest leaves this flow for sign-up.
    expect(kind).toBe('go');
    const code = guest.codeOf('new.shop@vun.test')!;
    // The `@` is escaped as `%40`, and the token is the code as a number: a code of `012345` would
    // appear as `token=12345`.
    expect(location).toBe(`/guest/register/mfa?email=new.shop%40vun.test&token=${Number(code)}`);
    expect(world.tracker.events).toEqual([
      { name: 'App | Login | Email', properties: { action: 'onboarding_handoff' } },
    ]);
  });

  it('opens the error sheet after a fault, tracking its text', async () => {
    // Makes the entry call fail on the server side, a fault that the typed address cannot cause.
    guest.force({ endpoint: 'login_start', status: 503 });
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_email_field')), DANA.email);
    await act(() => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.error }]),
    );
    expect(world.tracker.events).toHaveLength(1);
    expect(world.tracker.events[0]!.name).toBe('App | Login | Email | Error');
    // Matches part of the text, so the test does not depend on the details of the fault.
    expect(String(world.tracker.events[0]!.properties!.error)).toMatch(/Fault/);
  });
});

describe('the password screen', () => {
  beforeEach(async () => {
    // Done through the controller, not the e-mail screen, so moves and events are still empty when
    // the test starts. Without it there would be no interaction id, and the password step would
    // end in the expired error.
    await world.authentication.authenticateWithEmail(DANA.email);
  });
  const show = () =>
    renderLoginPage(
      world,
      <PasswordPage route={route(LoginPaths.password)} navigator={navigator} />,
    );

  it('sends the password as typed and goes on to the code step', async () => {
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_password_field')), DANA.password);
    await act(() => fireEvent.press(screen.getByText('Next')));
    // The account needs a code after its password, so a correct password leads to the code screen
    // and not to success.
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.mfa }]),
    );
    // The e-mail screen was never rendered, so this is the one screen view recorded.
    expect(world.tracker.screens).toEqual(['App | Login | Password']);
  });

  it('hides the password until the eye is tapped', async () => {
    show();
    const input = await waitFor(() => inputOf('login_password_field'));
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login_password_visibility'));
    // Looked up again to read the props after the tap; both false and an absent prop count as
    // visible.
    expect(inputOf('login_password_field').props.secureTextEntry).toBeFalsy();
  });

  it('opens the error sheet for a wrong password after its event', async () => {
    show();
    fireEvent.changeText(await waitFor(() => inputOf('login_password_field')), 'not-it');
    await act(() => fireEvent.press(screen.getByText('Next')));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.error }]),
    );
    // The exact match also shows that the event carries the name of the failure and not the text
    // that was typed.
    expect(world.tracker.events).toEqual([
      {
        name: 'App | Login | Password | Error',
        properties: { error: 'AuthenticationInvalidPasswordFailure()' },
      },
    ]);
  });

  it('starts a recovery from "Forgot password?" with the sign-in\u2019s e-mail', async () => {
    show();
    // Nothing is typed first: recovery needs the e-mail held by the controller, not a password.
    await act(() => fireEvent.press(screen.getByText('Forgot password?')));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.recoverMfa }]),
    );
    expect(guest.calls('forgot')).toHaveLength(1);
  });
});

describe('the code screen', () => {
  // This account is asked for a code straight after the e-mail, so one call in the set-up reaches
  // the step.
  const email = 'code.only@vun.test';
  beforeEach(async () => {
    await world.authentication.authenticateWithEmail(email);
  });
  // Overrides a single service, leaving the sandbox flag off unless a test asks for it.
  const show = (isSandbox = false) =>
    renderLoginPage(world, <MFAPage route={route(LoginPaths.mfa)} navigator={navigator} />, {
      services: { isSandbox },
    });

  it('waits for the sixth digit, then sends the code with its leading zero', async () => {
    show();
    await screen.findByText(/Enter the verification code sent to/);
    const code = guest.codeOf(email)!;
    // A precondition: with a code that does not start with zero, the rest of the test would say
    // nothing about leading zeros.
    expect(code.startsWith('0')).toBe(true);
    const input = screen.getByTestId('numeric_input_field').findByType(TextInput);
    fireEvent.changeText(input, code.slice(0, 5));
    // Pressing the button with five digits must send nothing; the next check would catch an
    // incomplete code going out.
    await act(() => fireEvent.press(screen.getByText('Next')));
    expect(signInCalls()).toEqual([]);
    // The sixth digit submits by itself, with no press of the button.
    await act(async () => fireEvent.changeText(input, code));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.success }]),
    );
    // The code, then the device step it led to.
    expect(signInCalls()).toHaveLength(2);
    // The body holds the code as a number, so `012345` travels as 12345; the comparison converts
    // in the same way.
    expect(signInCalls()[0]!.body).toMatchObject({ mfa_flow: { code: Number(code) } });
  });

  it('locks the resend link for 30 s, then clears the input and asks for a new code', async () => {
    // Installed before rendering, so the countdown runs on the fake clock. The three named
    // functions stay real, so promises and rendering can still settle while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      show();
      await screen.findByText(/Resend code in/);
      expect(screen.getByText('30s')).toBeTruthy();
      const input = screen.getByTestId('numeric_input_field').findByType(TextInput);
      fireEvent.changeText(input, '123');
      // A press during the lock: the empty event list below shows that it had no effect.
      fireEvent.press(screen.getByTestId('login_mfa_resend'));
      expect(world.tracker.events).toEqual([]);
      // 30,000 ms is the whole 30 s of the lock, passed without real waiting.
      await act(async () => jest.advanceTimersByTime(30_000));
      await screen.findByText('Resend code');
    } finally {
      // In a `finally`, so a failed check above does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
    const input = screen.getByTestId('numeric_input_field').findByType(TextInput);
    // The set-up has already made an entry call, so the test compares with this count plus one
    // instead of expecting exactly one.
    const before = guest.calls('login_start').length;
    await act(async () => fireEvent.press(screen.getByTestId('login_mfa_resend')));
    // The `123` typed during the countdown must be gone, since those digits belonged to the old
    // code.
    expect(input.props.value).toBe('');
    expect(world.tracker.events).toEqual([{ name: 'App | Login | MFA | Resend Code' }]);
    await waitFor(() => expect(guest.calls('login_start')).toHaveLength(before + 1));
    expect(guest.calls('login_start').at(-1)!.body).toMatchObject({ email });
    // The countdown starts again after a resend, now on real timers.
    await screen.findByText(/Resend code in/);
    // A resend emits a new code-required state; an empty list shows that it does not open the code
    // screen a second time.
    expect(navigator.moves).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the echoed code only in the sandbox build (sandbox: %s)', async (isSandbox, shown) => {
    show(isSandbox);
    await screen.findByText(/Enter the verification code sent to/);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so one
    // line covers both rows.
    expect(screen.queryByTestId('sandbox_code') !== null).toBe(shown);
    if (shown) {
      // The echo is the code as a number, so leading zeros are missing: `012345` would show as
      // `12345`.
      expect(screen.getByTestId('sandbox_code').props.children).toBe(
        String(Number(guest.codeOf(email))),
      );
    }
  });
});

// There is no set-up step in this group, so the controller has neither an e-mail nor an
// interaction id, as after a reload.
describe('the code screen opened with no code step under way (a reload)', () => {
  it('starts again at the e-mail entry under the expired-session sheet, sending nothing', async () => {
    renderLoginPage(world, <MFAPage route={route(LoginPaths.mfa)} navigator={navigator} />);
    // The order counts: the entry comes first and the sheet opens on top of it, so closing the
    // sheet leaves the guest at the e-mail screen.
    await waitFor(() =>
      expect(navigator.moves).toEqual([
        { kind: 'go', location: LoginPaths.email },
        { kind: 'push', location: LoginPaths.error },
      ]),
    );
    expect(world.authentication.state).toEqual(
      new AuthenticationErrorState(new AuthenticationInteractionExpiredFailure()),
    );
    // With no step there is no address to name, so the text about where the code was sent must not
    // appear.
    expect(screen.queryByText(/sent to/)).toBeNull();
    expect(signInCalls()).toEqual([]);
    expect(world.tracker.events.map((event) => event.name)).toEqual(['App | Login | MFA | Error']);
  });
});

describe('the create-password screen', () => {
  const email = 'no.password@vun.test';
  // Two steps are needed here: the e-mail leads to a code, and the right code leads to the
  // password creation. `ad` fills the advertising id.
  beforeEach(async () => {
    const auth = world.authentication;
    await auth.authenticateWithEmail(email);
    await auth.authenticateWithMFA('ad', guest.codeOf(email)!);
  });
  const show = (locale: 'en' | 'es' = 'en') =>
    renderLoginPage(
      world,
      <CreatePasswordPage route={route(LoginPaths.createPassword)} navigator={navigator} />,
      { locale },
    );
  // Waiting for the first field is enough, as the form renders both together.
  const fill = async (password: string, confirmation: string) => {
    fireEvent.changeText(await waitFor(() => inputOf('password_field')), password);
    fireEvent.changeText(inputOf('confirm_password_field'), confirmation);
  };

  it('shows a mismatch under both fields and sends nothing', async () => {
    show();
    await fill('Long-enough-1', 'Long-enough-2');
    // The set-up has already sent a code through `sign_in`, so the check compares with this count
    // and not with zero.
    const before = signInCalls().length;
    await act(() => fireEvent.press(screen.getByText('Create account')));
    // Two matches, because both fields show the same error text.
    await waitFor(() => expect(screen.getAllByText('Passwords do not match')).toHaveLength(2));
    expect(signInCalls()).toHaveLength(before);
    expect(navigator.moves).toEqual([]);
    expect(world.tracker.events).toEqual([]);
  });

  it('shows the back end\u2019s minimum under both fields, in Spanish too', async () => {
    show('es');
    // The two entries are equal, so the mismatch rule cannot fire; with 5 characters against a
    // minimum of 10, the length rule does.
    await fill('short', 'short');
    // Found by test id, because the label on the button changes with the language.
    await act(() => fireEvent.press(screen.getByTestId('login_create_password_button')));
    const text = new AppLocalizationsEs().loginCreatePasswordTooShortErrorMessage(
      MIN_PASSWORD_SIZE,
    );
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
    // The text above is built from the constant, so this line separately pins the number a guest
    // reads.
    expect(text).toContain('10');
    expect(navigator.moves).toEqual([]);
  });

  it('signs in with matching passwords from the keyboard\u2019s "done"', async () => {
    show();
    await fill('Sandbox-new-pass', 'Sandbox-new-pass');
    // Fires the event of the keyboard's submit key on the second field; the button is not pressed,
    // so this covers the other way to submit.
    await act(async () => fireEvent(inputOf('confirm_password_field'), 'submitEditing'));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.success }]),
    );
  });

  it.each([
    ['E-Sign Consent', 'https://vun.example/behind-the-curtain/e-sign'],
    ['Terms & Conditions', 'https://vun.example/behind-the-curtain/tos'],
    ['Privacy Policy', 'https://vun.example/behind-the-curtain/privacy-agreements'],
  ])('opens "%s" on the web site', async (label, url) => {
    show();
    fireEvent.press(await screen.findByText(label));
    // The world records the address instead of opening a browser, and the exact list shows that
    // one tap opens one page.
    expect(world.opened).toEqual([url]);
    expect(world.tracker.events).toEqual([]);
  });
});
