import { HttpMethods } from './http-methods';

/** A body: text, bytes or none. */
export type MtlsBody = string | Uint8Array | undefined;

export interface MtlsClientRequestInit {
  baseUrl: string;
  path: string;
  method: string;
  headers?: Record<string, unknown>;
  body?: MtlsBody;
}

/** One request to a mutual-TLS service; always https on port 443. */
export class MtlsClientRequest {
  baseUrl: string;
  path: string;
  method: string;
  headers: Record<string, unknown>;
  body: MtlsBody;

  constructor(init: MtlsClientRequestInit) {
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.method = init.method;
    this.headers = init.headers ?? {};
    this.body = init.body;
  }

  /** The method as a member; throws for a verb outside `HttpMethods`. */
  get httpMethod(): HttpMethods {
    return HttpMethods.fromString(this.method);
  }

  /** "https://" + base URL + ":443/" + path without one leading "/". */
  get uri(): string {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    return `https://${this.baseUrl}:443/${path}`;
  }
}

/** A mutual-TLS service's answer; response headers are not kept. */
export class MtlsClientResponse {
  constructor(
    readonly code: number,
    readonly body: string,
  ) {}
}
