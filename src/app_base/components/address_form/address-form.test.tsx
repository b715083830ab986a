/*
 * Tests the address form from its search logic up to the whole rendered component, with a scripted
 * autocomplete and fake timers. The cubit tests call it directly and compare the emitted states
 * and the queries sent. The message tests check each failure in English and Spanish. The component
 * tests mount the real form in a small host, act through the fields or the controller, and move
 * the clock past the first frame, the search pause or the page turn before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { useState } from 'react';

import {
  AddressEntity,
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormMappingFault,
  AddressFormNoResultsFailure,
  AddressFormUnknownFault,
  AutocompleteAddressUsecase,
  SuggestedAddressEntity,
} from '@/commons/address';
import { HttpException } from '@/core/http';
import { type AppException, Err, Failure, type Result, Success } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n';

import { AddressFormComponent } from './address-form-component';
import { AddressFormController } from './address-form-controller';
import { AddressFormCubit, addressSearchDebounceMs } from './address-form-cubit';
import { addressFormFailureMessage } from './address-form-failure-message';
import { AddressFormScope } from './address-form-scope';
import {
  AddressFormError,
  AddressFormInitial,
  AddressFormLoading,
  AddressFormSelected,
  type AddressFormState,
  AddressFormSuggestions,
} from './address-form-state';

/**
 * The first entry of the default answer, so it is what a first-suggestion pick gives.
 */
const oakland = SuggestedAddressEntity.fromFormattedAddress('1200 Broadway, Oakland, CA 94612');
const newYork = SuggestedAddressEntity.fromFormattedAddress('1201 Broadway, New York, NY 10001');

/** The autocomplete with a scripted answer per query; every query is kept. */
class ScriptedAutocomplete extends AutocompleteAddressUsecase {
  readonly queries: string[] = [];
  /**
   * An answer set for an exact query goes before the fallback.
   */
  answers = new Map<string, Result<SuggestedAddressEntity[], AppException>>();
  /**
   * Returned whatever the query says: nothing is filtered, so '1201' also gets Oakland first.
   */
  fallback: Result<SuggestedAddressEntity[], AppException> = new Success([oakland, newYork]);

  async call(query: string): Promise<Result<SuggestedAddressEntity[], AppException>> {
    // Noted before answering, so the list shows what was asked even when the answer is an error.
    this.queries.push(query);
    return this.answers.get(query) ?? this.fallback;
  }
}

/**
 * The list holds only states emitted after this point. The cubit's starting state is not in it, so
 * an empty list means nothing has changed.
 */
function setUp() {
  const autocomplete = new ScriptedAutocomplete();
  const cubit = new AddressFormCubit(autocomplete);
  const states: AddressFormState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { autocomplete, cubit, states };
}

// The clock must be faked before a cubit sets its debounce timer, or passMs would not move that
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises settle between timers, so a search started by the timer can also
 * finish. Wrapping it in act applies the React updates that follow.
 */
async function passMs(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('AddressFormCubit', () => {
  it('searches nothing for one or two characters and keeps the state', async () => {
    const { autocomplete, cubit, states } = setUp();
    cubit.searchAddress('1');
    cubit.searchAddress('12');
    // Four times the pause, so a search that had been scheduled would have gone out.
    await passMs(2000);
    expect(autocomplete.queries).toEqual([]);
    expect(states).toEqual([]);
  });

  it('searches once, 500 ms after the last key, from the third character', async () => {
    const { autocomplete, cubit, states } = setUp();
    // Keys fall at 0, 200, 400 and 600 ms, each cancelling the timer before it. The loop ends at
    // 800 ms, 200 ms after the last key.
    for (const text of ['120', '1200', '1200 B', '1200 Br']) {
      cubit.searchAddress(text);
      await passMs(200);
    }
    expect(autocomplete.queries).toEqual([]);
    // Adds 500 - 200 - 1 = 299 ms, which is 499 ms after the last key and one short of the search.
    await passMs(addressSearchDebounceMs - 200 - 1);
    expect(autocomplete.queries).toEqual([]);
    await passMs(1);
    expect(autocomplete.queries).toEqual(['1200 Br']);
    // Loading is emitted when the timer fires, not while the person types, so the four keys leave
    // only these two states.
    expect(states).toEqual([
      new AddressFormLoading(),
      new AddressFormSuggestions([oakland, newYork]),
    ]);
  });

  it('a short text after a long one cancels the pending search', async () => {
    const { autocomplete, cubit } = setUp();
    cubit.searchAddress('1200');
    // Two characters are too few to search, yet the pending timer is cancelled before the length
    // is looked at. Otherwise '1200' would still be searched under a field that reads '12'.
    cubit.searchAddress('12');
    await passMs(1000);
    expect(autocomplete.queries).toEqual([]);
  });

  it('clearing goes back to the initial state at once and cancels the pending search', async () => {
    const { autocomplete, cubit, states } = setUp();
    cubit.searchAddress('1200');
    // Lets the first search finish, so the clearing below has suggestions to replace.
    await passMs(addressSearchDebounceMs);
    cubit.searchAddress('1201');
    cubit.searchAddress('');
    // Checked without moving the clock: an empty text skips the pause.
    expect(cubit.state).toEqual(new AddressFormInitial());
    await passMs(1000);
    expect(autocomplete.queries).toEqual(['1200']);
    expect(states.at(-1)).toEqual(new AddressFormInitial());
  });

  it('drops an answer that comes back after the text was cleared', async () => {
    const { cubit } = setUp();
    // Set only when call runs, which is after the debounce, so it must not be used before the
    // clock has moved.
    let answer!: (result: Result<SuggestedAddressEntity[], AppException>) => void;
    const slow = new (class extends AutocompleteAddressUsecase {
      call() {
        return new Promise<Result<SuggestedAddressEntity[], AppException>>((resolve) => {
          answer = resolve;
        });
      }
    })();
    const form = new AddressFormCubit(slow);
    form.searchAddress('1200');
    await passMs(addressSearchDebounceMs);
    expect(form.state).toEqual(new AddressFormLoading());
    // The search went out with id 1 and this raises the current id to 2. The answer released next
    // still carries 1 and is dropped, otherwise suggestions would appear under an empty field.
    form.searchAddress('');
    await act(async () => answer(new Success([oakland])));
    expect(form.state).toEqual(new AddressFormInitial());
    await cubit.close();
  });

  it('turns a failed search into the error state', async () => {
    const { autocomplete, cubit } = setUp();
    autocomplete.fallback = new Err(new AddressFormNoResultsFailure());
    // Three characters, exactly the minimum, so this text is searched.
    cubit.searchAddress('zzz');
    await passMs(addressSearchDebounceMs);
    expect(cubit.state).toEqual(new AddressFormError(new AddressFormNoResultsFailure()));
  });

  // Each case starts from a fresh cubit that has nothing selected. A complete address then goes
  // straight to the selected state, while an incomplete one is kept as text for the field.
  it.each<[string, string | undefined, AddressFormState]>([
    [
      'a complete address selects it',
      '1200 Broadway, Oakland, CA 94612',
      new AddressFormSelected(oakland),
    ],
    [
      'one with a second line too',
      '1 Main St, Apt 2, Springfield, IL 62701',
      new AddressFormSelected(
        SuggestedAddressEntity.fromFormattedAddress('1 Main St, Apt 2, Springfield, IL 62701'),
      ),
    ],
    [
      'an incomplete one stays on the search',
      '1200 Broadway',
      new AddressFormInitial('1200 Broadway'),
    ],
    ['an empty text', '', new AddressFormInitial()],
    ['no text', undefined, new AddressFormInitial()],
  ])('init: %s', (_, text, expected) => {
    const { cubit } = setUp();
    cubit.init(text);
    expect(cubit.state).toEqual(expected);
  });

  it('init with the selected text while selected goes back to the search', () => {
    const { cubit } = setUp();
    cubit.selectAddress(oakland);
    // The text is a complete address and would normally be selected at once. Being selected
    // already is what sends it to the search, and the form's back step depends on this: without
    // it, back would select the same address again.
    cubit.init(oakland.formattedAddress);
    expect(cubit.state).toEqual(new AddressFormInitial(oakland.formattedAddress));
  });

  it('a timer that fires after close does nothing', async () => {
    const { autocomplete, cubit } = setUp();
    cubit.searchAddress('1200');
    // Closing clears the pending timer, so no query goes out when its time comes.
    await cubit.close();
    await passMs(1000);
    expect(autocomplete.queries).toEqual([]);
  });
});

describe('the failure message', () => {
  // Only the class of the fault matters to the message, so the response is a bare stub.
  const http = new AddressFormHttpFault(new HttpException({ status: 500 } as never));
  // The HTTP fault and the unlisted failure read the same in English, so the key in the third
  // column tells which text each one should use.
  it.each<[AppException, string, string]>([
    [new AddressFormNoResultsFailure(), 'No addresses found', 'addressFormNoResultsError'],
    [
      new AddressFormInvalidQueryFailure(),
      'Please enter at least 3 characters',
      'addressFormInvalidQueryError',
    ],
    [new AddressFormEmptyQueryFailure(), 'Please enter an address', 'addressFormEmptyQueryError'],
    [
      new AddressFormMappingFault(new Error('x')),
      'Failed to process address data',
      'addressFormMappingError',
    ],
    [http, 'Failed to load address suggestions', 'addressFormHttpError'],
    [
      new AddressFormUnknownFault(new Error('x')),
      'An unexpected error occurred',
      'addressFormUnknownError',
    ],
    [
      new (class extends Failure {})('other'),
      'Failed to load address suggestions',
      'addressFormGenericError',
    ],
  ])('%s reads %j', (failure, english, key) => {
    expect(addressFormFailureMessage(failure, new AppLocalizationsEn())).toBe(english);
    // The Spanish text is looked up by key instead of being written out, so rewording it doesn't
    // break the test.
    const es = new AppLocalizationsEs();
    expect(addressFormFailureMessage(failure, es)).toBe(es[key as keyof AppLocalizationsEs]);
  });
});

/**
 * What the form has told its host, in order of the calls.
 */
interface Seen {
  errors: AppException[];
  selected: SuggestedAddressEntity[];
  submitted: AddressEntity[];
}

/**
 * Stands in for a page that uses the form: it supplies the theme, the cubit through the scope, and
 * the callbacks.
 */
function Host({
  cubit,
  controller,
  initialAddress,
  seen,
}: {
  cubit: AddressFormCubit;
  controller: AddressFormController;
  initialAddress?: string;
  seen: Seen;
}) {
  // Created once, so the callbacks keep their identity over renders and the form's effects don't
  // subscribe or set hooks anew.
  const [callbacks] = useState(() => ({
    onError: (failure: AppException) => seen.errors.push(failure),
    onAddressSelected: (s: SuggestedAddressEntity) => seen.selected.push(s),
    onSubmit: (address: AddressEntity) => seen.submitted.push(address),
  }));
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <AddressFormScope.Provider holder={cubit}>
        <AddressFormComponent
          initialAddress={initialAddress}
          controller={controller}
          bottomSpacing={104}
          {...callbacks}
        />
      </AddressFormScope.Provider>
    </AppTheme>
  );
}

/**
 * Renders the form but doesn't move the clock, so on return init has not run yet. A test must pass
 * some time before it types or expects the initial address.
 */
function mount(initialAddress?: string) {
  const { autocomplete, cubit } = setUp();
  const controller = new AddressFormController();
  const seen: Seen = { errors: [], selected: [], submitted: [] };
  render(
    <Host cubit={cubit} controller={controller} initialAddress={initialAddress} seen={seen} />,
  );
  return { autocomplete, cubit, controller, seen };
}

describe('AddressFormComponent', () => {
  it('types, waits, picks a suggestion and shows the details filled; submit hands them over as typed', async () => {
    const { autocomplete, controller, seen } = mount();
    // Enough for the first animation frame, in which the form calls init. Typing before that would
    // let init emit the initial state after the text.
    await passMs(20);
    fireEvent.changeText(screen.getByLabelText('123 Main St, City, State'), '1200 Broad');
    await passMs(addressSearchDebounceMs);
    expect(autocomplete.queries).toEqual(['1200 Broad']);
    fireEvent.press(screen.getByTestId('address_suggestion_0'));
    // Longer than the 300 ms page turn, so the details are fully in place and the search page is
    // dropped.
    await passMs(400);
    expect(seen.selected).toEqual([oakland]);
    const details = screen.getByTestId('address_form_details');
    const inputs = details.findAllByType(TextInput);
    // Screen order: line1, line2, zip, state, city. The suggestion has no second line, so that
    // field is empty.
    expect(inputs.map((input: { props: { value?: string } }) => input.props.value)).toEqual([
      '1200 Broadway',
      '',
      '94612',
      'CA',
      'Oakland',
    ]);
    fireEvent.changeText(inputs[1], ' Suite 5 ');
    controller.submitAddress();
    // The spaces around 'Suite 5' are kept. The entity takes city, state, zip, unlike the screen
    // order above.
    expect(seen.submitted).toEqual([
      new AddressEntity('1200 Broadway', ' Suite 5 ', 'Oakland', 'CA', '94612'),
    ]);
  });

  it('back from the details returns to the search with the selected text and searches it again', async () => {
    const { autocomplete, controller, cubit } = mount('1200 Broadway, Oakland, CA 94612');
    // Covers the first frame, where the complete address is selected, and the 300 ms turn to the
    // details.
    await passMs(400);
    expect(cubit.state).toEqual(new AddressFormSelected(oakland));
    expect(screen.queryByTestId('address_form_details')).not.toBeNull();
    // Selecting from the initial address needs no search.
    expect(autocomplete.queries).toEqual([]);
    // The form's back hook passes the selected address to init, which turns the state from
    // selected to initial with that text.
    act(() => controller.backPressed());
    await passMs(400);
    expect(screen.queryByTestId('address_form_details')).toBeNull();
    expect(screen.getByLabelText('123 Main St, City, State').props.value).toBe(
      oakland.formattedAddress,
    );
    // The search page was mounted afresh and scheduled a search of its text, so the pause has to
    // pass before the query is seen.
    await passMs(addressSearchDebounceMs);
    expect(autocomplete.queries).toEqual([oakland.formattedAddress]);
  });

  it('opens with an incomplete address on the search page with the text in the field', async () => {
    const { autocomplete } = mount('1200 Broadway');
    // The pause plus 50 ms for the first frame, so a search started by init would have shown up by
    // now.
    await passMs(addressSearchDebounceMs + 50);
    expect(screen.queryByTestId('address_form_details')).toBeNull();
    expect(screen.getByLabelText('123 Main St, City, State').props.value).toBe('1200 Broadway');
    // The text is only put in the field; typing searches.
    expect(autocomplete.queries).toEqual([]);
  });

  it('shows a failed search under the field and tells the host', async () => {
    const { autocomplete, seen } = mount();
    // Set after mounting but before any text is typed, so the first query already gets the error.
    autocomplete.fallback = new Err(new AddressFormNoResultsFailure());
    await passMs(20);
    fireEvent.changeText(screen.getByLabelText('123 Main St, City, State'), 'zzzz');
    await passMs(addressSearchDebounceMs);
    // The same failure shows twice: as text through the state, and as the object itself through
    // onError.
    expect(screen.getByText('No addresses found')).toBeTruthy();
    expect(seen.errors).toEqual([new AddressFormNoResultsFailure()]);
  });

  it('takes the first suggestion through the controller, and nothing without suggestions', async () => {
    const { controller, cubit, seen } = mount();
    await passMs(20);
    // The hook is set, but the state holds no suggestions, so the call changes nothing.
    act(() => controller.selectFirstSuggestion());
    expect(cubit.state).toEqual(new AddressFormInitial());
    fireEvent.changeText(screen.getByLabelText('123 Main St, City, State'), '1201');
    await passMs(addressSearchDebounceMs);
    act(() => controller.selectFirstSuggestion());
    await passMs(400);
    // Oakland although '1201' was typed, since the scripted answer has it first.
    expect(seen.selected).toEqual([oakland]);
    // Disposing drops the hooks while the form is still mounted. The back press that follows
    // reaches nothing, so the address stays selected instead of returning to the search.
    controller.dispose();
    act(() => controller.backPressed());
    expect(cubit.state).toEqual(new AddressFormSelected(oakland));
  });
});
