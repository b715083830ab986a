import { FormatException } from './format-exception';

const INTEGER = /^[+-]?\d+$/;

function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new FormatException(`Invalid number: ${text}`, text);
  const value = Number(trimmed);
  // Past 2^53 the digits would silently change.
  if (!Number.isSafeInteger(value)) throw new FormatException(`Number out of range: ${text}`, text);
  return value === 0 ? 0 : value;
}

/** Turns an amount of whole units (text or number) into integer cents, digit by digit. */
export const CurrencyParser = {
  /**
   * 12 → 1200, "12.5" → 1250, "12.345" → 1234 (cut, not rounded), "-1.5" → -150, "1.2.3" → 120.
   * A number is read from its shortest text form, so 7 and 7.0 are alike. Throws
   * `FormatException` when the text is not a decimal amount.
   */
  fromValue(value: string | number): number {
    const text = String(value);
    if (!text.includes('.')) return parseInteger(`${text}00`);
    const [units, fraction] = text.split('.');
    return parseInteger(units + fraction.padEnd(2, '0').slice(0, 2));
  },
};
