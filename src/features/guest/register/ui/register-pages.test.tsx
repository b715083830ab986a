/*
 * Renders the sign-up pages on a sandbox back end and checks what a user and the app's
 * surroundings would see: texts on screen, recorded navigation, tracked screens and events, and
 * the calls sent. The sandbox, the world of controllers and services built on it, and the
 * recording navigator are shared by the tests, with the last two rebuilt before each one. Groups
 * follow the sign-up from e-mail to code to password, then cover lost sign-ups and the error
 * sheet. The sheet's own actions are run on a real router, as a recorder could not show the sheet
 * closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { NavigateAction } from '@/commons/bff_action';
import { type FeatureRouteState, ModalBottomSheetPage, NoTransitionPage } from '@/core/navigation';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RegisterPaths } from '@/features/guest/register/register-paths';
import { BffActionDelegateScope, NavigateHandler } from '@/app_base/bff_action';
import { BffActionDelegateImpl } from '@/app_base/bff_action/bff-action-delegate';
import { AppRouter, AppRouterView, PathRoute } from '@/app_base/router';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  AuthenticationMFARequiredState,
  AuthenticationPasswordRequiredState,
} from '../../login/ui/authentication-state';
import { DANA, startGuestWorld } from '../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../testing/login-pages-kit';
import { RegisterCreatePasswordPage } from './create_password/register-create-password-page';
import { RegisterEmailPage } from './email/register-email-page';
import { RegisterErrorPage } from './error/register-error-page';
import { RegisterMfaPage } from './mfa/register-mfa-page';
import { RegisterMfaCreatePasswordRequiredState, RegisterMfaInitialState } from './register-states';

/**
 * Assigned in beforeEach, and `navigator` again by some helpers, so both must be read inside a
 * test or helper and not while the describe blocks are being set up.
 */
let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
beforeEach(() => {
  world = loginPagesWorld(guest);
  navigator = new RecordingNavigator({ location: RegisterPaths.email, follows: true });
});
afterEach(() => world.dispose());

const NEW = 'new.owner@vun.test';

/**
 * Builds the route a page receives. Query values are given already decoded, so an address is
 * written with its "@" here, while the locations that pages build carry "%40".
 */
const route = (
  location: string,
  queryParameters: Record<string, string> = {},
  extra?: unknown,
): FeatureRouteState => ({
  location,
  fullPath: location,
  pathParameters: {},
  queryParameters,
  extra,
});

/**
 * The test id sits on a surrounding element, and the text input is looked up beneath it.
 * findByType throws unless there is exactly one match, so a second input in the same field would
 * be noticed.
 */
const inputOf = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
const codeInput = () => screen.getByTestId('numeric_input_field').findByType(TextInput);

describe('the sign-up e-mail step', () => {
  const show = () =>
    renderLoginPage(
      world,
      <RegisterEmailPage route={route(RegisterPaths.email)} navigator={navigator} />,
    );
  // Waits for the field before typing, then presses the button inside act, so that updates started
  // by the press are applied before the test goes on.
  const submit = async (email: string) => {
    fireEvent.changeText(await waitFor(() => inputOf('register_email_field')), email);
    await act(() => fireEvent.press(screen.getByText('Continue')));
  };

  // The forced answer has neither address nor token. The location therefore carries the typed
  // address, encoded, and leaves the token parameter out instead of sending an empty one.
  it('opens the code step with the typed address when the answer has none', async () => {
    guest.force({
      endpoint: 'register_start',
      status: 200,
      body: { next_step: 'register_mfa', interaction_id: 'ia_1' },
    });
    show();
    await submit(NEW);
    await waitFor(() =>
      expect(navigator.moves).toEqual([
        { kind: 'push', location: '/guest/register/mfa?email=new.owner%40vun.test' },
      ]),
    );
    expect(world.tracker.screens).toEqual(['App | Register | Email']);
  });

  // Here the sandbox answers by itself. Its code is turned into a number first, because that is
  // how the token reaches the location: "012345" would appear as token=12345.
  it('opens the code step of a new address with its token', async () => {
    show();
    await submit(NEW);
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    const token = Number(guest.codeOf(NEW));
    expect(navigator.moves[0]).toEqual({
      kind: 'push',
      location: `/guest/register/mfa?email=new.owner%40vun.test&token=${token}`,
    });
  });

  // An account leaves the sign-up with go, not push, and the sign-in must already hold what its
  // password step needs: the address and the interaction id of this answer.
  it('seeds the sign-in with an account’s password step', async () => {
    show();
    await submit(DANA.email);
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.password }]),
    );
    const state = world.authentication.state as AuthenticationPasswordRequiredState;
    expect(state).toBeInstanceOf(AuthenticationPasswordRequiredState);
    expect(world.authentication.email).toBe(DANA.email);
    expect(world.authentication.interactionId).toBe(state.interactionId);
  });

  // This account signs in with a code instead of a password, so the sign-in state also has to
  // carry the token of the code just sent.
  it('seeds the sign-in with an account’s code step', async () => {
    show();
    await submit('code.only@vun.test');
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.mfa }]),
    );
    const state = world.authentication.state as AuthenticationMFARequiredState;
    expect(state).toBeInstanceOf(AuthenticationMFARequiredState);
    expect(state.token).toBe(Number(guest.codeOf('code.only@vun.test')));
  });

  // The second address is 64 + 1 + 185 + 5 = 255 characters long, counting the "@" and ".test".
  // Otherwise its form is ordinary, so the length is what gets it refused.
  it.each([
    ['an invalid address', 'owner@vun', 'Please enter a valid email address'],
    [
      'an address of 255 characters',
      `${'a'.repeat(64)}@${'b'.repeat(185)}.test`,
      'Please enter a valid email address',
    ],
    ['an inline e-mail error', NEW, 'Use your work address.'],
  ])('shows %s under the field and stays', async (_case, email, message) => {
    // Set for all three rows, though only the third may reach it. If an invalid address were sent
    // after all, this message would appear in place of the expected one and the row would fail.
    guest.force({
      endpoint: 'register_start',
      status: 422,
      body: { ui: { type: 'inline', field: 'email', message: 'Use your work address.' } },
    });
    show();
    await submit(email);
    await screen.findByText(message);
    expect(navigator.moves).toEqual([]);
  });

  // In both rows the status is 503; the body alone decides whether the sheet gets a model. Without
  // one the sheet is still opened, but with no extra, and shows its generic texts.
  it.each([
    ['a fault opens the generic sheet', { error: 'down' }, undefined],
    [
      'a sheet model travels as the extra',
      {
        ui: {
          type: 'bottom_sheet',
          title: 'Not available',
          description: 'Sign-up is closed in your state.',
          primary_button: { label: 'OK' },
        },
      },
      {
        title: 'Not available',
        description: 'Sign-up is closed in your state.',
        primary_button: { label: 'OK' },
      },
    ],
  ])('%s', async (_case, body, extra) => {
    guest.force({ endpoint: 'register_start', status: 503, body });
    show();
    await submit(NEW);
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    const { kind, location, extra: carried } = navigator.moves[0]!;
    expect([kind, location]).toEqual(['push', RegisterPaths.error]);
    // The model is compared as a subset, since its JSON form may hold more fields than the answer
    // gave. The missing case is checked for exactly undefined.
    if (extra === undefined) expect(carried).toBeUndefined();
    else expect(carried).toMatchObject(extra);
    // The error type is the class name of the exception, so renaming either class changes what is
    // tracked. This step gives no action, unlike the code step's failures.
    expect(world.tracker.events).toEqual([
      {
        name: 'App | Register | Email',
        properties: {
          status: 'error',
          error_type: extra ? 'RegisterPresentableFailure' : 'RegisterHttpFault',
        },
      },
    ]);
  });

  // Leaves the code holder in a finished state, as an earlier sign-up would, and then opens the
  // e-mail page. Without the reset, the next code step would begin with that old outcome.
  it('starts afresh: the code and password holders are reset when it opens', async () => {
    (await guest.register.registerStart(NEW)).unwrap();
    await world.registerMfa.confirmMfa(guest.codeOf(NEW)!);
    expect(world.registerMfa.state).toBeInstanceOf(RegisterMfaCreatePasswordRequiredState);
    show();
    await screen.findByText('Email');
    expect(world.registerMfa.state).toEqual(new RegisterMfaInitialState());
  });
});

describe('the sign-up code step', () => {
  // Starts the sign-up before rendering, because the page would otherwise send the user back to
  // the e-mail entry. The navigator is replaced first, as the page takes it as a prop. `sandbox:
  // 'yes'` selects the sandbox service setting; the other keys serve as the route's query.
  async function started(query: Record<string, string> = {}) {
    const start = (await guest.register.registerStart(NEW)).unwrap();
    navigator = new RecordingNavigator({ location: '/guest/register/mfa', follows: true });
    renderLoginPage(
      world,
      <RegisterMfaPage
        route={route('/guest/register/mfa', { email: NEW, ...query })}
        navigator={navigator}
      />,
      { services: { isSandbox: query.sandbox === 'yes' } },
    );
    await screen.findByText('Resend code in', { exact: false });
    return start;
  }

  // With five digits the button is pressed and no call may follow. Setting the full text then
  // confirms without another press, and the list of bodies has one entry, so completing the code
  // sends it once only.
  it('confirms at the sixth digit, not at five nor with the button at five', async () => {
    await started();
    const code = guest.codeOf(NEW)!;
    fireEvent.changeText(codeInput(), code.slice(0, 5));
    await act(() => fireEvent.press(screen.getByTestId('register_mfa_confirm_button')));
    expect(guest.calls('mfa_confirm')).toEqual([]);
    await act(async () => fireEvent.changeText(codeInput(), code));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'push', location: RegisterPaths.createPassword }]),
    );
    expect(guest.calls('mfa_confirm').map((c) => c.body)).toEqual([{ code }]);
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | MFA', properties: { action: 'create_password' } },
    ]);
  });

  // A wrong code makes an error event but no move: the failure is tracked first, and being inline
  // it then stops short of the sheet. The pattern is tied to the end of the text only, so
  // something may stand before the message.
  it('shows an inline code error under its test key and opens no sheet', async () => {
    await started();
    const wrong = guest.codeOf(NEW) === '000000' ? '111111' : '000000';
    await act(async () => fireEvent.changeText(codeInput(), wrong));
    const inline = await screen.findByTestId('register_mfa_inline_error');
    expect(inline).toHaveTextContent(/That code is not right\. Check it and try again\.$/);
    expect(navigator.moves).toEqual([]);
    expect(world.tracker.events).toEqual([
      {
        name: 'App | Register | MFA',
        properties: {
          action: 'confirm',
          status: 'error',
          error_type: 'RegisterPresentableFailure',
        },
      },
    ]);
  });

  // Onboarding is reached with go, where the password step is pushed. The code typed is arbitrary,
  // as the confirm answer is forced, but it needs six digits to be sent at all.
  it('hands a candidate without a password step to onboarding', async () => {
    await started();
    guest.force({ endpoint: 'mfa_confirm', status: 200, body: { onboarding: 'ia_on' } });
    await act(async () => fireEvent.changeText(codeInput(), '123456'));
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: OnboardingPaths.root }]),
    );
  });

  // Only the exact text "true" asks for a resume; "TRUE" and "1" count as no.
  it.each([
    ['true', 1],
    ['TRUE', 0],
    ['1', 0],
  ])('with needs_resume=%s resumes %i time(s) after the first frame', async (value, times) => {
    await started({ needs_resume: value });
    // The resume waits for an animation frame, so time has to pass before counting calls. Without
    // this pause the rows that expect 0 would pass before a wrong resume had a chance to run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await waitFor(() => expect(guest.calls('mfa_resume')).toHaveLength(times));
    if (times) {
      await waitFor(() =>
        expect(world.tracker.events).toContainEqual({
          name: 'App | Register | MFA',
          properties: { action: 'resume', status: 'success' },
        }),
      );
    }
  });

  it('shows the route’s token in sandbox builds, then a resend’s', async () => {
    await started({ sandbox: 'yes', token: '4242' });
    expect(screen.getByTestId('sandbox_code')).toHaveTextContent('4242');
    // Calls the controller directly, because the button only sends a new code after its countdown.
    // The page must pick up the answer's token from the state and prefer it to the route's 4242.
    await act(async () => void world.registerMfa.resendMfa());
    const resent = String(Number(guest.codeOf(NEW)));
    await waitFor(() => expect(screen.getByTestId('sandbox_code')).toHaveTextContent(resent));
  });

  // The same token as in the test above is on the route, but the sandbox setting is off. The
  // second query makes sure that the digits do not show up elsewhere on the screen.
  it('shows no token outside the sandbox', async () => {
    await started({ token: '4242' });
    expect(screen.queryByTestId('sandbox_code')).toBeNull();
    expect(screen.queryByText('4242')).toBeNull();
  });

  // The holder already asks for a password when the page mounts, and is then made to notify
  // without a new state. Acting on either would push the password step again, for instance when
  // the user comes back from it.
  it('acts on a state change only: a stale state or a repeated notification never navigates', async () => {
    (await guest.register.registerStart(NEW)).unwrap();
    await world.registerMfa.confirmMfa(guest.codeOf(NEW)!);
    renderLoginPage(
      world,
      <RegisterMfaPage
        route={route('/guest/register/mfa', { email: NEW })}
        navigator={navigator}
      />,
    );
    await screen.findByText('Resend code in', { exact: false });
    act(() => world.registerMfa.notifyListeners());
    expect(navigator.moves).toEqual([]);
    expect(world.tracker.events).toEqual([]);
  });
});

describe('a sign-up step opened with no sign-up under way (a reload, a typed location)', () => {
  // Reads `navigator` when it is called, so it gets the one made for the running test. The query
  // matters to the code step only; the password page is opened without one.
  function pageOf(step: 'code' | 'password', query: Record<string, string>) {
    return step === 'code' ? (
      <RegisterMfaPage route={route('/guest/register/mfa', query)} navigator={navigator} />
    ) : (
      <RegisterCreatePasswordPage
        route={route(RegisterPaths.createPassword)}
        navigator={navigator}
      />
    );
  }
  const entryWithAddress = '/guest/register?email=new.owner%40vun.test';

  // The last two columns are the expected entry location and whether a sign-up is started first.
  // The fourth row has one under way and is still lost, for want of an address; the others have
  // none, and an address they do name is carried back to the e-mail entry.
  it.each<[string, 'code' | 'password', Record<string, string>, string, boolean]>([
    ['the code step without an address', 'code', {}, RegisterPaths.email, false],
    ['the code step of an address', 'code', { email: NEW, token: '4242' }, entryWithAddress, false],
    [
      'the code step a link resumes',
      'code',
      { email: NEW, needs_resume: 'true' },
      entryWithAddress,
      false,
    ],
    [
      'the code step without an address, a sign-up under way',
      'code',
      {},
      RegisterPaths.email,
      true,
    ],
    ['the password step', 'password', {}, RegisterPaths.email, false],
  ])(
    '%s starts again at the e-mail entry under the error sheet',
    async (_case, step, query, entry, started) => {
      if (started) (await guest.register.registerStart(NEW)).unwrap();
      // Counted after the optional start, so that its own call is not taken for one made by the
      // page.
      const before = guest.calls().length;
      renderLoginPage(world, pageOf(step, query));
      // The order matters: the entry is opened with go first and the sheet pushed over it. The
      // other way round, go would replace the sheet that had just been opened.
      await waitFor(() =>
        expect(navigator.calls).toEqual([`go ${entry}`, 'push /guest/register/error']),
      );
      // Leaves time for a resume waiting on an animation frame. The row with needs_resume=true
      // would otherwise pass even if the page had mounted the code step and sent one.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(/sent to/)).toBeNull();
      expect(guest.calls().slice(before)).toEqual([]);
    },
  );
});

describe('the sign-up password step', () => {
  // Goes through start and confirm on the repository, since the password page also needs a sign-up
  // under way. Waiting for the title shows that the page was drawn and did not restart.
  async function atPassword() {
    (await guest.register.registerStart(NEW)).unwrap();
    (await guest.register.confirmMfa(guest.codeOf(NEW)!)).unwrap();
    navigator = new RecordingNavigator({
      location: RegisterPaths.createPassword,
      follows: true,
    });
    renderLoginPage(
      world,
      <RegisterCreatePasswordPage
        route={route(RegisterPaths.createPassword)}
        navigator={navigator}
      />,
    );
    await screen.findByText('Create your password');
  }
  // Takes the password first and the confirmation second, the reverse of the controller's
  // createPassword.
  const fill = async (password: string, confirmation: string) => {
    fireEvent.changeText(inputOf('password_field'), password);
    fireEvent.changeText(inputOf('confirm_password_field'), confirmation);
    await act(() => fireEvent.press(screen.getByText('Create account')));
  };

  // Each field shows the message, hence two matches. The texts are compared on the device, so no
  // password call may appear.
  it('shows a mismatch under both fields with no call', async () => {
    await atPassword();
    await fill('A-long-password-1', 'A-long-password-2');
    expect(await screen.findAllByText('Passwords do not match')).toHaveLength(2);
    expect(guest.calls('password')).toEqual([]);
    expect(navigator.moves).toEqual([]);
  });

  // Equal texts pass the comparison and reach the back end, which refuses five characters. Its
  // single message is shown under both fields as well, and being inline it opens no sheet.
  it('shows the back end’s password rule under both fields and opens no sheet', async () => {
    await atPassword();
    await fill('short', 'short');
    expect(await screen.findAllByText('Use at least 10 characters.')).toHaveLength(2);
    expect(navigator.moves).toEqual([]);
  });

  // The whole list of events is compared, so a success must track the hand-off once and nothing
  // else.
  it('tracks the hand-off and goes to onboarding', async () => {
    await atPassword();
    await fill('A-long-password-1', 'A-long-password-1');
    await waitFor(() =>
      expect(navigator.moves).toEqual([{ kind: 'go', location: OnboardingPaths.root }]),
    );
    expect(world.tracker.screens).toEqual(['App | Register | Create Password']);
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | Create Password', properties: { action: 'onboarding_handoff' } },
    ]);
  });

  // The event carries the same address that is opened, so the two legal documents could be told
  // apart by `url`.
  it('tracks a legal link before opening it', async () => {
    await atPassword();
    await act(() => fireEvent.press(screen.getByTestId('terms_link_tos')));
    const url = 'https://vun.example/behind-the-curtain/tos';
    expect(world.opened).toEqual([url]);
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | Create Password', properties: { action: 'legal_link_tap', url } },
    ]);
  });
});

describe('the sign-up error sheet', () => {
  // The second row has a title that is a number, so it cannot be read as a sheet model. It must be
  // treated like no extra at all: generic texts, and has_bff_model false.
  it.each([
    ['no extra', undefined],
    ['an extra that is no sheet', { title: 3 }],
  ])('with %s shows the generic texts, tracked without a model', async (_case, extra) => {
    renderLoginPage(
      world,
      <RegisterErrorPage route={route(RegisterPaths.error, {}, extra)} navigator={navigator} />,
    );
    await screen.findByText('Something went wrong');
    expect(screen.getByText("We couldn't complete your request. Please try again.")).toBeTruthy();
    expect(world.tracker.screens).toEqual(['App | Register | Error']);
    expect(world.tracker.screenProperties).toEqual([{ has_bff_model: false }]);
    await act(() => fireEvent.press(screen.getByText('Try again')));
    // With no model there is no action to run, so the primary button just closes the sheet. The
    // tap is tracked all the same.
    expect(navigator.moves).toEqual([{ kind: 'pop', location: '' }]);
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | Error', properties: { action: 'primary_button' } },
    ]);
  });
});

describe('the sign-up error sheet with the back end’s model', () => {
  // Puts the sheet on a real router over a plain e-mail page. The handler map knows navigation
  // only, which is the one action the model uses. A secondary button is added just when a test
  // passes one, so the first test sees a model without the key.
  async function showSheet(secondary?: Record<string, unknown>) {
    const model = {
      title: 'Not available',
      description: 'Sign-up is closed in your state.',
      primary_button: {
        label: 'Start again',
        action: { actionType: 'navigate', method: 'go', path: RegisterPaths.email },
      },
      ...(secondary ? { secondary_button: secondary } : {}),
    };
    // The map and the handler are typed loosely with never, since handlers for different action
    // classes do not share one parameter type.
    const handlers = new Map<object, never>();
    handlers.set(NavigateAction, new NavigateHandler() as never);
    const delegate = new BffActionDelegateImpl(handlers);
    const router = new AppRouter({
      routes: [
        new PathRoute(RegisterPaths.email, {
          page: (_context, state) => new NoTransitionPage(state.pageKey, <Text>e-mail step</Text>),
        }),
        new PathRoute(RegisterPaths.error, {
          page: (_context, state) =>
            new ModalBottomSheetPage(
              state.pageKey,
              <RegisterErrorPage
                route={route(RegisterPaths.error, {}, model)}
                navigator={navigator}
              />,
            ),
        }),
      ],
    });
    renderLoginPage(
      world,
      <BffActionDelegateScope delegate={delegate}>
        <AppRouterView router={router} initialLocation={RegisterPaths.email} />
      </BffActionDelegateScope>,
    );
    // Lets the router settle on its initial location before the sheet is pushed, so that the
    // e-mail page lies underneath it.
    await act(async () => {});
    await act(async () => void router.push(RegisterPaths.error));
    await screen.findByText('Not available');
    return router;
  }

  // The model's primary button navigates with go to the e-mail path. Its location is read from the
  // router, because the action runs through the delegate and not through the recording navigator.
  it('tracks the model, then runs the primary button’s action after tracking it', async () => {
    const router = await showSheet();
    expect(world.tracker.screens).toEqual(['App | Register | Error']);
    expect(world.tracker.screenProperties).toEqual([{ has_bff_model: true }]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Start again')));
    await waitFor(() => expect(router.location).toBe(RegisterPaths.email));
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | Error', properties: { action: 'primary_button' } },
    ]);
  });

  // The button has a label and no action, so there is nothing to hand to the delegate. Back at the
  // e-mail path means that the sheet was removed and the page beneath it is current again.
  it('closes itself on a secondary button without an action, tracked', async () => {
    const router = await showSheet({ label: 'Not now' });
    await act(async () => fireEvent.press(screen.getByText('Not now')));
    await waitFor(() => expect(router.location).toBe(RegisterPaths.email));
    expect(world.tracker.events).toEqual([
      { name: 'App | Register | Error', properties: { action: 'secondary_button' } },
    ]);
  });
});
