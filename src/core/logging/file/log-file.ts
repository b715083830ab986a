/** One log file, by its URI. */
export class LogFile {
  constructor(readonly uri: string) {}

  /** The last path segment of the URI. */
  get name(): string {
    const clean = this.uri.split(/[?#]/)[0].replace(/\/+$/, '');
    return clean.slice(clean.lastIndexOf('/') + 1);
  }

  toString(): string {
    return `LogFile(${this.uri})`;
  }
}
