import type { FetchFunction } from './fetch-transport';
import { platformFetch } from './platform-fetch';
import { utf8Decode } from '../encoding';

/** An answer of the plain client: the status code and the body as text. */
export class PlainHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  toString(): string {
    return `PlainHttpResponse(${this.statusCode})`;
  }
}

/** A bare HTTP client for absolute URLs, outside the API instances and their interceptors. */
export abstract class PlainHttpClient {
  /** GETs [url]; throws on a transport failure or time-out, never for a status. */
  abstract get(url: string): Promise<PlainHttpResponse>;
}

function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The text of a body by the character set its content type declares: UTF-8 for "application/json"
 * without one, Latin-1 for any other type without one.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';').map((part) => part.trim());
  const charsetParameter = parameters.find((part) => part.toLowerCase().startsWith('charset='));
  const charset = charsetParameter
    ?.slice('charset='.length)
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  if (charset === undefined) {
    return mediaType.toLowerCase() === 'application/json' ? utf8Decode(bytes) : latin1Decode(bytes);
  }
  if (charset === 'utf-8' || charset === 'utf8') return utf8Decode(bytes);
  if (['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'].includes(charset))
    return latin1Decode(bytes);
  // Another declared set: the platform's decoder when it knows it, else Latin-1.
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1Decode(bytes);
  }
}

export interface FetchPlainHttpClientOptions {
  readonly fetch?: FetchFunction;
  readonly abortController?: new () => AbortController;
  /** For the whole exchange; default 20 s. */
  readonly timeoutMs?: number;
}

/** The plain client on the platform's fetch. */
export class FetchPlainHttpClient extends PlainHttpClient {
  constructor(private readonly options: FetchPlainHttpClientOptions = {}) {
    super();
  }

  async get(url: string): Promise<PlainHttpResponse> {
    const controller = new (this.options.abortController ?? AbortController)();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? 20_000);
    try {
      const response = await (this.options.fetch ?? platformFetch)(url, {
        method: 'GET',
        headers: {},
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new PlainHttpResponse(
        response.status,
        decodeBody(bytes, headers['content-type']),
        headers,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
