/** The verbs the clients send; the member name is the verb on the wire. */
export class HttpMethod {
  private constructor(readonly name: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH') {}

  static readonly GET = new HttpMethod('GET');
  static readonly POST = new HttpMethod('POST');
  static readonly PUT = new HttpMethod('PUT');
  static readonly DELETE = new HttpMethod('DELETE');
  static readonly PATCH = new HttpMethod('PATCH');

  static readonly values: readonly HttpMethod[] = [
    HttpMethod.GET,
    HttpMethod.POST,
    HttpMethod.PUT,
    HttpMethod.DELETE,
    HttpMethod.PATCH,
  ];

  /** The member of exactly this (upper-case) name; anything else throws "Invalid http method". */
  static fromString(text: string): HttpMethod {
    const method = HttpMethod.values.find((m) => m.name === text);
    if (!method) throw new Error('Invalid http method');
    return method;
  }

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}
