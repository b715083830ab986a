/** A request scope given as free text, for scopes named by server-driven data. */
export class StringScope {
  constructor(readonly scope: string) {}

  equals(other: unknown): boolean {
    return other instanceof StringScope && other.scope === this.scope;
  }

  toString(): string {
    return `StringScope(${this.scope})`;
  }
}
