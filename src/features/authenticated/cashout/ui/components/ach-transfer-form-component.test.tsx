/*
 * Checks how the recipient form cleans, limits and validates what is typed into its name, routing
 * number and account number fields. Each test renders the real form over stub services, sends
 * focus, text and blur events by test ID, and then reads the field's value, its helper or error
 * text, and the failures reported through `onError`. The state holders do not emit, so what
 * changes on screen comes from the typing alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AppFrame } from '@/testing/app-frame';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { CashoutScope, type CashoutServices } from '../cashout-services';
import { ACHRecipientInitialState } from '../state/ach-recipient-cubit';
import { ACHTransferFormComponent } from './ach-transfer-form-component';
import { KeyboardVisibilityController } from './keyboard-visibility-controller';

/** The form with holders that never change: it is only typed into here. */
function showForm() {
  // Gives a holder a fixed state and a stream that nothing emits on, enough for the form to read
  // and subscribe.
  const quiet = <S,>(state: S) => ({ state, stream: new Subject<S>() });
  // Holds just the services listed, and the cast hides the rest from the type checker. If the form
  // starts to read another one, it gets undefined here and the stub must be added.
  const services = {
    transfer: quiet(undefined),
    recipients: quiet(ACHRecipientInitialState.instance),
    noc: quiet(undefined),
    flags: new TestFeatureFlags(),
    logger: new RecordingLogger(),
  } as unknown as CashoutServices;
  // Collects each reported failure as "field: message", in order, so a test can check both the
  // text and how many times it was reported.
  const failures: string[] = [];
  // Shown already, so that a focused field scrolls without waiting for it.
  const keyboard = new KeyboardVisibilityController(false);
  keyboard.report('visible');
  render(
    <AppFrame>
      <CashoutScope.Provider value={services}>
        <ACHTransferFormComponent
          onSubmit={() => {}}
          onHighAmount={() => {}}
          onError={(failure) => failures.push(`${failure.fieldName}: ${failure.validationError}`)}
          onNoc={() => {}}
          keyboard={keyboard}
        />
      </CashoutScope.Provider>
    </AppFrame>,
  );
  return { failures };
}

const input = (testID: string) => screen.getByTestId(testID);
/**
 * Focus comes before the text, as it does for a user. `changeText` hands over the whole new value
 * and does not append to the old one.
 */
const typeInto = (testID: string, text: string) => {
  fireEvent(input(testID), 'focus');
  fireEvent.changeText(input(testID), text);
};
/**
 * Leaving the field is what triggers its check in the routing number tests.
 */
const leave = (testID: string) => fireEvent(input(testID), 'blur');

describe('the recipient form fields', () => {
  it('shows the full name’s limit when an edit is cut at it, until an edit fits again', () => {
    showForm();
    // The typed name has 28 characters. The first 22 end inside "King", so the field keeps "Kin"
    // and shows the limit.
    typeInto('transfer_form_full_name', 'Ada Lovelace Byron King Noel');
    expect(input('transfer_form_full_name').props.value).toBe('Ada Lovelace Byron Kin');
    expect(screen.getByTestId('field-helper')).toHaveTextContent('Maximum 22 characters allowed');
    // This edit has 21 characters, so nothing is cut and the helper goes away.
    fireEvent.changeText(input('transfer_form_full_name'), 'Ada Lovelace Byron Ki');
    expect(screen.queryByTestId('field-helper')).toBeNull();
  });

  it('drops control characters and bidirectional overrides from the name as it is typed', () => {
    showForm();
    // U+202E is the right-to-left override and U+0007 the bell control character. Both vanish,
    // while the ordinary space after the override stays.
    typeInto('transfer_form_full_name', 'Ada\u202E Lovelace\u0007');
    expect(input('transfer_form_full_name').props.value).toBe('Ada Lovelace');
  });

  it.each([
    ['full-width', '０２１００００２１'],
    ['Arabic-Indic', '٠٢١٠٠٠٠٢١'],
  ])('reads %s digits in the routing number as the digits they are', (_name, typed) => {
    const { failures } = showForm();
    typeInto('transfer_form_routing_number', typed);
    expect(input('transfer_form_routing_number').props.value).toBe('021000021');
    leave('transfer_form_routing_number');
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(failures).toEqual([]);
  });

  it('refuses a routing number whose check digit does not hold, at the field', () => {
    const { failures } = showForm();
    // The check weights the digits 3, 7, 1 in turn, and the sum must be a multiple of 10.
    // 021000021 gives 14 + 1 + 14 + 1 = 30 and passes; a last digit of 2 makes it 31 and fails.
    typeInto('transfer_form_routing_number', '021000022');
    leave('transfer_form_routing_number');
    expect(screen.getByTestId('field-error')).toHaveTextContent(
      'Not a valid routing number. Check the digits',
    );
    expect(failures).toEqual(['routingNumber: Not a valid routing number. Check the digits']);
    // The error clears as soon as the number is corrected, with no second blur.
    fireEvent.changeText(input('transfer_form_routing_number'), '021000021');
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('reads full-width digits in the account number', () => {
    showForm();
    // Twelve full-width digits come out as twelve ASCII digits, with none lost or reordered.
    typeInto('transfer_form_account_number', '１２３４５６７８９０１２');
    expect(input('transfer_form_account_number').props.value).toBe('123456789012');
  });
});
