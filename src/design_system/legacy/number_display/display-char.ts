export interface DisplayCharFlags {
  readonly isBeingRemoved?: boolean;
  readonly isLast?: boolean;
  readonly obscure?: boolean;
}

/** One character of a number display, with the flags that drive its animation. */
export class DisplayChar {
  readonly isBeingRemoved: boolean;
  /** Just typed: plays its entry animation. */
  readonly isLast: boolean;
  /** Shown as "#". */
  readonly obscure: boolean;

  constructor(
    readonly text: string,
    { isBeingRemoved = false, isLast = false, obscure = false }: DisplayCharFlags = {},
  ) {
    this.isBeingRemoved = isBeingRemoved;
    this.isLast = isLast;
    this.obscure = obscure;
  }

  /** A copy with the given flags replaced; `text` and `obscure` are kept. */
  copyWith({
    isBeingRemoved,
    isLast,
  }: {
    isBeingRemoved?: boolean;
    isLast?: boolean;
  }): DisplayChar {
    return new DisplayChar(this.text, {
      isBeingRemoved: isBeingRemoved ?? this.isBeingRemoved,
      isLast: isLast ?? this.isLast,
      obscure: this.obscure,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DisplayChar &&
      other.text === this.text &&
      other.isBeingRemoved === this.isBeingRemoved &&
      other.isLast === this.isLast &&
      other.obscure === this.obscure
    );
  }
}
