import { Equatable } from '@/core/equality';

const SEPARATOR = ', ';

/** A US postal address; unknown parts are empty. */
export class AddressEntity extends Equatable {
  constructor(
    /** Number and street. */
    readonly line1: string = '',
    /** Suite or apartment; often empty. */
    readonly line2: string = '',
    readonly city: string = '',
    /** Two-letter state code. */
    readonly state: string = '',
    readonly zipCode: string = '',
  ) {
    super();
  }

  static readonly empty = new AddressEntity();

  protected get props(): readonly unknown[] {
    return [this.line1, this.line2, this.city, this.state, this.zipCode];
  }

  /** `line1` and `state` are known. */
  get isComplete(): boolean {
    return this.line1 !== '' && this.state !== '';
  }

  /** Everything but `line2` is known. */
  get isFilled(): boolean {
    return this.line1 !== '' && this.city !== '' && this.state !== '' && this.zipCode !== '';
  }

  copyWith(changes: { line1?: string }): AddressEntity {
    return new AddressEntity(
      changes.line1 ?? this.line1,
      this.line2,
      this.city,
      this.state,
      this.zipCode,
    );
  }

  /** "line1, [line2, ]city, state zip", as in 1 Main St, Apt 2, Springfield, IL 62701. */
  override toString(): string {
    const parts = [
      this.line1,
      ...(this.line2 === '' ? [] : [this.line2]),
      this.city,
      `${this.state} ${this.zipCode}`,
    ];
    return parts.join(SEPARATOR);
  }

  /** The inverse of `toString`; the empty address for a text of any other form. Parts are not trimmed. */
  static fromFormattedString(text: string): AddressEntity {
    if (text === '') return AddressEntity.empty;
    const parts = text.split(SEPARATOR);
    if (parts.length !== 3 && parts.length !== 4) return AddressEntity.empty;
    const stateAndZip = parts[parts.length - 1].split(' ');
    if (stateAndZip.length !== 2) return AddressEntity.empty;
    const [state, zipCode] = stateAndZip;
    return parts.length === 3
      ? new AddressEntity(parts[0], '', parts[1], state, zipCode)
      : new AddressEntity(parts[0], parts[1], parts[2], state, zipCode);
  }
}
