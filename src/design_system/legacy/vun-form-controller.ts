import { TextEditingController } from './text-editing-controller';

export type FormValidator = (text: string) => string | undefined;

/**
 * A text controller that validates itself: an error is raised only by `validate()` (on focus
 * loss) and cleared by the first edit that makes the text valid.
 */
export class VUNFormController extends TextEditingController {
  validator: FormValidator | undefined;
  onError: ((error: string) => void) | undefined;
  #errorText: string | undefined;
  #isPristine = true;

  get errorText(): string | undefined {
    return this.#errorText;
  }

  get isPristine(): boolean {
    return this.#isPristine;
  }

  protected override onValueChanged(): void {
    // Listeners hear the edit itself right after this; the flags are already current then.
    if (this.#isPristine) this.#isPristine = false;
    if (!this.validator || this.#errorText === undefined) return;
    if (this.validator(this.text) === undefined) this.#errorText = undefined;
  }

  validate(): void {
    if (!this.validator) return;
    const result = this.validator(this.text);
    if (result === this.#errorText) return;
    this.#errorText = result;
    if (result !== undefined) this.onError?.(result);
    this.notifyListeners();
  }
}
