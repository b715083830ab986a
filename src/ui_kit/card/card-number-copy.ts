import type { ClipboardClient } from '@/core/clipboard';
import { TextClipboardContent } from '@/core/clipboard';

/** How long the "copied" chip stays after a copy. */
export const copiedChipMs = 1500;

/** How long a copied card number may stay on the clipboard. */
export const clipboardClearMs = 60_000;

export interface CardNumberCopyOptions {
  readonly clipboard: ClipboardClient;
  /** The heavy haptic impact of a copy. */
  readonly haptic: () => void;
  /** The chip's flag changed. */
  readonly onCopiedChange: (copied: boolean) => void;
}

/**
 * Empties the clipboard `delayMs` from now, only when it still holds `text`; something the person
 * copied since stays. The clearing outlives the view that copied, so leaving the page keeps it.
 */
export function clearClipboardLater(
  clipboard: ClipboardClient,
  text: string,
  delayMs: number = clipboardClearMs,
): void {
  setTimeout(() => {
    void clipboard
      .readText()
      .then((held) => (held === text ? clipboard.copy(new TextClipboardContent('')) : undefined))
      .catch(() => undefined);
  }, delayMs);
}

/**
 * The card back's copy of its number: the number goes to the clipboard, the chip shows for
 * `copiedChipMs` (a second copy within that time shows it again from the start) and the clipboard
 * is emptied after `clipboardClearMs` if it still holds the number.
 */
export class CardNumberCopy {
  #chipTimer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(private readonly options: CardNumberCopyOptions) {}

  async copy(cardNumber: string): Promise<void> {
    if (this.#disposed || cardNumber === '') return;
    const { clipboard, haptic, onCopiedChange } = this.options;
    try {
      await clipboard.copy(new TextClipboardContent(cardNumber));
    } catch {
      return;
    }
    clearClipboardLater(clipboard, cardNumber);
    if (this.#disposed) return;
    onCopiedChange(true);
    haptic();
    if (this.#chipTimer !== undefined) clearTimeout(this.#chipTimer);
    this.#chipTimer = setTimeout(() => {
      this.#chipTimer = undefined;
      if (!this.#disposed) onCopiedChange(false);
    }, copiedChipMs);
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#chipTimer !== undefined) clearTimeout(this.#chipTimer);
    this.#chipTimer = undefined;
  }
}
