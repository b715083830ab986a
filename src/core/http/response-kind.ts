/** How a request's answer body is read. */
export class ResponseKind {
  private constructor(readonly name: 'json' | 'stream') {}

  /** The body is decoded (JSON when the answer says so, else text). */
  static readonly json = new ResponseKind('json');
  /** The body is handed over as a byte stream. */
  static readonly stream = new ResponseKind('stream');

  toString(): string {
    return `ResponseKind.${this.name}`;
  }
}
