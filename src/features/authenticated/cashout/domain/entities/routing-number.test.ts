/*
 * Checks the routing number test against numbers that pass and near misses that fail, either on
 * the weighted sum or on the format.
 */
import { hasValidAbaCheckDigit } from './routing-number';

describe('hasValidAbaCheckDigit', () => {
  it.each(['011000015', '021000021', '111000025', '026009593', '011000028'])(
    'accepts %s',
    (text) => {
      expect(hasValidAbaCheckDigit(text)).toBe(true);
    },
  );

  // 021000021 sums to 30, while 021000022 gives 31, 121000021 gives 33 and 012000021 gives 24.
  it.each([
    ['one digit changed', '021000022'],
    ['another digit changed', '121000021'],
    ['two digits swapped', '012000021'],
    ['a sequence', '123456789'],
    ['eight digits', '02100002'],
    ['ten digits', '0210000210'],
    ['nothing', ''],
    ['a letter', '02100002a'],
    ['blanks around it', ' 021000021'],
    ['full-width digits', '０２１００００２１'],
    ['Arabic-Indic digits', '٠٢١٠٠٠٠٢١'],
  ])('refuses %s (%j)', (_name, text) => {
    expect(hasValidAbaCheckDigit(text)).toBe(false);
  });
});
