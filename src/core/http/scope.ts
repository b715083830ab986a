/** A token scope that an endpoint demands; the token interceptor reads them from the request's extra. */
export abstract class Scope {
  abstract readonly scope: string;
  abstract equals(other: unknown): boolean;
}

/** A scope given as free text (server-driven actions name their own scopes). */
export class StringScope extends Scope {
  constructor(readonly scope: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof StringScope && other.scope === this.scope;
  }

  override toString(): string {
    return `StringScope(${this.scope})`;
  }
}
