import { ChangeNotifier } from '@/core/state';

import { KeyboardAction, type KeyboardInput } from '../keyboard/keyboard-input';
import { NumberDisplayState } from './number-display-state';

/**
 * Turns keypad events into the characters of a number display. Listeners hear every emitted
 * state, equal or not, so a repeated refusal shakes the display again.
 */
export abstract class NumberDisplayController extends ChangeNotifier {
  #state = NumberDisplayState.initial();

  get state(): NumberDisplayState {
    return this.#state;
  }

  /** The characters' texts joined in order. */
  get value(): string {
    return this.#state.characters.map((c) => c.text).join('');
  }

  /**
   * A digit is added, `delete` removes the last one, any other action clears the input; the
   * tenth key's text is ignored. Completes when the update has run.
   */
  onNewInput(input: KeyboardInput): Promise<void> {
    return input.when<Promise<void>>({
      number: (digit) => this.addDigit(digit),
      action: (action) =>
        action === KeyboardAction.delete ? this.removeLastDigit() : this.clear(),
      text: async () => {},
    });
  }

  abstract addDigit(digit: number): Promise<void>;
  abstract removeLastDigit(): Promise<void>;
  abstract clear(): Promise<void>;

  protected emit(state: NumberDisplayState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }
}
