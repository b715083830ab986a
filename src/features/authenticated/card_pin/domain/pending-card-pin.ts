import { type PerUserState, resetWhenSessionEnds, userSessionEndSignal } from '@/commons/auth';
import { Sensitive } from '@/core/result';

/**
 * The PIN typed on the entry page, waiting for its confirmation. It lives in memory only (never in
 * a location, a route extra or storage) and is cleared when the confirmation step ends or the
 * signed-in session does.
 */
export class PendingCardPin implements PerUserState {
  #pin: Sensitive<string> | undefined;

  hold(pin: string): void {
    this.#pin = new Sensitive(pin);
  }

  /** The PIN waiting, if any. */
  get pin(): string | undefined {
    return this.#pin?.value;
  }

  clear(): void {
    this.#pin = undefined;
  }

  reset(): void {
    this.clear();
  }
}

/** The one holder of the run. */
export const pendingCardPin = new PendingCardPin();
resetWhenSessionEnds(pendingCardPin, userSessionEndSignal);
