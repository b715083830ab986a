type Hook = (() => void) | undefined;

/**
 * The host page's handle on the address form. Each view of the form sets one hook: the form the
 * back hook, the details page the submit hook, the search page the first-suggestion hook. A call
 * without its hook does nothing.
 */
export class AddressFormController {
  #back: Hook;
  #submitAddress: Hook;
  #selectFirstSuggestion: Hook;

  setBackHook(hook: Hook): void {
    this.#back = hook;
  }

  setSubmitAddressHook(hook: Hook): void {
    this.#submitAddress = hook;
  }

  setSelectFirstSuggestionHook(hook: Hook): void {
    this.#selectFirstSuggestion = hook;
  }

  backPressed(): void {
    this.#back?.();
  }

  submitAddress(): void {
    this.#submitAddress?.();
  }

  selectFirstSuggestion(): void {
    this.#selectFirstSuggestion?.();
  }

  dispose(): void {
    this.#back = undefined;
    this.#submitAddress = undefined;
    this.#selectFirstSuggestion = undefined;
  }
}
