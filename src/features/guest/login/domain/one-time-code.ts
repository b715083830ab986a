/**
 * A one-time code as typed: its decimal digits, leading zeros kept. A number is read as its
 * decimal text, so a code that lost its leading zero is one digit short.
 */
export function oneTimeCodeText(code: string | number): string {
  return typeof code === 'number' ? (Number.isInteger(code) ? String(code) : '') : code;
}

/** Exactly six decimal digits. */
export function isSixDigitCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

/** The code as the JSON integer the sign-in and recovery bodies carry. */
export function oneTimeCodeNumber(code: string): number {
  return Number.parseInt(code, 10);
}
