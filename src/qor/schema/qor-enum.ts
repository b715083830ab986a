import { jsonTextForm, QorArgumentError } from './qor-errors';

/** The wire names of an enum's members. */
export type QorWireName<E> = E extends QorEnum<infer M> ? M[keyof M] : never;

/**
 * An enum that travels on the wire: members mapped to their wire names (a model holds the wire
 * name). The text form "Enum.member" is for diagnostics only.
 */
export class QorEnum<M extends Readonly<Record<string, string>>> {
  readonly wireNames: readonly M[keyof M][];
  private readonly memberOf = new Map<string, string>();

  constructor(
    readonly name: string,
    readonly members: M,
  ) {
    this.wireNames = Object.values(members) as M[keyof M][];
    for (const [member, wire] of Object.entries(members)) this.memberOf.set(wire, member);
  }

  /** Whether `value` is one of the wire names (exact, case-sensitive). */
  has(value: unknown): value is M[keyof M] {
    return typeof value === 'string' && this.memberOf.has(value);
  }

  /** The member for a wire name, or the unknown-value argument error. */
  decode(value: unknown): M[keyof M] {
    if (this.has(value)) return value;
    throw new QorArgumentError(
      `\`${jsonTextForm(value)}\` is not one of the supported values: ${this.wireNames.join(', ')}`,
    );
  }

  /** The argument error of a required enum that is missing. */
  missing(): QorArgumentError {
    return new QorArgumentError(
      `A value must be provided. Supported values: ${this.wireNames.join(', ')}`,
    );
  }

  textForm(wire: M[keyof M]): string {
    return `${this.name}.${this.memberOf.get(wire) ?? String(wire)}`;
  }
}
