/*
 * Checks the entry's pure functions without rendering: key presses build an entry, and submitting
 * it gives an outcome and the next entry. A small helper turns a string into key presses, so a
 * case reads as what a person would type.
 */
import { ActionInput, KeyboardAction, NumberInput, TextInput } from '@/design_system';

import {
  applyCardPinKey,
  canSubmitCardPin,
  type CardPinEntry,
  emptyCardPinEntry,
  submitCardPin,
} from './card-pin-entry-model';

/** Types "1234", "<" (delete), "*" (delete all) or "." (the tenth key's text) in order. */
function typed(keys: string, from: CardPinEntry = emptyCardPinEntry): CardPinEntry {
  // Feeds each entry into the next key press: "1234<" goes through "1", "12", "123" and "1234",
  // then back to "123". Passing from continues an earlier entry, including its matched flag.
  return [...keys].reduce((entry, key) => {
    if (key === '<') return applyCardPinKey(entry, new ActionInput(KeyboardAction.delete));
    if (key === '*') return applyCardPinKey(entry, new ActionInput(KeyboardAction.deleteAll));
    if (key === '.') return applyCardPinKey(entry, new TextInput('.'));
    return applyCardPinKey(entry, new NumberInput(Number(key)));
  }, from);
}

describe('the PIN entry', () => {
  it.each([
    ['three digits', '123', '123', false],
    ['four digits', '1234', '1234', true],
    ['a fifth digit is ignored', '12345', '1234', true],
    ['delete drops the last digit', '1234<', '123', false],
    ['delete on nothing does nothing', '<<1', '1', false],
    ['delete all and the tenth key do nothing', '12*.', '12', false],
    ['zeros count as digits', '0000', '0000', true],
  ])('%s: "%s" gives "%s", Next enabled %p', (_, keys, digits, enabled) => {
    const entry = typed(keys);
    expect(entry.digits).toBe(digits);
    expect(canSubmitCardPin(entry)).toBe(enabled);
  });

  // Columns are the typed keys, the earlier PIN (undefined for the entry step), the expected
  // outcome and the matched flag. Too few digits leave matched at true, because submitting stops
  // before the comparison.
  it.each<[string, string, string | undefined, unknown, boolean]>([
    [
      'the entry step hands the digits on',
      '1234',
      undefined,
      { kind: 'confirm', pin: '1234' },
      true,
    ],
    ['the same digits register', '1234', '1234', { kind: 'register', pin: '1234' }, true],
    ['other digits are refused', '4321', '1234', { kind: 'mismatch' }, false],
    ['too few digits do nothing', '12', '1234', undefined, true],
  ])('Next: %s', (_, keys, previous, outcome, matched) => {
    const result = submitCardPin(typed(keys), previous);
    expect(result.outcome).toEqual(outcome);
    expect(result.entry.matched).toBe(matched);
    // The typed digits stay after a refusal.
    expect(result.entry.digits).toBe(typed(keys).digits);
  });

  it('clears the mismatch once corrected digits match', () => {
    // Typing does not touch matched, so the flag set here survives the next keys until another
    // submit.
    const refused = submitCardPin(typed('1239'), '1234').entry;
    expect(refused.matched).toBe(false);
    // "1239" loses its 9 and gains a 4, giving "1234".
    const corrected = typed('<4', refused);
    expect(submitCardPin(corrected, '1234')).toEqual({
      entry: { digits: '1234', matched: true },
      outcome: { kind: 'register', pin: '1234' },
    });
  });
});
