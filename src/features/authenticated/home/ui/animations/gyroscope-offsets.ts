import type { GyroscopeEvent } from '@/core/gyroscope';

import { Offset } from './card-3d-effect-state';

/** A raw offset shorter than this moves the offsets without redrawing the card. */
export const GYROSCOPE_REDRAW_DISTANCE = 0.9;

/**
 * The card's lean from the gyroscope: the rates add up into a raw offset (the y rate moves dx,
 * the x rate dy), the smoothed offset follows it by a tenth, and the raw one is pulled back
 * towards the centre by 2 % of the smoothed one.
 */
export class GyroscopeOffsets {
  #raw = Offset.zero;
  #smoothed = Offset.zero;

  get raw(): Offset {
    return this.#raw;
  }

  get smoothed(): Offset {
    return this.#smoothed;
  }

  /** Takes one reading; true when the card should be redrawn with `smoothed`. */
  update(event: GyroscopeEvent): boolean {
    let raw = this.#raw.plus(new Offset(event.y, event.x));
    this.#smoothed = this.#smoothed.plus(raw.minus(this.#smoothed).times(0.1));
    raw = raw.minus(this.#smoothed.times(0.02));
    this.#raw = raw;
    return raw.distance > GYROSCOPE_REDRAW_DISTANCE;
  }
}
