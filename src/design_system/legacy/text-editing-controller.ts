import { ChangeNotifier } from '@/core/state';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** Holds a field's text and selection; notifies on every change of either. */
export class TextEditingController extends ChangeNotifier {
  #text: string;
  #selection: TextSelection;

  constructor(text = '') {
    super();
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(next: string): void {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  set selection(next: TextSelection) {
    this.setValue(this.#text, next);
  }

  setValue(text: string, selection: TextSelection): void {
    const sameSelection =
      selection.start === this.#selection.start && selection.end === this.#selection.end;
    if (text === this.#text && sameSelection) return;
    this.#text = text;
    this.#selection = selection;
    this.onValueChanged();
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** Runs before listeners hear a change; subclasses react to their own edits here. */
  protected onValueChanged(): void {}
}
