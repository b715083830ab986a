import { InputRule, type TextInputFormatter } from '@/design_system';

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

/**
 * The shape of a personal text without its value, for behaviour signals: each letter "a", each
 * digit "0", other characters kept, so length, timing and edits stay visible.
 */
export const shapeOfText = (text: string) => text.replace(/\p{L}/gu, 'a').replace(/\p{N}/gu, '0');

/** Most characters of a person's name, and of a business's name or an address line. */
export const PERSON_NAME_MAX_LENGTH = 50;
export const BUSINESS_TEXT_MAX_LENGTH = 100;

/**
 * The rule of a free-text field of the first generation: printable ASCII only (" " to "~"), one
 * line, at most [maxLength]; the field says what it left out.
 */
export const printableAsciiRule = (maxLength: number, options: { counter?: boolean } = {}) =>
  new InputRule({ maxLength, allowed: /[ -~]/, ...options });

/**
 * The rule of a field typed into [mask]: digits only, the mask writes its own characters, and
 * a digit beyond the mask's is refused; the field says what it left out.
 */
export function maskRule(mask: string): InputRule {
  const slots = [...mask].filter((slot) => slot === '#').length;
  const fixed = [...new Set([...mask].filter((slot) => slot !== '#'))];
  let tooMany = false;
  return new InputRule({
    allowed: /[0-9]/,
    own: fixed.length > 0 ? new RegExp(`[${fixed.map((c) => `\\${c}`).join('')}]`) : undefined,
    formatters: [
      (next) => {
        tooMany = unmasked(next).length > slots;
        return formatWithMask(mask, next);
      },
    ],
    maxDigits: slots,
    refusedBy: () => (tooMany ? 'tooLong' : undefined),
  });
}
