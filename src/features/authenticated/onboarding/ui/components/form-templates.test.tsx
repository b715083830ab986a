/*
 * Checks the description, address and e-mail form templates by rendering each with real text
 * controllers and recording its callbacks as strings in a list. Comparing the whole list proves
 * the arguments and the order of the calls, and also that no further callback fired. The cases
 * cover the character counter, input filtering, the notices driven by flags and when Next is
 * available.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressEntity, SuggestedAddressEntity } from '@/commons/address';
import { FocusNode, TextEditingController } from '@/design_system';

import { onboardingScopeKit } from '../../testing/onboarding-scope-kit';
import {
  BusinessAddressFormTemplate,
  BusinessDescriptionFormTemplate,
  BusinessEmailFormTemplate,
  descriptionCounterText,
} from './form-templates';

/**
 * Must match the rendered notice exactly, since queryByText with a string compares the full text.
 */
const shortNotice = 'Business description must be at least 30 characters';

describe('the description template', () => {
  // Returns the controller as well as the call list, so a test can change the text from outside
  // the input. Both flags default to false.
  function renderDescription(
    initial: string,
    flags: { isLoading?: boolean; showInvalidBadge?: boolean } = {},
  ) {
    const kit = onboardingScopeKit();
    // Filled while the test runs; the returned array is the same one the callbacks push to, so
    // later events show up in it.
    const calls: string[] = [];
    const controller = new TextEditingController(initial);
    render(
      kit.wrap(
        <BusinessDescriptionFormTemplate
          textController={controller}
          focusNode={new FocusNode()}
          isLoading={flags.isLoading ?? false}
          showInvalidBadge={flags.showInvalidBadge ?? false}
          onNextTap={() => calls.push('next')}
          onChanged={(text) => calls.push(`changed ${text}`)}
          onBack={() => calls.push('back')}
        />,
      ),
    );
    return { controller, calls };
  }

  // The displayed number is held between 0 and 30: -3 reads as 0, and 600 reads as 30.
  it.each([
    [0, '0 / 30'],
    [12, '12 / 30'],
    [29, '29 / 30'],
    [-3, '0 / 30'],
    [600, '30 / 30'],
  ])('a count of %i reads %s', (count, text) => {
    expect(descriptionCounterText(count)).toBe(text);
  });

  // The second text has 14 times two letters plus one, so 29 letters in 57 characters: it proves
  // that spaces are left out of the count. A null counter stands for the completed case, where the
  // mark is expected.
  it.each([
    ['', '0 / 30', false],
    [`${'a b '.repeat(14)}a`, '29 / 30', false],
    ['a'.repeat(30), null, true],
  ])('the text %j shows the counter %s or the mark', (initial, counter, complete) => {
    renderDescription(initial);
    // Skipped for the completed row; there the next assertion alone decides.
    if (counter) expect(screen.getByTestId('business_details_counter')).toHaveTextContent(counter);
    expect(screen.queryByTestId('business_details_complete') !== null).toBe(complete);
  });

  it('follows every change of the controller and drops what is not printable ASCII', () => {
    const { controller, calls } = renderDescription('short');
    const input = screen.getByPlaceholderText(
      "Example: We're a boutique coffee roastery delivering freshly roasted beans.",
    );
    // The accented letter and the emoji are dropped while the text after the letter stays,
    // including the trailing space. Filtering therefore removes single characters and does not cut
    // the text at the first one.
    fireEvent.changeText(input, 'shortér 🙂');
    expect(controller.text).toBe('shortr ');
    expect(calls).toEqual(['changed shortr ']);
    // Changes the text through the controller, not through the input, which shows that the
    // template listens to the controller itself. The change is wrapped in act so that React
    // applies the update before the mark is looked up.
    act(() => controller.setText('x'.repeat(31)));
    expect(screen.getByTestId('business_details_complete')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the badge asked %s it shows the fixed notice: %s', (asked, shown) => {
    // The text is empty in both rows, so the notice is shown to depend on the flag and not on the
    // length.
    renderDescription('', { showInvalidBadge: asked });
    expect(screen.queryByText(shortNotice) !== null).toBe(shown);
  });

  // Uses the two conditions most likely to block the button, an empty text and a running load, and
  // still expects the tap to arrive. Judging the text is thus left to the caller.
  it('keeps next enabled for any text and covers the page while loading', () => {
    const { calls } = renderDescription('', { isLoading: true });
    expect(screen.getByTestId('offstage-loading-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('business_details_next'));
    expect(calls).toEqual(['next']);
  });
});

describe('the business address template', () => {
  // The full label and the first address line differ on purpose: the row is found by the label,
  // while the callback is checked against the line.
  const suggestion = new SuggestedAddressEntity(
    '1200 Broadway, Oakland, CA',
    new AddressEntity('1200 Broadway', '', 'Oakland', 'CA', '94612'),
  );

  // Each option falls back to a quiet default, an empty suggestion list and a valid street, so a
  // test names just what it is about.
  function renderAddress(options: {
    suggestions?: readonly SuggestedAddressEntity[];
    isInvalidStreet?: boolean;
  }) {
    const kit = onboardingScopeKit();
    const calls: string[] = [];
    render(
      kit.wrap(
        <BusinessAddressFormTemplate
          streetController={new TextEditingController('')}
          suggestions={options.suggestions ?? []}
          isLoading={false}
          isInvalidStreet={options.isInvalidStreet ?? false}
          onNextTap={() => calls.push('next')}
          onStreetChanged={(text) => calls.push(`street ${text}`)}
          onSuggestionSelected={(s, index) => calls.push(`picked ${index} ${s.address.line1}`)}
          onBack={() => calls.push('back')}
          title="Business address"
          description="Where the business is"
        />,
      ),
    );
    return calls;
  }

  // Next is absent while suggestions are listed, and an invalid street alone does not hide it. The
  // const assertion keeps the rows as tuples, so each parameter gets its own type.
  it.each([
    ['no suggestions, valid', [], false, true, false],
    ['no suggestions, invalid', [], true, true, true],
    ['suggestions listed', [suggestion], false, false, false],
  ] as const)('%s', (_name, suggestions, invalid, nextShown, badgeShown) => {
    renderAddress({ suggestions, isInvalidStreet: invalid });
    expect(screen.queryByTestId('business_street_next') !== null).toBe(nextShown);
    expect(screen.queryByText('Street is invalid') !== null).toBe(badgeShown);
  });

  it('hands the typed street, the picked suggestion and the next tap to the caller', () => {
    const calls = renderAddress({});
    fireEvent.changeText(screen.getByLabelText('Your business address'), '12 Mäin');
    fireEvent.press(screen.getByTestId('business_street_next'));
    // The street loses its accented letter before the callback sees it: "12 Mäin" arrives as "12
    // Min".
    expect(calls).toEqual(['street 12 Min', 'next']);
  });

  it('passes a picked row with its index', () => {
    const calls = renderAddress({ suggestions: [suggestion] });
    fireEvent.press(screen.getByText('1200 Broadway, Oakland, CA'));
    // The index is that of the suggestion in the list, starting at 0, followed by the first line
    // of its address.
    expect(calls).toEqual(['picked 0 1200 Broadway']);
  });
});

describe('the business e-mail template', () => {
  // Typing and pressing Next are repeated for both flag values, which shows that the badge is
  // purely visual: an invalid address does not stop the Next callback.
  it.each([
    [true, true],
    [false, false],
  ])('with the invalid flag %s it shows the badge: %s', (invalid, shown) => {
    const kit = onboardingScopeKit();
    const calls: string[] = [];
    render(
      kit.wrap(
        <BusinessEmailFormTemplate
          focusNode={new FocusNode()}
          textController={new TextEditingController('')}
          isLoading={false}
          isInvalidEmail={invalid}
          onChanged={(text) => calls.push(`changed ${text}`)}
          onNextTap={() => calls.push('next')}
          title="Business e-mail"
          description="Where we write to"
          fieldHint="name@business.com"
          buttonLabel="Continue"
        />,
      ),
    );
    expect(screen.queryByText('Your business email is invalid') !== null).toBe(shown);
    // The field is found by its accessibility label, which here equals the fieldHint passed in
    // above.
    fireEvent.changeText(screen.getByLabelText('name@business.com'), 'ana@shop.com');
    fireEvent.press(screen.getByTestId('business_email_next'));
    expect(calls).toEqual(['changed ana@shop.com', 'next']);
  });
});
