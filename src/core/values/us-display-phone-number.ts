import { FormatException } from './format-exception';

/** Display form of a ten-digit US phone number. */
export const USDisplayPhoneNumber = {
  /** "(415) 555-0134" → "415 555 0134"; throws `FormatException` unless exactly 10 digits. */
  value(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length !== 10) {
      throw new FormatException('The string must contain exactly 10 digits', text);
    }
    return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
  },
};
