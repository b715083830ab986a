/** A text (or value) that does not have the expected form. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
