import { buildFlavor, Flavor } from '@/core/environment';
import { logger } from '@/core/logging';
import { isSensitiveKey } from '@/core/scrubbing';

import type { MtlsClientRequest } from './mtls-client-request';
import { MtlsClientRequestInterceptor, MtlsClientResponseInterceptor } from './mtls-interceptors';
import type { PlatformHttpResponse } from './platform-http-client';

const REDACTED = '<redacted>';
/** The app's sensitive keys, and any key naming a private part of the TLS setup. */
const isHidden = (key: string) => isSensitiveKey(key) || /private/i.test(key);

/** Credential-named keys of a JSON body masked, at any depth; other texts as they are. */
function loggableBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (body instanceof Uint8Array) return `<${body.length} bytes>`;
  const text = String(body);
  try {
    return JSON.stringify(mask(JSON.parse(text)));
  } catch {
    return text;
  }
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isHidden(k) ? REDACTED : mask(v)]),
  );
}

function headerLines(prefix: string, headers: Record<string, unknown>): string[] {
  return Object.entries(headers).map(
    ([name, value]) => `${prefix}   ${name}: ${isHidden(name) ? REDACTED : String(value)}`,
  );
}

/** Where the boxed texts go: the app log at FINE, except in the production build (nowhere). */
function defaultWrite(text: string): void {
  if (buildFlavor() !== Flavor.production) logger.d(text);
}

/**
 * Passes requests and responses on unchanged and logs each as a boxed text. Credentials
 * (authorization and token headers, token-named body keys) are masked.
 */
export class LogMtlsHttpInterceptor
  implements MtlsClientRequestInterceptor, MtlsClientResponseInterceptor
{
  constructor(
    readonly first: string = '╔╣ ',
    readonly middle: string = '║ ',
    readonly last: string = '╚ ',
    private readonly write: (text: string) => void = defaultWrite,
  ) {}

  describeRequest(request: MtlsClientRequest): string {
    let method: string;
    try {
      method = request.httpMethod.toString();
    } catch {
      method = request.method;
    }
    const m = this.middle;
    return [
      this.first,
      `${m}  Request`,
      `${m} Path: ${request.path}`,
      `${m} Base Url: ${request.baseUrl}`,
      `${m} Method: ${method}`,
      `${m} Request body: ${loggableBody(request.body)}`,
      `${m} Headers:`,
      ...headerLines(m, request.headers),
      this.last,
    ].join('\n');
  }

  describeResponse(response: PlatformHttpResponse): string {
    const m = this.middle;
    return [
      this.first,
      `${m}  Response`,
      `${m} Status code: ${response.statusCode}`,
      `${m} Body data: ${loggableBody(response.body)})`,
      `${m} Headers:`,
      ...headerLines(m, response.headers),
      this.last,
    ].join('\n');
  }

  async onRequest(request: MtlsClientRequest): Promise<MtlsClientRequest> {
    this.write(this.describeRequest(request));
    return request;
  }

  async onResponse(response: PlatformHttpResponse): Promise<PlatformHttpResponse> {
    this.write(this.describeResponse(response));
    return response;
  }
}
