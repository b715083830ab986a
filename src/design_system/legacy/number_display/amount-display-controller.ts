import { Mutex } from 'async-mutex';

import { CurrencyParser } from '@/core/values';

import { DisplayChar } from './display-char';
import { NumberDisplayController } from './number-display-controller';
import { wait } from './wait';

/** How long an addition keeps the lock, so the new digit can play its entry. */
export const amountAdditionHoldMs = 100;
/** How long a removal keeps the lock, so the leaving digits can play their exit. */
export const amountRemovalHoldMs = 150;

const point = () => new DisplayChar('.');

/** Digits with "." before the last two and at least one digit before it. */
function withPoint(digits: readonly DisplayChar[]): DisplayChar[] {
  const padded = [...digits];
  while (padded.length < 3) padded.unshift(new DisplayChar('0'));
  return [...padded.slice(0, -2), point(), ...padded.slice(-2)];
}

function zeroAmount(): DisplayChar[] {
  return ['0', '.', '0', '0'].map((text) => new DisplayChar(text));
}

/**
 * Keys in a money amount by shifting cents in from the right: 5, 7, 1, 2 give 0.05, 0.57,
 * 5.71, 57.12. Updates run one at a time, in the order they were asked for.
 */
export class AmountDisplayController extends NumberDisplayController {
  readonly #lock = new Mutex();

  /**
   * @param maxLength most characters the display holds, "." included
   * @param initialValue starting amount in cents
   */
  constructor(
    readonly maxLength: number,
    readonly initialValue?: number,
  ) {
    super();
    this.init();
  }

  /** Shows the starting amount, with the hint hidden. */
  init(): void {
    const characters =
      this.initialValue === undefined
        ? zeroAmount()
        : withPoint([...String(this.initialValue)].map((text) => new DisplayChar(text)));
    this.emit(this.state.copyWith({ characters, showHint: false }));
  }

  /** The amount in cents. */
  get amountValue(): number {
    return CurrencyParser.fromValue(this.value);
  }

  addDigit(digit: number): Promise<void> {
    return this.#lock.runExclusive(async () => {
      // Counted under the lock, so queued additions never pass the limit.
      if (this.state.characters.length >= this.maxLength) {
        this.emit(this.state.copyWith({ achievedMaxLength: true }));
        return;
      }
      const digits = this.state.characters.filter((c) => c.text !== '.');
      const characters = withPoint([...digits, new DisplayChar(String(digit), { isLast: true })]);
      if (characters[0].text === '0' && characters.length - 3 >= 2) characters.shift();
      this.emit(this.state.copyWith({ characters, achievedMaxLength: false }));
      await wait(amountAdditionHoldMs);
      this.emit(
        this.state.copyWith({
          characters: characters.map((c) => c.copyWith({ isLast: false })),
          achievedMaxLength: false,
        }),
      );
    });
  }

  removeLastDigit(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const current = this.state.characters;
      const digits = current
        .map((c) => c.copyWith({ isLast: false }))
        .filter((c) => c.text !== '.')
        .slice(0, -1);
      const characters = withPoint(digits);
      this.emit(
        this.state.copyWith({
          characters: current.map((c, i) =>
            i >= characters.length ? c.copyWith({ isBeingRemoved: true }) : c,
          ),
          achievedMaxLength: false,
        }),
      );
      await wait(amountRemovalHoldMs);
      this.emit(this.state.copyWith({ characters, achievedMaxLength: false }));
    });
  }

  /** Back to 0.00. Waits for an update that holds the lock, so that update cannot undo it. */
  clear(): Promise<void> {
    return this.#lock.runExclusive(() => {
      this.emit(
        this.state.copyWith({
          characters: zeroAmount(),
          showHint: false,
          achievedMaxLength: false,
        }),
      );
    });
  }

  /** Signals a refused amount: the display shakes. Does not wait for the lock. */
  shake(): void {
    this.emit(this.state.copyWith({ achievedMaxLength: true }));
  }
}
