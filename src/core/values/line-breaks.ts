// Where a line of a shown text may break: never inside an address or between a clock time and
// its day-period marker. The characters added are invisible, so the text reads as written.

const BREAK = '\u200b';
const NO_BREAK_SPACE = '\u00a0';

/**
 * An e-mail address that a line may break only between its parts: after the "@" and before each
 * dot, never inside a word. The added breaks are zero-width, so it reads as typed.
 */
export function breakableAddress(address: string): string {
  return address.replace(/@/g, `@${BREAK}`).replace(/\./g, `${BREAK}.`);
}

/** [text] with each clock time kept on one line with its marker ("12:00 PM", "4:09 p.m."). */
export function wholeClockTimes(text: string): string {
  return text.replace(/(\d{1,2}:\d{2}) (?=[AaPp]\.? ?[Mm]\b)/g, `$1${NO_BREAK_SPACE}`);
}
