import { Mutex } from 'async-mutex';

import { DisplayChar } from './display-char';
import { NumberDisplayController } from './number-display-controller';
import { NumberDisplayState } from './number-display-state';
import { wait } from './wait';

/** How long a removal keeps the lock, so the leaving characters can play their exit. */
export const phoneRemovalHoldMs = 200;

/** "(", three digits, ") ", three digits, "-", four digits. */
export const phoneMaxElements = 13;

const separators = new Set(['(', ') ', '-']);
const isDigit = (c: DisplayChar) => !separators.has(c.text);

/** The (AAA) BBB-CCCC form of up to ten digits: separators follow the third and sixth digit. */
function masked(digits: readonly DisplayChar[]): DisplayChar[] {
  if (digits.length === 0) return [];
  const out = [new DisplayChar('('), ...digits.slice(0, 3)];
  if (digits.length >= 3) out.push(new DisplayChar(') '), ...digits.slice(3, 6));
  if (digits.length >= 6) out.push(new DisplayChar('-'), ...digits.slice(6));
  return out;
}

/**
 * Keys in a ten-digit US phone number in the form (AAA) BBB-CCCC, optionally pre-filled with
 * a number whose middle digits are masked.
 */
export class PhoneNumberDisplayController extends NumberDisplayController {
  readonly #lock = new Mutex();

  constructor(readonly initialPhoneNumber: string = '') {
    super();
    void this.maskAutocompletedPhoneNumber(initialPhoneNumber);
  }

  /**
   * Pre-fills [number] without its "+1", showing the fifth to eighth digit as "#". A number
   * that still holds a "+" has another country code and cannot be shown in this form: it is
   * left out and the display stays empty.
   */
  async maskAutocompletedPhoneNumber(number: string): Promise<void> {
    const kept = [...number.replaceAll('+1', '').replace(/[^0-9+]/g, '')];
    if (kept.includes('+')) return;
    await Promise.all(kept.map((c, i) => this.addDigit(Number(c), i >= 4 && i <= 7)));
  }

  /** Signals a refused number: the display shakes. Does not wait for the lock. */
  shake(): void {
    this.emit(this.state.copyWith({ achievedMaxLength: true }));
  }

  /** The digits (and any "+") of the entry; a full entry gives the ten digits. */
  get phoneNumber(): string {
    return this.value.replace(/[^0-9+]/g, '');
  }

  addDigit(digit: number, obscure = false): Promise<void> {
    this.emit(this.state.copyWith({ achievedMaxLength: false }));
    return this.#lock.runExclusive(() => {
      const current = this.state.characters;
      if (current.length >= phoneMaxElements) {
        this.emit(this.state.copyWith({ achievedMaxLength: true }));
        return;
      }
      const digits = [...current.filter(isDigit), new DisplayChar(String(digit), { obscure })];
      this.emit(this.state.copyWith({ characters: masked(digits) }));
      this.emit(this.state.copyWith({ showHint: false }));
    });
  }

  removeLastDigit(): Promise<void> {
    this.emit(this.state.copyWith({ achievedMaxLength: false }));
    return this.#lock.runExclusive(async () => {
      const current = this.state.characters;
      if (current.length === 0) return;
      const characters = masked(current.filter(isDigit).slice(0, -1));
      // A separator is never left last: typing on continues the form from the digit before it.
      while (characters.length > 0 && !isDigit(characters[characters.length - 1])) characters.pop();
      this.emit(
        this.state.copyWith({
          characters: current.map((c, i) =>
            i >= characters.length ? c.copyWith({ isBeingRemoved: true }) : c,
          ),
        }),
      );
      await wait(phoneRemovalHoldMs);
      this.emit(this.state.copyWith({ characters }));
      if (characters.length === 0) this.emit(this.state.copyWith({ showHint: true }));
    });
  }

  /** Empties the entry and shows the hint. Waits for an update that holds the lock. */
  clear(): Promise<void> {
    return this.#lock.runExclusive(() => {
      this.emit(NumberDisplayState.initial());
    });
  }
}
