import type { DisplayChar } from './display-char';

/** What a number display shows; every change is a new object. */
export class NumberDisplayState {
  constructor(
    readonly characters: readonly DisplayChar[],
    /** The last input was refused because the input is full. */
    readonly achievedMaxLength: boolean,
    readonly showHint: boolean,
  ) {}

  /** No characters, not full, hint shown. */
  static initial(): NumberDisplayState {
    return new NumberDisplayState([], false, true);
  }

  copyWith(changes: {
    achievedMaxLength?: boolean;
    characters?: readonly DisplayChar[];
    showHint?: boolean;
  }): NumberDisplayState {
    return new NumberDisplayState(
      changes.characters ?? this.characters,
      changes.achievedMaxLength ?? this.achievedMaxLength,
      changes.showHint ?? this.showHint,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NumberDisplayState &&
      other.achievedMaxLength === this.achievedMaxLength &&
      other.showHint === this.showHint &&
      other.characters.length === this.characters.length &&
      other.characters.every((c, i) => c.equals(this.characters[i]))
    );
  }
}
