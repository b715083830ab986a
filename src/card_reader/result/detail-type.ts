/**
 * A member of a fixed set of detail types: a constant that holds one `value` text. Its text form
 * is the family's name, ": " and the value.
 */
export abstract class DetailType<M extends string = string> {
  constructor(
    readonly member: M,
    readonly value: string,
  ) {}

  /** The family's name, as the text form shows it. */
  abstract get family(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof DetailType &&
      other.constructor === this.constructor &&
      other.member === this.member
    );
  }

  toString(): string {
    return `${this.family}: ${this.value}`;
  }
}

type Members<T extends Record<string, string>, I> = { readonly [K in keyof T]: I };

/**
 * Gives a detail family one constant per member of its table, as static members of the class
 * (`TapTransactionDeniedErrorType.BlockedCard`), and `of(member)` to look one up.
 */
export function withMembers<
  T extends Record<string, string>,
  C extends new (
    member: Extract<keyof T, string>,
    value: string,
  ) => DetailType<Extract<keyof T, string>>,
>(family: C, table: T): C & Members<T, InstanceType<C>> & { of(member: keyof T): InstanceType<C> } {
  const constants = new Map<string, InstanceType<C>>();
  for (const [member, value] of Object.entries(table)) {
    const constant = new family(member as Extract<keyof T, string>, value) as InstanceType<C>;
    Object.freeze(constant);
    constants.set(member, constant);
    Object.defineProperty(family, member, { value: constant, enumerable: true });
  }
  Object.defineProperty(family, 'of', {
    value: (member: keyof T) => constants.get(member as string),
  });
  return family as C & Members<T, InstanceType<C>> & { of(member: keyof T): InstanceType<C> };
}
