/*
 * Checks typed-text clean-up by passing each table row to one pure function and comparing the
 * result exactly, so rows share no state and can run in any order.
 */
import { TypedInput } from './typed-input';

describe('TypedInput.digits', () => {
  it.each([
    ['ASCII digits', '021000021', '021000021'],
    ['full-width digits', '０２１０００ ０２１', '021000021'],
    ['Arabic-Indic digits', '٠٢١٠٠٠٠٢١', '021000021'],
    ['Extended Arabic-Indic (Persian) digits', '۱۲۳۴', '1234'],
    ['Devanagari digits', '९८७', '987'],
    ['Thai digits', '๔๒', '42'],
    ['superscript and circled digits', '²①', '21'],
    ['mathematical bold digits', '𝟏𝟐', '12'],
    ['Adlam digits (outside the first plane)', '𞥑𞥒', '12'],
    ['digits of several scripts mixed', '1２٣४', '1234'],
    ['separators and letters dropped', '12-34 ab.５', '12345'],
    ['nothing that is a digit', 'abc Ⅻ', ''],
    ['the empty text', '', ''],
  ])('reads %s', (_name, text, expected) => {
    // Folding comes before stripping: NFKC alone turns ²① into 21, while ९८७ needs the table of
    // zeros. Ⅻ normalises to the letters XII, so nothing is left of it.
    expect(TypedInput.digits(text)).toBe(expected);
  });
});

describe('TypedInput.foldDigits', () => {
  it.each([
    ['１２３－４５', '123-45'],
    ['٤٢.٥', '42.5'],
    ['Café 7', 'Café 7'],
    ['ＡＢ', 'AB'],
  ])('folds %j to %j', (text, expected) => {
    // The full-width hyphen becomes a plain one through NFKC, and ٤ is U+0664 less the zero
    // U+0660, so 4. Unlike digits, folding keeps the hyphen, the point and the letters.
    expect(TypedInput.foldDigits(text)).toBe(expected);
  });
});

describe('TypedInput.plainText', () => {
  it.each([
    ['a plain name', 'Ada Lovelace', 'Ada Lovelace'],
    ['accents and other scripts', 'José Ñúñez مرحبا 李', 'José Ñúñez مرحبا 李'],
    ['emoji', 'Two ☕ coffees', 'Two ☕ coffees'],
    ['a right-to-left override', 'Invoice \u202Efdp.exe', 'Invoice fdp.exe'],
    ['each embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['each isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the null character and the other C0 controls', 'a\u0000b\u0007c\u001Fd', 'abcd'],
    ['line breaks and tabs', 'Two\ncoffees\r\n\tto go', 'Twocoffeesto go'],
    // Marks that only order text, and characters outside the ranges, stay.
    ['the direction marks and DEL', 'a\u200Eb\u200Fc\u007F', 'a\u200Eb\u200Fc\u007F'],
  ])('keeps %s as it should', (_name, text, expected) => {
    // Removed characters leave no space behind, which is why the line breaks and tab in the row
    // join the words into Twocoffeesto.
    expect(TypedInput.plainText(text)).toBe(expected);
  });
});
