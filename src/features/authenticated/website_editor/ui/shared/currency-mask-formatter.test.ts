/*
 * Checks the mask from three entry points: whole edits through formatEditUpdate, the initial text
 * given to the constructor, and the input rule a field runs. The expected strings depend on digits
 * held inside the formatter, so each case builds a new instance and feeds it edits in order. The
 * rule cases also check which refusal is reported when characters are left out.
 */
import { CurrencyMaskFormatter, type TextEditingValue } from './currency-mask-formatter';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Feeds each text to the formatter as the field's next text, returning what it shows. */
function typeInto(formatter: CurrencyMaskFormatter, texts: readonly string[]): string[] {
  let shown = formatter.getMaskedText();
  return texts.map((text) => {
    // The formatter ignores the old value passed here and falls back on its own stored digits, so
    // the texts must go through one instance in sequence.
    shown = formatter.formatEditUpdate(value(shown), value(text)).text;
    return shown;
  });
}

describe('CurrencyMaskFormatter', () => {
  it('shows each typed digit as cents moving left, with the cursor at the end', () => {
    const formatter = new CurrencyMaskFormatter();
    expect(typeInto(formatter, ['1', '$ 0.012', '$ 0.125', '$ 1.250'])).toEqual([
      '$ 0.01',
      '$ 0.12',
      '$ 1.25',
      '$ 12.50',
    ]);
    expect(formatter.amount).toBe(1250);
    // The digits become 12503, shown as "$ 125.03", which is 8 characters long; the cursor belongs
    // after the last one.
    expect(formatter.formatEditUpdate(value('$ 12.50'), value('$ 12.503')).selection).toEqual({
      start: 8,
      end: 8,
    });
  });

  // Amounts are in cents, and an empty field gives undefined, not 0: "$ 0.0" still holds zeros,
  // which collapse to a single "0".
  it.each<[string, string | undefined, string, string, number | undefined]>([
    ['backspace on $ 0.05 keeps the zeros', '5', '$ 0.0', '$ 0.00', 0],
    ['clearing the field', '5', '', '', undefined],
    ['a pasted text with letters', undefined, 'a1b2c', '$ 0.12', 12],
    ['leading zeros typed', undefined, '0005', '$ 0.05', 5],
    ['six digits, no separator', undefined, '123456', '$ 1234.56', 123456],
    [
      'a thirteenth digit is refused',
      '999999999999',
      '$ 9999999999.999',
      '$ 9999999999.99',
      999999999999,
    ],
  ])('%s', (_case, initial, typed, shown, amount) => {
    const formatter = new CurrencyMaskFormatter(initial);
    expect(typeInto(formatter, [typed])).toEqual([shown]);
    expect(formatter.amount).toBe(amount);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, '', ''],
    ['', '', ''],
    ['1250', '1250', '$ 12.50'],
    ['$ 12.50', '1250', '$ 12.50'],
    ['00', '0', '$ 0.00'],
    // Too many digits for the mask: the field starts empty.
    ['1234567890123', '', ''],
  ])('starts from %p with the digits %p', (initial, digits, masked) => {
    const formatter = new CurrencyMaskFormatter(initial);
    expect(formatter.digits).toBe(digits);
    expect(formatter.getMaskedText()).toBe(masked);
  });

  it('serves as a field formatter with the same digits', () => {
    const formatter = new CurrencyMaskFormatter();
    expect(formatter.inputFormatter('7', '')).toBe('$ 0.07');
    expect(formatter.amount).toBe(7);
  });

  describe('its field rule says what it left out', () => {
    /** Types [text] into the field key by key, through the rule as a field runs it. */
    const typeKeys = (formatter: CurrencyMaskFormatter, text: string) => {
      let field = '';
      // Each key is appended to the text the rule last returned, so a dropped character is gone
      // before the next key arrives.
      for (const char of text) field = formatter.rule.apply(field + char, field);
      return field;
    };

    // In "1e309" the "e" is dropped and 1, 3, 0, 9 build 1309 cents. The refusal is still expected
    // after the later digits were accepted.
    it.each<[string, string, string, number | undefined, string | undefined]>([
      ['an exponent', '1e309', '$ 13.09', 1309, 'notAllowed'],
      ['a minus sign', '-5', '$ 0.05', 5, 'notAllowed'],
      ['twenty digits', '12345678901234567890', '$ 1234567890.12', 123456789012, 'tooLong'],
      ['"NaN"', 'NaN', '', undefined, 'notAllowed'],
      ['a bidirectional override', '1\u202E5', '$ 0.15', 15, 'hiddenCharacters'],
      ['a typed amount with its point', '12.50', '$ 12.50', 1250, undefined],
    ])('%s typed key by key', (_case, typed, shown, amount, refusal) => {
      const formatter = new CurrencyMaskFormatter();
      expect(typeKeys(formatter, typed)).toBe(shown);
      expect(formatter.amount).toBe(amount);
      expect(formatter.rule.refusal).toBe(refusal);
    });

    // A paste is one edit, so twenty digits are refused whole and the field stays empty, whereas
    // typing them keeps the first twelve.
    it.each<[string, string, string | undefined]>([
      ['1e309', '$ 13.09', 'notAllowed'],
      ['12345678901234567890', '', 'tooLong'],
      ['$ 1,234.56', '$ 1234.56', undefined],
    ])('%p pasted at once shows %p', (pasted, shown, refusal) => {
      const formatter = new CurrencyMaskFormatter();
      expect(formatter.rule.apply(pasted, '')).toBe(shown);
      expect(formatter.rule.refusal).toBe(refusal);
    });

    it('names its limit in digits', () => {
      // The limit counts digits, not shown characters: twelve digits display as 15, as in "$
      // 1234567890.12".
      expect(new CurrencyMaskFormatter().rule.limit).toEqual({ count: 12, unit: 'digits' });
    });
  });
});
