import type { TextInputFormatter } from '@/design_system';

/** The masks of the onboarding's fields; "#" takes one digit, every other character is put in. */
export const OnboardingMask = {
  ssn: '###-##-####',
  ein: '##-#######',
  date: '##/##/####',
  phone: '### ### ####',
} as const;

/**
 * Lays the digits of [text] into [mask]. A fixed character is written only before a digit that
 * follows it, so deleting back over a dash deletes the dash; digits beyond the mask are dropped.
 */
export function formatWithMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}

/** The digits of a masked text, without the mask's own characters. */
export const unmasked = (text: string) => text.replace(/\D/g, '');

/** A formatter that keeps an edit inside [mask]: only digits are taken, the rest comes from it. */
export const maskFormatter =
  (mask: string): TextInputFormatter =>
  (next) =>
    formatWithMask(mask, next);

/** Keeps printable ASCII only (" " to "~"); an emoji or accented letter is dropped whole. */
export const printableAsciiFormatter: TextInputFormatter = (next) => next.replace(/[^ -~]/gu, '');

/** Refuses line breaks. */
export const noLineBreaksFormatter: TextInputFormatter = (next) => next.replace(/[\r\n]/g, '');

/** Cuts an edit at [max] characters. */
export const maxLengthFormatter =
  (max: number): TextInputFormatter =>
  (next) =>
    [...next].slice(0, max).join('');

/**
 * The shape of a personal text without its value, for behaviour signals: each letter "a", each
 * digit "0", other characters kept, so length, timing and edits stay visible.
 */
export const shapeOfText = (text: string) => text.replace(/\p{L}/gu, 'a').replace(/\p{N}/gu, '0');
