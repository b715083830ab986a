import { ArgumentError } from './argument-error';

/** The verbs of mutual-TLS requests. */
export class HttpMethods {
  private constructor(
    readonly name: 'get' | 'post' | 'put' | 'patch' | 'delete',
    readonly verb: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  ) {}

  static readonly get = new HttpMethods('get', 'GET');
  static readonly post = new HttpMethods('post', 'POST');
  static readonly put = new HttpMethods('put', 'PUT');
  static readonly patch = new HttpMethods('patch', 'PATCH');
  static readonly delete = new HttpMethods('delete', 'DELETE');

  static readonly values: readonly HttpMethods[] = [
    HttpMethods.get,
    HttpMethods.post,
    HttpMethods.put,
    HttpMethods.patch,
    HttpMethods.delete,
  ];

  /** The member whose verb is exactly `text` (upper case); throws for any other text. */
  static fromString(text: string): HttpMethods {
    const member = HttpMethods.values.find((m) => m.verb === text);
    if (!member) throw new ArgumentError(`No HttpMethods member with verb ${text}`);
    return member;
  }

  toString(): string {
    return `HttpMethods.${this.name}`;
  }
}
