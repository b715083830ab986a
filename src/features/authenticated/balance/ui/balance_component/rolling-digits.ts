/** Time before a roll starts. */
export const ROLL_START_DELAY_MS = 1_000;
/** Vertical distance between two faces of a rolling position, and one leading zero's width. */
export const DIGIT_FACE_HEIGHT = 40;
export const LEADING_ZERO_WIDTH = 20;

export interface RollingPosition {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
}

export interface RollingPlan {
  readonly positions: readonly RollingPosition[];
  /** Index of the position after which the "." is drawn. */
  readonly dotAfter: number;
  readonly leadingZeroDurationMs: number;
  readonly offsetFrom: number;
  readonly offsetTo: number;
}

function digitsText(cents: number): string {
  return String(Math.max(0, Math.trunc(cents))).padStart(3, '0');
}

function leadingZeros(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length - 3 && text[i] === '0'; i++) count += 1;
  return count;
}

/**
 * How the amount rolls from [previous] to [current] cents: both written with at least three
 * digits and padded to one length; position i lasts 500 + 100·i ms, and the row slides by 20 per
 * leading zero (into view when growing, out to the left when shrinking).
 */
export function rollingPlan(previous: number, current: number): RollingPlan {
  let oldText = digitsText(previous);
  let newText = digitsText(current);
  const length = Math.max(oldText.length, newText.length);
  oldText = oldText.padStart(length, '0');
  newText = newText.padStart(length, '0');
  const decreasing = current < previous;
  const zeros = leadingZeros(decreasing ? newText : oldText);
  const shift = -LEADING_ZERO_WIDTH * zeros;
  return {
    positions: [...newText].map((digit, i) => ({
      from: Number(oldText[i]),
      to: Number(digit),
      durationMs: 500 + 100 * i,
    })),
    dotAfter: length - 3,
    leadingZeroDurationMs: 500 + 100 * length,
    offsetFrom: decreasing ? 0 : shift,
    offsetTo: decreasing ? shift : 0,
  };
}

/** Where face [face] of a position sits at animated value [value]. */
export function faceOffset(face: number, value: number): number {
  return DIGIT_FACE_HEIGHT * (value - face);
}
