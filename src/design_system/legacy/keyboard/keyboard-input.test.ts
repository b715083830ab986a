/*
 * Checks that each keypad event hands its payload to the handler of its own kind, and that events
 * compare by value. The same table drives both `when`, which needs a handler for each kind, and
 * `whenOrNull`, which accepts a partial set.
 */
import {
  ActionInput,
  KeyboardAction,
  type KeyboardInput,
  NumberInput,
  TextInput,
} from './keyboard-input';

describe('KeyboardInput', () => {
  // Each handler's result names its kind, so a call sent to the wrong one shows in the string.
  const handlers = {
    action: (a: KeyboardAction) => `action ${a.toString()}`,
    number: (n: number) => `number ${n}`,
    text: (t: string) => `text "${t}"`,
  };

  it.each<[KeyboardInput, string, string | undefined]>([
    [new NumberInput(7), 'number 7', 'number 7'],
    [
      new ActionInput(KeyboardAction.delete),
      'action KeyboardAction.delete',
      'action KeyboardAction.delete',
    ],
    [
      new ActionInput(KeyboardAction.deleteAll),
      'action KeyboardAction.deleteAll',
      'action KeyboardAction.deleteAll',
    ],
    [new TextInput('.'), 'text "."', undefined],
    [new TextInput(''), 'text ""', undefined],
  ])('%s goes to its own handler', (input, viaWhen, viaWhenOrNull) => {
    expect(input.when(handlers)).toBe(viaWhen);
    // Text events give undefined even though a text handler is passed here, because `whenOrNull`
    // answers them itself.
    expect(input.whenOrNull(handlers)).toBe(viaWhenOrNull);
  });

  it('gives nothing from whenOrNull when the kind has no handler', () => {
    expect(new NumberInput(1).whenOrNull({ action: () => 'a' })).toBeUndefined();
    expect(
      new ActionInput(KeyboardAction.delete).whenOrNull({ number: () => 'n' }),
    ).toBeUndefined();
  });

  it('compares events by kind and payload', () => {
    expect(new NumberInput(3).equals(new NumberInput(3))).toBe(true);
    expect(new NumberInput(3).equals(new NumberInput(4))).toBe(false);
    expect(new TextInput('').equals(new TextInput(''))).toBe(true);
    // Actions compare by identity, which works because the private constructor limits them to the
    // two static instances.
    expect(
      new ActionInput(KeyboardAction.delete).equals(new ActionInput(KeyboardAction.deleteAll)),
    ).toBe(false);
  });
});
