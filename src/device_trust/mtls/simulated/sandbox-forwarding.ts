import type { FetchFunction } from '@/core/http';
import { bytesToBase64 } from '@/core/encoding';

import {
  PlatformHttpClient,
  type PlatformHttpClientBuilder,
  type PlatformHttpRequest,
  PlatformHttpResponse,
  SocketException,
} from '../platform-http-client';
import { certificatePemToDer } from '../x509-certificate';
import type { NativeTlsExecutor } from './simulated-mtls-native';

/** The header that carries the device certificate (Base64 DER) to the sandbox. */
export const SANDBOX_CLIENT_CERTIFICATE_HEADER = 'x-sandbox-client-certificate';

/** Where the sandbox answers the mutual-TLS service. */
export const SANDBOX_MTLS_PREFIX = '/mtls';

/** "https://host:443/v1/x?y=1" → "<sandbox>/mtls/v1/x?y=1". */
export function sandboxMtlsUrl(sandboxUrl: string, url: string): string {
  const parsed = new URL(url);
  return `${sandboxUrl.replace(/\/+$/, '')}${SANDBOX_MTLS_PREFIX}${parsed.pathname}${parsed.search}`;
}

export interface SandboxForwardingOptions {
  sandboxUrl: string;
  fetch: FetchFunction;
}

async function forward(
  options: SandboxForwardingOptions,
  request: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: string | Uint8Array;
  },
  certificatePem: string | undefined,
  signal: AbortSignal,
): Promise<PlatformHttpResponse> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers))
    if (name.toLowerCase() !== 'host' && name.toLowerCase() !== SANDBOX_CLIENT_CERTIFICATE_HEADER)
      headers[name] = value;
  if (certificatePem !== undefined)
    headers[SANDBOX_CLIENT_CERTIFICATE_HEADER] = bytesToBase64(certificatePemToDer(certificatePem));
  let response;
  try {
    response = await options.fetch(sandboxMtlsUrl(options.sandboxUrl, request.url), {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : request.body,
      signal,
    });
  } catch (error) {
    if (signal.aborted) throw error;
    throw new SocketException(error instanceof Error ? error.message : String(error));
  }
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    answerHeaders[key] = value;
  });
  const body = new TextDecoder().decode(await response.arrayBuffer());
  return new PlatformHttpResponse(response.status, body, answerHeaders);
}

/**
 * The platform TLS stack of the browser build. A page cannot present a client certificate from
 * script, so it sends the request to the sandbox over plain HTTP with the device certificate in a
 * header, and the sandbox checks that certificate in place of a TLS handshake.
 */
export class SandboxForwardingPlatformClient extends PlatformHttpClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly options: SandboxForwardingOptions,
    private readonly certificatePem: string | undefined,
  ) {
    super();
  }

  send(request: PlatformHttpRequest): Promise<PlatformHttpResponse> {
    return forward(this.options, request, this.certificatePem, this.controller.signal);
  }

  close(): void {
    this.controller.abort();
  }
}

export function sandboxForwardingClientBuilder(
  options: SandboxForwardingOptions,
): PlatformHttpClientBuilder {
  return (context) =>
    new SandboxForwardingPlatformClient(
      options,
      context?.certificateChain ? new TextDecoder().decode(context.certificateChain) : undefined,
    );
}

/** The native module's requests of the browser build: forwarded to the sandbox the same way. */
export function sandboxForwardingExecutor(options: SandboxForwardingOptions): NativeTlsExecutor {
  return async (context, request) => {
    const response = await forward(
      options,
      request,
      context.certificatePem,
      new AbortController().signal,
    );
    return { statusCode: response.statusCode, body: response.body, headers: response.headers };
  };
}
