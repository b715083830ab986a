import { request as httpsRequest } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import { rootCertificates } from 'node:tls';

import {
  PlatformHttpClient,
  type PlatformHttpClientBuilder,
  type PlatformHttpRequest,
  PlatformHttpResponse,
  SocketException,
} from '../../platform-http-client';
import type { NativeTlsExecutor } from '../simulated-mtls-native';

/** Where a URL's host and port are really reached (like a hosts-file entry); the name is kept for SNI and checks. */
export type ConnectTo = (url: URL) => { host: string; port: number };

export interface NodeTlsOptions {
  connectTo?: ConnectTo;
}

interface Exchange {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  key?: string;
  cert?: string;
  /** PEM texts trusted beside the platform's roots. */
  trusted: string[];
}

const SOCKET_ERRORS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ECONNABORTED',
]);

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  return out;
}

/** One HTTPS exchange on its own connection, verifying the server against the trusted roots. */
function exchange(
  options: NodeTlsOptions,
  request: Exchange,
  signal: AbortSignal,
): Promise<PlatformHttpResponse> {
  const url = new URL(request.url);
  const target = options.connectTo?.(url) ?? { host: url.hostname, port: Number(url.port || 443) };
  return new Promise((resolve, reject) => {
    const outgoing = httpsRequest(
      {
        host: target.host,
        port: target.port,
        servername: url.hostname,
        path: `${url.pathname}${url.search}`,
        method: request.method,
        headers: { host: url.host, ...request.headers },
        key: request.key,
        cert: request.cert,
        ca: [...rootCertificates, ...request.trusted],
        rejectUnauthorized: true,
        agent: false,
        signal,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve(
            new PlatformHttpResponse(
              incoming.statusCode ?? 0,
              Buffer.concat(chunks).toString('utf8'),
              flatHeaders(incoming.headers),
            ),
          ),
        );
      },
    );
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code && SOCKET_ERRORS.has(error.code)) reject(new SocketException(error.message));
      else reject(error);
    });
    if (request.body !== undefined) outgoing.write(request.body);
    outgoing.end();
  });
}

/** The platform TLS stack in Node: presents the context's key and certificate when it has them. */
export class NodePlatformHttpClient extends PlatformHttpClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly options: NodeTlsOptions,
    private readonly context: { key?: string; cert?: string; trusted?: string } = {},
  ) {
    super();
  }

  send(request: PlatformHttpRequest): Promise<PlatformHttpResponse> {
    return exchange(
      this.options,
      {
        ...request,
        key: this.context.key,
        cert: this.context.cert,
        trusted: this.context.trusted ? [this.context.trusted] : [],
      },
      this.controller.signal,
    );
  }

  close(): void {
    this.controller.abort();
  }
}

/** Builds Node platform clients. */
export function nodePlatformClientBuilder(options: NodeTlsOptions = {}): PlatformHttpClientBuilder {
  const decode = (bytes: Uint8Array | undefined) =>
    bytes === undefined ? undefined : Buffer.from(bytes).toString('utf8');
  return (context) =>
    new NodePlatformHttpClient(options, {
      key: decode(context?.privateKey),
      cert: decode(context?.certificateChain),
      trusted: decode(context?.trustedCertificates),
    });
}

/** Native-module requests in Node: real mutual TLS with the context's opened key. */
export function nodeTlsExecutor(options: NodeTlsOptions = {}): NativeTlsExecutor {
  return async (context, request) => {
    const response = await exchange(
      options,
      {
        ...request,
        key: context.privateKeyPem,
        cert: context.certificatePem,
        trusted: [context.rootCaPem],
      },
      new AbortController().signal,
    );
    return { statusCode: response.statusCode, body: response.body, headers: response.headers };
  };
}
