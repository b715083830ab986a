import { ChangeNotifier } from '@/core/state';

/** The one pending composer text, set from outside the chat (a link's "prefill"). */
export class ChatInputController extends ChangeNotifier {
  #pendingText: string | undefined;

  get pendingText(): string | undefined {
    return this.#pendingText;
  }

  setPendingText(text: string): void {
    this.#pendingText = text;
    this.notifyListeners();
  }

  /** The pending text, which the composer takes once. */
  takePendingText(): string | undefined {
    const text = this.#pendingText;
    this.#pendingText = undefined;
    if (text !== undefined) this.notifyListeners();
    return text;
  }
}
