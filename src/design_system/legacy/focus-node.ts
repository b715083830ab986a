import { ChangeNotifier } from '@/core/state';

/** Focus of one input; the view binds it to its platform input and reports focus changes. */
export class FocusNode extends ChangeNotifier {
  #hasFocus = false;
  #requester: ((focus: boolean) => void) | undefined;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Called by the view when its input gains or loses focus. */
  reportFocus(focus: boolean): void {
    if (this.isDisposed || focus === this.#hasFocus) return;
    this.#hasFocus = focus;
    this.notifyListeners();
  }

  /** The view that owns the platform input registers how to move focus there. */
  attach(requester: ((focus: boolean) => void) | undefined): void {
    this.#requester = requester;
  }

  requestFocus(): void {
    this.#requester?.(true);
  }

  unfocus(): void {
    this.#requester?.(false);
  }
}
