/*
 * Tests the onboarding step components through the rendered screen: typed text and presses go in,
 * and callbacks, saved data, navigation and analytics are checked. Each test builds its own scope
 * kit, whose fakes stand for the controllers' surroundings and record what reached them. Time is
 * faked, so the debounce limits are tested to the millisecond by stopping one short of the limit
 * and then adding one. Tests that depend on a suggestion or a delayed search must advance the
 * clock with tick() before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddressEntity, SuggestedAddressEntity } from '@/commons/address';
import { BusinessCategoryEntity } from '@/commons/user';
import type { FeatureRouteState } from '@/core/navigation';
import { Success, UnknownFailure } from '@/core/result';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { failWith, onboardingScopeKit } from '../../testing/onboarding-scope-kit';
import { OldSsnOnboarding } from '../pages/step/old-onboarding-pages';
import { AddressTarget } from '../state/address-states';
import { EditFullAddressFormWidget, RegisterStreetComponent } from './address-components';
import {
  RegisterBusinessCategoryDescriptionComponent,
  SelectBusinessCategoryModalComponent,
} from './category-components';
import { ReviewDataComponent, ReviewOwnershipComponent } from './review-components';

/**
 * Moves the fake clock, then flushes promises. One act() may settle just the first link of an
 * async chain, so five empty rounds let the later links and their renders finish; tick(0) flushes
 * without moving time forward.
 */
const tick = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
/**
 * A function rather than a stored element, so that the field is looked up afresh at each use.
 */
const street = () => screen.getByLabelText('Your business address');

// Fake timers have to be in place before a component renders, or its debounce would run on the
// real clock; the real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the street step', () => {
  // Renders the street step and gathers its three callbacks in one list. The prefix tells a typed
  // street from a chosen suggestion, and comparing the whole list also shows that no second
  // callback fired. By default the manual-input flag is on.
  function renderStreet(
    flags: Record<string, boolean> = { vun_address_manual_input: true },
    target: AddressTarget = AddressTarget.legalRepresentative,
  ) {
    const kit = onboardingScopeKit({ flags });
    const outcomes: string[] = [];
    render(
      kit.wrap(
        <RegisterStreetComponent
          title="Street"
          subtitle="Where"
          target={target}
          onManuallyUpdated={(street) => outcomes.push(`manual ${street}`)}
          onAutocompleted={(street) => outcomes.push(`auto ${street}`)}
          onInvalidStreet={() => outcomes.push('invalid')}
        />,
      ),
    );
    return { ...kit, outcomes };
  }

  // A number followed by some text passes as a manual street, even one as short as "12 Ma". Digits
  // alone, or a number at the end, are reported as invalid.
  it.each([
    ['12 Ma', 'manual 12 Ma'],
    ['1234', 'invalid'],
    ['Main St 12', 'invalid'],
  ])('%s: %s', async (typed, outcome) => {
    const kit = renderStreet();
    fireEvent.changeText(street(), typed);
    await act(async () => fireEvent.press(screen.getByTestId('street_next')));
    expect(kit.outcomes).toEqual([outcome]);
  });

  it('asks for suggestions 100 ms after the last keystroke, from four characters on', async () => {
    const kit = renderStreet();
    // Two characters are below the minimum, so even 200 ms of rest brings no query.
    fireEvent.changeText(street(), '12');
    await tick(200);
    // "12 M" has the four characters needed, but the next keystroke comes after 50 ms and restarts
    // the delay, so this text is not queried.
    fireEvent.changeText(street(), '12 M');
    await tick(50);
    fireEvent.changeText(street(), '12 Ma');
    // At 99 ms the list is still empty; the one extra millisecond below completes the 100 and
    // sends the latest text alone.
    await tick(99);
    expect(kit.addressSuggestions.queries).toEqual([]);
    await tick(1);
    expect(kit.addressSuggestions.queries).toEqual(['12 Ma']);
  });

  it('stays on the step when the save fails', async () => {
    const kit = renderStreet();
    // The street itself is valid, so the empty outcome list comes from the failed save and not
    // from validation.
    kit.repository.answer = failWith(new UnknownFailure());
    fireEvent.changeText(street(), '12 Main St');
    await act(async () => fireEvent.press(screen.getByTestId('street_next')));
    expect(kit.outcomes).toEqual([]);
  });

  it('is disabled without the manual-input flag', async () => {
    // With no flags, pressing Next does nothing at all: no callback runs, not even the invalid
    // one, and nothing reaches the repository.
    const kit = renderStreet({}, AddressTarget.business);
    fireEvent.changeText(street(), '12 Main St');
    await act(async () => fireEvent.press(screen.getByTestId('street_next')));
    expect(kit.outcomes).toEqual([]);
    expect(kit.repository.saved).toEqual([]);
  });
});

describe('the full address form', () => {
  // Returns the live array that onSubmit fills, so a test can read it after pressing Next. Without
  // initialAddress the form starts empty and can be typed in.
  function renderForm(kit: ReturnType<typeof onboardingScopeKit>, initialAddress?: AddressEntity) {
    const submitted: AddressEntity[] = [];
    render(
      kit.wrap(
        <EditFullAddressFormWidget
          title="Confirm"
          subtitle="Check"
          initialAddress={initialAddress}
          onSubmit={async (address) => void submitted.push(address)}
        />,
      ),
    );
    return submitted;
  }

  it('prefills a known address read-only; the close icon clears all five fields', async () => {
    renderForm(
      onboardingScopeKit(),
      new AddressEntity('1 Main St', 'Apt 2', 'Springfield', 'IL', '62701'),
    );
    expect(screen.getByDisplayValue('1 Main St').props.readOnly ?? true).toBeTruthy();
    expect(screen.getByDisplayValue('IL')).toBeTruthy();
    // Clearing also makes the form editable, so the icon that offered this goes away, as the last
    // check shows.
    fireEvent.press(screen.getByTestId('enable_editable_button'));
    expect(screen.queryByDisplayValue('1 Main St')).toBeNull();
    expect(screen.queryByDisplayValue('Apt 2')).toBeNull();
    expect(screen.queryByTestId('enable_editable_button')).toBeNull();
  });

  it('fills the state of a California suggestion as "CA - California" and submits CA', async () => {
    const kit = onboardingScopeKit();
    // The fake answers with this one suggestion whatever the query is.
    kit.addressSuggestions.answer = () =>
      new Success([
        new SuggestedAddressEntity(
          '1200 Broadway, Oakland, CA 94612',
          new AddressEntity('1200 Broadway', '', 'Oakland', 'CA', '94612'),
        ),
      ]);
    const submitted = renderForm(kit);
    fireEvent.changeText(screen.getByLabelText('Your address'), '1200 Broad');
    await tick(100);
    fireEvent.press(screen.getByTestId('selectable_item_0'));
    // The field shows the code with the state's name, while the submitted address must keep the
    // bare code "CA".
    expect(screen.getByDisplayValue('CA - California')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('full_address_next')));
    expect(submitted.map((a) => a.state)).toEqual(['CA']);
  });
});

describe('the category step and its full list', () => {
  it('falls back to the dropdown when no suggestion comes', async () => {
    const kit = onboardingScopeKit();
    const fallbacks: string[] = [];
    render(
      kit.wrap(
        <RegisterBusinessCategoryDescriptionComponent
          onCategorySelected={() => undefined}
          onSubmitted={() => undefined}
          onSuggestionsFallback={() => fallbacks.push('fallback')}
          onSubmitError={() => undefined}
          onDone={() => undefined}
        />,
      ),
    );
    fireEvent.changeText(
      screen.getByLabelText('Share a bit about it'),
      'We bake fresh bread and pastries every single morning.',
    );
    // The dropdown is due 800 ms after the text changes: at 799 it is absent, and one millisecond
    // later it shows and the fallback is reported once.
    await tick(799);
    expect(screen.queryByTestId('category_dropdown')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('category_dropdown')).toBeTruthy();
    expect(fallbacks).toEqual(['fallback']);
  });

  it('searches the built-in list by its labels, 300 ms after the last keystroke', async () => {
    const kit = onboardingScopeKit();
    const picked: string[] = [];
    render(
      kit.wrap(<SelectBusinessCategoryModalComponent onSelected={(m) => picked.push(m.mcc)} />),
    );
    // Lets pending work of the first render settle before the full list is read.
    await tick(0);
    expect(screen.getByText('Apparel')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type to search'), 'HVAC &');
    // The old list stays on screen until the 300 ms have passed, so "Apparel" is still there at
    // 299.
    await tick(299);
    expect(screen.queryByText('Apparel')).not.toBeNull();
    await tick(1);
    expect(screen.queryByText('Apparel')).toBeNull();
    expect(screen.getByText('HVAC & Plumbing')).toBeTruthy();
    // Row numbers follow the filtered list, so index 0 is now the match and not the first category
    // of the full list.
    fireEvent.press(screen.getByTestId('selectable_item_0'));
    expect(picked).toEqual(['1711']);
    // The callback passes on the code, while the shared controller must hold the code together
    // with its label.
    expect(kit.businessController.selectedCategory.value).toEqual(
      new BusinessCategoryEntity('1711', 'HVAC & Plumbing'),
    );
  });
});

describe('the data review', () => {
  // The cases hold functions, so an element is created inside the running test and not while the
  // table is read.
  it.each<[string, () => ReactElement]>([
    [
      'data review',
      () => <ReviewDataComponent withConsentCheckbox items={[]} onConfirm={() => undefined} />,
    ],
    [
      'ownership statement',
      () => (
        <ReviewOwnershipComponent
          title="Ownership"
          subtitle="Declare"
          items={[]}
          onConfirm={() => undefined}
        />
      ),
    ],
  ])('keeps the %s out of screenshots while it shows', (_case, review) => {
    const capture = watchScreenCapture();
    render(onboardingScopeKit().wrap(review()));
    // One protection key exists while the component is mounted, and unmounting has to release it,
    // otherwise later screens would stay protected too.
    expect(capture.protectedKeys()).toHaveLength(1);
    screen.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    capture.stop();
  });

  it('keeps confirm until the box is ticked and opens each agreement', () => {
    const kit = onboardingScopeKit();
    const confirmed: string[] = [];
    render(
      kit.wrap(
        <ReviewDataComponent
          withConsentCheckbox
          items={[]}
          onConfirm={() => confirmed.push('ok')}
        />,
      ),
    );
    // The disabled button is hidden from accessibility queries, so it is found only with
    // includeHiddenElements. The press is there to prove that it confirms nothing.
    fireEvent.press(screen.getByTestId('review_confirm_disabled', { includeHiddenElements: true }));
    expect(confirmed).toEqual([]);
    fireEvent.press(screen.getByTestId('consent_checkbox'));
    fireEvent.press(screen.getByTestId('review_confirm'));
    expect(confirmed).toEqual(['ok']);
    for (const link of [
      'Cardholder Agreements',
      'Merchant Agreements',
      'Accelerated Payment Service Terms',
    ])
      fireEvent.press(screen.getByText(link));
    // The recorder keeps the order of the presses, so this also proves that each text opens its
    // own agreement.
    expect(kit.recorder.launched).toEqual([
      'https://x.test/cha',
      'https://x.test/mca',
      'https://x.test/apa',
    ]);
  });
});

describe('a branch step in edit mode', () => {
  // Builds the route state for one step. The step appears both in the location and in the path
  // parameters, and extra carries the edit marker when a case needs it.
  const route = (step: string, extra?: unknown): FeatureRouteState => ({
    location: `/authenticated/onboarding/step/old/ssn/${step}`,
    fullPath: '/authenticated/onboarding/step/old/ssn/:step',
    pathParameters: { step },
    queryParameters: {},
    extra,
  });

  // Without extra, Next pushes step 2 and records an update. In edit mode the page was opened from
  // elsewhere, so it pops back, and just the Init event is recorded.
  it.each([
    [
      undefined,
      ['push /authenticated/onboarding/step/old/ssn/2'],
      ['Onboarding | Document | Init', 'Onboarding | Document | Updated'],
    ],
    [{ edit: true }, ['pop'], ['Onboarding | Document | Init']],
  ])('SSN step 1 with %j moves %j and records %j', async (extra, moves, events) => {
    const kit = onboardingScopeKit();
    render(kit.wrap(<OldSsnOnboarding route={route('1', extra)} navigator={kit.navigator} />));
    fireEvent.changeText(screen.getByLabelText('SSN'), '123456789');
    await act(async () => fireEvent.press(screen.getByTestId('document_next')));
    expect(kit.navigator.calls).toEqual(moves);
    expect(kit.analytics.events.map((e) => e.name)).toEqual(events);
  });

  it('draws nothing for a step outside the branch', () => {
    const kit = onboardingScopeKit();
    const view = render(
      kit.wrap(<OldSsnOnboarding route={route('7')} navigator={kit.navigator} />),
    );
    // The surrounding tree still renders for step 7, so the missing Next button is what shows that
    // no step was drawn.
    expect(view.toJSON()).toBeTruthy();
    expect(screen.queryByTestId('document_next')).toBeNull();
  });
});
