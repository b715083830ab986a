/**
 * Amounts a hostile back end may send where whole cents belong, each named for a test table.
 * None of them is a number of cents anywhere; `NEGATIVE_CENTS` is refused only where the field
 * never goes below zero.
 */
export const NOT_CENTS: readonly (readonly [string, unknown])[] = [
  ['1e300', 1e300],
  ['MAX_SAFE_INTEGER + 1', Number.MAX_SAFE_INTEGER + 1],
  ['a fraction of a cent', 1.5],
  ['the text "NaN"', 'NaN'],
  ['the text "Infinity"', 'Infinity'],
  ['the text "100"', '100'],
];

export const NEGATIVE_CENTS = ['-5', -5] as const;

/** Not cents, and a negative amount: everything a field that is never negative refuses. */
export const NOT_UNSIGNED_CENTS: readonly (readonly [string, unknown])[] = [
  ...NOT_CENTS,
  NEGATIVE_CENTS,
];

/**
 * Dollars (a number or a decimal text) whose cents are not whole, bounded and never negative;
 * read by the digits, so a fraction of a dollar is fine and a third decimal is cut.
 */
export const NOT_UNSIGNED_DOLLARS: readonly (readonly [string, unknown])[] = [
  ['1e300', 1e300],
  ['the text "1e300"', '1e300'],
  ['one cent past MAX_SAFE_INTEGER cents', '90071992547409.92'],
  ['the text "NaN"', 'NaN'],
  ['the text "Infinity"', 'Infinity'],
  ['-5', -5],
  ['the text "-0.05"', '-0.05'],
];
