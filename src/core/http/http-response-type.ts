/** The answer type that `HttpClient.request` asks for. */
export class HttpResponseType {
  private constructor(readonly name: 'json' | 'bytes') {}

  static readonly json = new HttpResponseType('json');
  /** The whole body as one byte array. */
  static readonly bytes = new HttpResponseType('bytes');

  toString(): string {
    return `HttpResponseType.${this.name}`;
  }
}
