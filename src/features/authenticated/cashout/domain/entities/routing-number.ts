/** The ABA weights of a routing number's nine digits, in order. */
const WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1] as const;

/**
 * Whether [text] is nine ASCII digits whose ABA check digit holds: 3, 7 and 1 times the digits in
 * turn add up to a multiple of ten (021000021 holds; 021000022 does not).
 */
export function hasValidAbaCheckDigit(text: string): boolean {
  if (!/^[0-9]{9}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += WEIGHTS[i]! * Number(text[i]);
  return sum % 10 === 0;
}
