/*
 * Exercises the flow's screens against a scripted repository, with fake timers standing in for
 * real waits. `showPage` renders the routed step page and `inScope` a single component, both with
 * test services supplied through the provider. Most cases let pending work settle, act as a user
 * would, and then compare the visible text with the calls recorded by the repository, the
 * navigator or the callbacks. Since failures and registrations are set on the repository, they
 * must be in place before the action that uses them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { InlineErrorModel } from '@/commons/presentable_error';
import { AppFrame } from '@/testing/app-frame';
import { RecordingNavigator, routeState } from '@/testing/page-test-kit';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { CategoryModel } from '../../models/category-model';
import { PhoneRegistrationModel } from '../../models/phone-registration-model';
import { failureOf, ScriptedRepository } from '../../testing/scripted-repository';
import { testServices } from '../../testing/test-services';
import { BusinessCategoryComponent } from '../components/business-category-component';
import { BusinessInfoComponent } from '../components/business-info-component';
import { BusinessDescriptionComponent } from '../components/business-description-component';
import { PersonalInfoComponent } from '../components/personal-info-component';
import { PhoneVerificationComponent } from '../components/phone-verification-component';
import { OnboardingV2StepPage } from './onboarding-v2-page';
import { OnboardingV2Scope } from './onboarding-v2-scope';

const registration = new PhoneRegistrationModel('482913', 'i-1', '+14155550134');
const noop = () => {};

type Services = ReturnType<typeof testServices>;

/**
 * Renders the page without its own scope wrapper, so that it uses the services given here. The
 * step goes into both the location and the path parameters, and the navigator is returned so that
 * a test can read its calls.
 */
function showPage(step: string, services: Services) {
  const navigator = new RecordingNavigator({
    location: `/authenticated/onboarding_v2/step/${step}`,
  });
  inScope(
    services,
    <OnboardingV2StepPage route={routeState(navigator.location, { step })} navigator={navigator} />,
  );
  return navigator;
}

function inScope(services: Services, element: React.ReactElement) {
  return render(
    <AppFrame>
      <OnboardingV2Scope.Provider value={services}>{element}</OnboardingV2Scope.Provider>
    </AppFrame>,
  );
}

/**
 * Flushes effects and resolved promises without moving the fake clock, so countdowns stay where
 * they are.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
// The order matters: screens unmount first, then timers still queued run on the fake clock, and
// only then do real timers return. Running just the pending ones keeps a timer that schedules
// itself again from looping forever.
afterEach(() => {
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the step page', () => {
  // Each of these steps has nothing to show, for one of two reasons: the number has no step, or
  // step 2 finds no registration in fresh services.
  it.each([
    ['7', 'after the last step'],
    ['9', 'past the steps'],
    ['0', 'before the first step'],
    ['2', 'the code step without a phone registration'],
  ])(
    'shows only the loading template on step %s (%s), then offers support after 10 s',
    async (step) => {
      const navigator = showPage(step, testServices(new ScriptedRepository()));
      expect(screen.getByTestId('v2_step_loading')).toBeTruthy();
      expect(screen.queryByTestId('v2_next')).toBeNull();
      // Stops one millisecond short of the limit, so the pair of checks fixes the threshold at
      // exactly 10,000 ms.
      act(() => jest.advanceTimersByTime(9_999));
      expect(screen.queryByTestId('v2_slow_wait')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('v2_slow_wait')).toBeTruthy();
      expect(screen.getByText(/slow ride/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('v2_contact_support')));
      expect(navigator.calls).toEqual(['push /authenticated/help_center']);
    },
  );

  it('reads a step that is not a number as step 1', async () => {
    const services = testServices(new ScriptedRepository());
    showPage('abc', services);
    await settle();
    expect(screen.getByTestId('v2_personal_info')).toBeTruthy();
    // Compares the whole list, so a screen view reported twice would fail as well as one with the
    // wrong name.
    expect(services.analytics.tracked).toEqual([
      { kind: 'screen', name: 'Onboarding | Personal Info', properties: { V2: true } },
    ]);
  });

  it('shows the code step with the registration the personal information holds', async () => {
    const repository = new ScriptedRepository();
    repository.registration = registration;
    const services = testServices(repository);
    // The submit has to finish before the page renders, because the page reads the registration
    // only once. Months count from zero, so this date is 5 March 1990.
    await services.personalInfo.submit(new Date(1990, 2, 5), 'Dana Rivera', '415 555 0134');
    showPage('2', services);
    await settle();
    expect(screen.getByTestId('v2_phone_verification')).toBeTruthy();
    expect(screen.getByText(/\+14155550134/)).toBeTruthy();
  });
});

/**
 * Renders the code step alone and logs its callbacks in order as strings, an error by its class
 * name only. `type` replaces the whole text of the input, as a paste would, rather than adding to
 * it.
 */
function showCode(options: { isSandbox?: boolean; token?: string } = {}) {
  const repository = new ScriptedRepository();
  const services = testServices(repository, { isSandbox: options.isSandbox });
  const calls: string[] = [];
  const shown = new PhoneRegistrationModel(options.token ?? '482913', 'i-1', '+14155550134');
  inScope(
    services,
    <PhoneVerificationComponent
      phoneRegistration={shown}
      onScreenViewed={() => calls.push('viewed')}
      onError={(error) => calls.push(`error ${error?.constructor.name}`)}
      onSuccess={() => calls.push('success')}
      onBack={noop}
    />,
  );
  const code = () => screen.getByTestId('numeric_input_field-input');
  const type = (text: string) => act(async () => fireEvent.changeText(code(), text));
  return { repository, calls, type, code };
}

describe('the code step', () => {
  it('locks the resend for 60 s, and the next code goes with the new interaction', async () => {
    const { repository, calls, type } = showCode();
    await settle();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('v2_resend_code')));
    // A press during the countdown must not reach the repository.
    expect(repository.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    // The link turns on at the tick after the last second.
    act(() => jest.advanceTimersByTime(2_000));
    // Put in place before the press, so that the resend is answered with interaction "i-2" in
    // place of "i-1".
    repository.registration = new PhoneRegistrationModel('771204', 'i-2', '+14155550134');
    await act(async () => fireEvent.press(screen.getByTestId('v2_resend_code')));
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    // Five digits send nothing, so the resend is still the only call; the sixth submits without a
    // press on Next.
    await type('77120');
    expect(repository.calls).toEqual([['registerPhone', '+14155550134']]);
    await type('771204');
    // The confirmation has to carry the new interaction; "i-1" here would mean the screen had kept
    // the registration it was opened with.
    expect(repository.calls.at(-1)).toEqual(['confirmPhone', '771204', 'i-2', '+14155550134']);
    // "viewed" appears once despite the many renders in between.
    expect(calls).toEqual(['viewed', 'success']);
  });

  it('clears the code on an inline error and shows the message until the next key', async () => {
    const { repository, calls, type, code } = showCode();
    repository.failure = failureOf(new InlineErrorModel('code', 'That code has expired'));
    // Six digits submit at once, so the scripted failure comes back within this same step.
    await type('123456');
    expect(code().props.value).toBe('');
    expect(screen.getByText('That code has expired')).toBeTruthy();
    expect(calls).toEqual(['viewed', 'error InlineErrorModel']);
    repository.failure = undefined;
    // One digit is enough to reset the error, and too few to submit again.
    await type('4');
    expect(screen.queryByText('That code has expired')).toBeNull();
  });

  // The code shows only when both conditions hold: a sandbox build and a token that is not empty.
  it.each([
    [true, '482913', true],
    [true, '', false],
    [false, '482913', false],
  ])(
    'in a sandbox build %s with the token "%s", shows the sandbox code: %s',
    (isSandbox, token, shown) => {
      showCode({ isSandbox, token });
      expect(screen.queryByText(`Sandbox code: ${token}`) !== null).toBe(shown);
    },
  );
});

describe('the personal information', () => {
  it('re-validates every field once the phone is edited while it shows an error', async () => {
    const services = testServices(new ScriptedRepository());
    const forms: Record<string, unknown>[] = [];
    inScope(
      services,
      <PersonalInfoComponent
        onFormError={(errors) => forms.push(errors)}
        onError={noop}
        onScreenViewed={noop}
        onSuccess={noop}
        onPickDate={async () => undefined}
        onBack={noop}
      />,
    );
    // Next on an untouched form fails all three fields, and the callback receives every key with
    // its error in a single call.
    await act(async () => fireEvent.press(screen.getByTestId('v2_next')));
    expect(forms).toEqual([{ name: 'empty', phone: 'empty', date_of_birth: 'empty' }]);
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    const phone = screen.getByLabelText('Your phone number');
    // Only the phone changes, yet the whole form is checked again: its own error goes and the
    // other two remain. The input also groups the ten digits as 3, 3 and 4.
    await act(async () => fireEvent.changeText(phone, '4155550134'));
    expect(phone.props.value).toBe('415 555 0134');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(services.personalInfo.validationErrors).toEqual(
      new Map([
        ['name', 'empty'],
        ['date_of_birth', 'empty'],
      ]),
    );
  });
});

describe('the description', () => {
  it('counts the trimmed text and takes no more than 500 characters', async () => {
    const repository = new ScriptedRepository();
    inScope(
      testServices(repository),
      <BusinessDescriptionComponent
        onScreenViewed={noop}
        onSuccess={noop}
        onError={noop}
        onFormError={noop}
        onBack={noop}
      />,
    );
    const field = within(screen.getByTestId('v2_description_field')).getByLabelText(
      'Describe your business',
    );
    // The text is 45 characters long, with two spaces before the 42 letters and one after, and the
    // counter leaves out those three.
    await act(async () => fireEvent.changeText(field, `  ${'b'.repeat(42)} `));
    expect(screen.getByText('42/500')).toBeTruthy();
    // One character over the limit is cut from the value itself, not just from the counter.
    await act(async () => fireEvent.changeText(field, 'c'.repeat(501)));
    expect(field.props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});

describe('the category step', () => {
  it('loads after the first frame, and a search matching nothing leaves no rows and no Next', async () => {
    const repository = new ScriptedRepository();
    repository.categories = [
      new CategoryModel('5812', 'Restaurants'),
      new CategoryModel('5462', 'Bakeries'),
    ];
    inScope(
      testServices(repository),
      <BusinessCategoryComponent
        onScreenViewed={noop}
        onSuccess={noop}
        onError={noop}
        onBack={noop}
      />,
    );
    // Nothing is requested during the first render; the load starts once a frame's 16 ms have
    // passed.
    expect(repository.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(16));
    expect(repository.calls).toEqual([['getCategories']]);
    expect(screen.getByTestId('v2_category_5812')).toBeTruthy();
    // Neither "Restaurants" nor "Bakeries" contains this text. Next is then absent altogether, not
    // merely disabled.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Type to search'), 'zzz'));
    expect(screen.queryByTestId('v2_category_5812')).toBeNull();
    expect(screen.queryByTestId('v2_category_5462')).toBeNull();
    expect(screen.queryByTestId('v2_next')).toBeNull();
  });
});

describe('the business information', () => {
  it('keeps the EIN or SSN it takes out of screenshots while it shows', async () => {
    // The watch starts before the screen renders, so that it sees the protection being switched
    // on.
    const capture = watchScreenCapture();
    const view = inScope(
      testServices(new ScriptedRepository()),
      <BusinessInfoComponent
        onScreenViewed={noop}
        onSuccess={noop}
        onError={noop}
        onFormError={noop}
        onBack={noop}
        onSelectDocumentType={async () => undefined}
        onEditBusinessType={async () => undefined}
      />,
    );
    await settle();
    expect(capture.protectedKeys()).toHaveLength(1);
    // Unmounted by hand, since the release has to be checked inside the test, before the shared
    // cleanup runs. One key while shown and none afterwards means the protection ends with the
    // screen.
    view.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    capture.stop();
  });
});
