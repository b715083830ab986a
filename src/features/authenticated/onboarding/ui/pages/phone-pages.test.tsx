import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentKind } from '@/commons/user';
import { Flavor } from '@/core/environment';
import {
  ConflictFailure,
  Err,
  type Failure,
  Something,
  Success,
  UnauthorizedFailure,
  UnknownFailure,
  UnprocessableEntityFailure,
} from '@/core/result';
import type { FeatureRouteState } from '@/core/navigation';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import { onboardingScopeKit } from '../../testing/onboarding-scope-kit';
import { OldInputPhoneNumberPage } from './input_phone_number/old-input-phone-number-page';
import { SandboxVerifyCodePage, VerifyCodePage } from './verify_code/verify-code-page';

/**
 * The least a page needs as its route state: the same text serves as location and full path, with
 * no parameters.
 */
const route = (location: string): FeatureRouteState => ({
  location,
  fullPath: location,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
});
/**
 * Returns a function because the kit's answers are called per request; the error inside is the one
 * the page has to react to.
 */
const fail = (error: Failure) => () => new Err<never, Failure>(error);

describe('the phone page', () => {
  // Builds a new kit per call, so one test's recorded requests and events do not reach the next.
  function renderPhone() {
    const kit = onboardingScopeKit();
    render(
      kit.wrap(
        <OldInputPhoneNumberPage
          route={route(OnboardingPaths.inputPhoneNumber)}
          navigator={kit.navigator}
        />,
      ),
    );
    const type = (text: string) =>
      fireEvent.changeText(screen.getByTestId('input_phone_field'), text);
    // The async act lets the promises started by the press settle before a test looks at the
    // requests and the navigation.
    const next = () => act(async () => fireEvent.press(screen.getByTestId('phone_next')));
    return { ...kit, type, next };
  }
  // Compares events by name alone; their properties play no part in these tests.
  const events = (kit: ReturnType<typeof renderPhone>) => kit.analytics.events.map((e) => e.name);

  // The first number has nine digits; the other two have ten but begin with 0 and 1, so length
  // alone is not the rule.
  it.each(['415555010', '0155550100', '1155550100'])(
    'refuses %s locally with the badge and no request; an edit hides the badge',
    async (number) => {
      const kit = renderPhone();
      kit.type(number);
      await kit.next();
      expect(screen.getByText('Invalid phone number')).toBeTruthy();
      expect(events(kit)).toEqual(['App | Onboarding | Phone Input | Invalid Phone']);
      expect(kit.phone.calls).toEqual([]);
      // The new text "41" is no valid number either, so it is the edit itself that clears the
      // badge.
      kit.type('41');
      expect(screen.queryByText('Invalid phone number')).toBeNull();
    },
  );

  it('masks the number, sends the code, stores the number and opens the code page', async () => {
    const kit = renderPhone();
    kit.type('4155550134');
    // The field groups the digits 3-3-4 for display. The request below carries the bare digits
    // 4155550134, while the candidate keeps the grouped text.
    expect(screen.getByDisplayValue('415 555 0134')).toBeTruthy();
    await kit.next();
    expect(kit.phone.calls).toEqual(['send 4155550134']);
    expect(kit.navigator.pushed).toEqual([OnboardingPaths.verifyCode]);
    expect(events(kit)).toEqual(['App | Onboarding | Phone Input | Code Sent']);
    // The stored number is optional: isSomething must hold before its value is read, and the
    // second value is the text inside the phone number object.
    const stored = kit.controller.candidate.value.phoneNumber;
    expect(stored.isSomething && stored.value.value).toBe('415 555 0134');
    expect(kit.analytics.screens.map((s) => s.name)).toEqual(['App | Onboarding | Phone Input']);
  });

  it('reports a number the back end refuses as invalid, again on Next without an edit', async () => {
    const kit = renderPhone();
    // Set after rendering, which works because the answer is asked for only when the request is
    // sent.
    kit.phone.sendAnswer = fail(UnprocessableEntityFailure.instance);
    kit.type('4155550134');
    await kit.next();
    // The second press repeats the unchanged number. The badge stays, but only one send is
    // recorded, so the page answers from the earlier refusal.
    await kit.next();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(kit.phone.calls).toEqual(['send 4155550134']);
  });

  it('opens the conflict sheet that only its buttons close; Log in leaves the onboarding', async () => {
    const kit = renderPhone();
    kit.phone.sendAnswer = fail(ConflictFailure.instance);
    kit.type('4155550134');
    await kit.next();
    expect(screen.getByText('This number is already linked to a VUN account')).toBeTruthy();
    // Checked with toContain because the phone page's own screen view is in the same list.
    expect(kit.analytics.screens.map((s) => s.name)).toContain('App | Onboarding | Phone Conflict');
    await act(async () => fireEvent.press(screen.getByTestId('phone_conflict_login')));
    // One entry means the leave action ran once.
    expect(kit.left).toEqual(['left']);
    expect(events(kit)).toEqual([
      'App | Onboarding | Phone Input | Conflict Error',
      'App | Onboarding | Phone Conflict | Login',
    ]);
  });

  it('keeps the typed number after "Try another number"', async () => {
    const kit = renderPhone();
    kit.phone.sendAnswer = fail(ConflictFailure.instance);
    kit.type('4155550134');
    await kit.next();
    await act(async () => fireEvent.press(screen.getByTestId('phone_conflict_try_another')));
    expect(screen.queryByTestId('phone_conflict')).toBeNull();
    // Going back to the field must not run the leave action, and the grouped number must still be
    // there.
    expect(kit.left).toEqual([]);
    expect(screen.getByDisplayValue('415 555 0134')).toBeTruthy();
  });

  it('shows "Our gears got jammed" for any other failure', async () => {
    const kit = renderPhone();
    // Neither the refused-number nor the conflict failure, so it takes the page's general error
    // path.
    kit.phone.sendAnswer = fail(new UnknownFailure());
    kit.type('4155550134');
    await kit.next();
    expect(screen.getByText('Our gears got jammed')).toBeTruthy();
    expect(events(kit)).toEqual(['App | Onboarding | Phone Input | Unknown Error']);
  });
});

describe('the code page', () => {
  // Rendering is put off to show(), so a test can set the verify answer or send a code before the
  // page first reads the controllers.
  function renderCode(options: { sandbox?: boolean; ein?: boolean } = {}) {
    const kit = onboardingScopeKit({ flavor: options.sandbox ? Flavor.sandbox : Flavor.test });
    // The page prints the number it sent the code to, so the controller has to hold one before the
    // page is shown.
    kit.phoneController.validatePhone('415 555 0134');
    if (options.ein) kit.controller.updateDocumentKind(DocumentKind.ein);
    const Page = options.sandbox ? SandboxVerifyCodePage : VerifyCodePage;
    return {
      kit,
      show: () => render(kit.wrap(<Page route={route('/x')} navigator={kit.navigator} />)),
    };
  }
  // Replaces the field's whole text rather than adding to it: "12345" followed by "123456" means
  // six digits, not eleven.
  const typeCode = (code: string) =>
    act(async () => fireEvent.changeText(screen.getByLabelText('Verify Code Input'), code));

  // The candidate's document kind picks the next page: step 1 of the EIN path for an EIN document,
  // step 1 of the SSN path otherwise.
  it.each([
    [false, OnboardingPaths.ssn(1)],
    [true, OnboardingPaths.ein(1)],
  ])(
    'submits at the sixth digit and continues the branch (EIN document: %s)',
    async (ein, next) => {
      const { kit, show } = renderCode({ ein });
      show();
      expect(screen.getByText(/415 555 0134/)).toBeTruthy();
      await typeCode('12345');
      // Five digits must not start a request; the sixth does so without a press on Next.
      expect(kit.phone.calls).toEqual([]);
      await typeCode('123456');
      expect(kit.phone.calls).toEqual(['verify 123456']);
      expect(kit.navigator.pushed).toEqual([next]);
      expect(kit.analytics.screens.map((s) => s.name)).toEqual(['App | Onboarding | Verify Code']);
    },
  );

  // Each row gives the failure, the badge text and the last part of the analytics event name.
  it.each([
    [UnauthorizedFailure.instance, "Hmm, that code's not quite right", 'Wrong Code'],
    [new UnknownFailure(), 'Something went wrong. Please try again', 'Unknown Error'],
  ])('shows the badge of a refused code (%s)', async (error, badge, event) => {
    const { kit, show } = renderCode();
    kit.phone.verifyAnswer = fail(error);
    show();
    await typeCode('123456');
    expect(screen.getByText(badge)).toBeTruthy();
    expect(kit.analytics.events.map((e) => e.name)).toEqual([
      `App | Onboarding | Verify Code | ${event}`,
    ]);
    // A refused code keeps the user on this page.
    expect(kit.navigator.pushed).toEqual([]);
  });

  it('reports a short code on Next and keeps the resend locked while it counts down', async () => {
    const { kit, show } = renderCode();
    show();
    await typeCode('123');
    await act(async () => fireEvent.press(screen.getByTestId('verify_code_next')));
    expect(kit.analytics.events.map((e) => e.name)).toEqual([
      'App | Onboarding | Verify Code | Invalid Code Format',
    ]);
    expect(screen.getByTestId('resend_code')).toHaveTextContent(/Resend code in 30s/);
    // A press during the countdown must not send another code, which the empty request list
    // confirms.
    await act(async () => fireEvent.press(screen.getByTestId('resend_code')));
    expect(kit.phone.calls).toEqual([]);
    // Disabled until the code is whole; the sixth digit then verifies it.
    await act(async () => fireEvent.press(screen.getByTestId('verify_code_next')));
    // Still the one format event from the first press, so the second press was ignored.
    expect(kit.analytics.events).toHaveLength(1);
    await typeCode('123456');
    expect(kit.phone.calls).toEqual(['verify 123456']);
  });

  it('shows the echoed code under "sandbox_code" in the sandbox build only', async () => {
    const { kit, show } = renderCode({ sandbox: true });
    // The send answer carries the code itself, which is where the text on the sandbox page comes
    // from.
    kit.phone.sendAnswer = () => new Success(new Something('654321'));
    // Has to run before show(), since the test expects the code on the first look at the page.
    await act(async () => kit.phoneController.sendCode());
    show();
    expect(screen.getByTestId('sandbox_code')).toHaveTextContent('654321');
    // The sandbox page records no screen view, whereas VerifyCodePage records one.
    expect(kit.analytics.screens).toEqual([]);
  });
});
