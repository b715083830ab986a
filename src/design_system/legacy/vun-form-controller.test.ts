/*
 * Pins down when the form controller raises, keeps and clears its error, and when it tells its
 * listeners. Each case builds a fresh controller and drives it through text, selection and
 * `validate`, then reads its flags and the recorded calls.
 */
import { VUNFormController } from './vun-form-controller';

/**
 * Accepts three characters or more, so 'ab' fails and 'abc' passes.
 */
const required = (text: string) => (text.length >= 3 ? undefined : 'Too short');

function controllerWithLog(text = '') {
  const controller = new VUNFormController(text);
  const errors: string[] = [];
  let notified = 0;
  controller.validator = required;
  controller.onError = (error) => errors.push(error);
  controller.addListener(() => (notified += 1));
  // `notified` is a function because a plain number would be copied here and stay at 0.
  return { controller, errors, notified: () => notified };
}

describe('VUNFormController', () => {
  it('shows no error before validate, even for empty text, and the first edit ends pristine', () => {
    const { controller } = controllerWithLog();
    expect(controller.errorText).toBeUndefined();
    expect(controller.isPristine).toBe(true);
    controller.text = 'a';
    expect(controller.isPristine).toBe(false);
    expect(controller.errorText).toBeUndefined();
  });

  it('keeps a shown error while the text stays invalid and clears it once valid', () => {
    const { controller, errors } = controllerWithLog('a');
    controller.validate();
    expect(controller.errorText).toBe('Too short');
    expect(errors).toEqual(['Too short']);
    // Still too short, so the old error must survive this edit.
    controller.text = 'ab';
    expect(controller.errorText).toBe('Too short');
    controller.text = 'abc';
    expect(controller.errorText).toBeUndefined();
    expect(errors).toEqual(['Too short']);
  });

  it('a validate that yields the error already shown neither calls onError nor notifies', () => {
    const { controller, errors, notified } = controllerWithLog('a');
    controller.validate();
    // Taken after the first `validate`, so only the second one can move the count.
    const after = notified();
    controller.validate();
    expect(notified()).toBe(after);
    expect(errors).toHaveLength(1);
  });

  it('a validate that finds no error clears it and notifies; without a validator it does nothing', () => {
    const { controller, notified } = controllerWithLog('a');
    controller.validate();
    // Swapping the validator leaves the shown error in place until `validate` runs again.
    controller.validator = () => undefined;
    const before = notified();
    controller.validate();
    expect(controller.errorText).toBeUndefined();
    expect(notified()).toBe(before + 1);
    const bare = new VUNFormController('x');
    bare.validate();
    expect(bare.errorText).toBeUndefined();
  });

  it('a selection change counts as a change', () => {
    const { controller } = controllerWithLog('abc');
    // The text stays 'abc'; the moved selection alone ends the pristine state.
    controller.selection = { start: 0, end: 1 };
    expect(controller.isPristine).toBe(false);
  });
});
