import { MethodChannel, PlatformException } from '@/core/platform';

import { ArgumentError } from './argument-error';
import { MTLS_CHANNEL } from './channels';
import { ErrorResponse } from './error-response';
import { nativeContextLocks } from './registration-locks';
import { bytesToChars, type MtlsCredentialProvider } from './mtls-credentials';
import { MtlsChannelType } from './mtls-channel-type';
import { type MtlsBody, MtlsClientRequest, MtlsClientResponse } from './mtls-client-request';
import type {
  MtlsClientRequestInterceptor,
  MtlsClientResponseInterceptor,
} from './mtls-interceptors';
import type { MtlsSetupData } from './mtls-setup-data';
import {
  ClientFactory,
  type PlatformHttpClient,
  PlatformHttpResponse,
  SocketException,
  TimeoutException,
} from './platform-http-client';

/** The limit of one platform exchange. */
export const MTLS_REQUEST_TIME_LIMIT_MS = 20_000;

let defaultIdCounter = 0;

function nextDefaultClientId(): string {
  defaultIdCounter += 1;
  return `mtls_${defaultIdCounter}`;
}

export interface MtlsClientOptions {
  /** Keys this client's native SSL context; "mtls_" and a process-wide counter when absent. */
  clientId?: string;
  clientFactory?: ClientFactory;
  channel?: MethodChannel;
  timeoutMs?: number;
}

export interface MtlsRequestOptions {
  credentialProvider?: MtlsCredentialProvider;
  mtlsSetupData?: MtlsSetupData;
  /** Without setup data: root certificates (PEM bytes) trusted beside the platform's. */
  trustedCertificates?: Uint8Array;
}

export interface MtlsGetArguments extends MtlsRequestOptions {
  baseUrl: string;
  path: string;
  headers: Record<string, unknown>;
}

export interface MtlsBodyArguments extends MtlsRequestOptions {
  baseUrl: string;
  path: string;
  body: MtlsBody;
  headers?: Record<string, unknown>;
}

function errorResponse(code: number, title: string, details: unknown, source: string) {
  return new MtlsClientResponse(
    code,
    JSON.stringify(new ErrorResponse(title, details, source, code).toJson()),
  );
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function textHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = String(value);
  return out;
}

/**
 * An HTTP client for mutual-TLS services. A request runs the request interceptors, then goes by
 * the platform TLS stack (presenting the setup data's key and certificate when given) or, with a
 * credential provider or a stored whitebox channel, by the native mutual-TLS module. Transport
 * failures come back as responses 500, 503 or 504 with an error body, never as exceptions.
 */
export class MtlsClient {
  readonly clientId: string;
  private readonly clientFactory: ClientFactory;
  private readonly channel: MethodChannel;
  private readonly timeoutMs: number;

  constructor(
    readonly requestInterceptors: readonly MtlsClientRequestInterceptor[] = [],
    readonly responseInterceptors: readonly MtlsClientResponseInterceptor[] = [],
    options: MtlsClientOptions = {},
  ) {
    this.clientId = options.clientId ?? nextDefaultClientId();
    this.clientFactory = options.clientFactory ?? new ClientFactory();
    this.channel = options.channel ?? new MethodChannel(MTLS_CHANNEL);
    this.timeoutMs = options.timeoutMs ?? MTLS_REQUEST_TIME_LIMIT_MS;
  }

  get({ baseUrl, path, headers, ...options }: MtlsGetArguments): Promise<MtlsClientResponse> {
    return this.request(new MtlsClientRequest({ baseUrl, path, method: 'GET', headers }), options);
  }

  post(args: MtlsBodyArguments): Promise<MtlsClientResponse> {
    return this.withBody('POST', args);
  }

  patch(args: MtlsBodyArguments): Promise<MtlsClientResponse> {
    return this.withBody('PATCH', args);
  }

  delete(args: Omit<MtlsBodyArguments, 'body'> & { body?: MtlsBody }): Promise<MtlsClientResponse> {
    return this.withBody('DELETE', { ...args, body: args.body });
  }

  private withBody(
    method: string,
    { baseUrl, path, body, headers, ...options }: MtlsBodyArguments,
  ): Promise<MtlsClientResponse> {
    return this.request(
      new MtlsClientRequest({ baseUrl, path, method, headers: headers ?? {}, body }),
      options,
    );
  }

  /** An interceptor's error propagates, and so do errors of building whitebox credentials. */
  async request(
    request: MtlsClientRequest,
    options: MtlsRequestOptions = {},
  ): Promise<MtlsClientResponse> {
    let current = request;
    for (const interceptor of this.requestInterceptors)
      current = await interceptor.onRequest(current);

    let provider = options.credentialProvider;
    const setupData = options.mtlsSetupData;
    if (!provider && setupData) {
      if ((await setupData.getStoredChannelType()) === MtlsChannelType.whitebox)
        provider = await setupData.buildWhiteboxCredentialProvider();
    }
    if (provider) return this.nativeRequest(current, provider);
    return this.platformRequest(current, setupData, options.trustedCertificates);
  }

  private async platformRequest(
    request: MtlsClientRequest,
    setupData: MtlsSetupData | undefined,
    trustedCertificates: Uint8Array | undefined,
  ): Promise<MtlsClientResponse> {
    let client: PlatformHttpClient | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const exchange = async (): Promise<MtlsClientResponse> => {
      if (setupData && (!setupData.hasPrivateKey || !setupData.hasDeviceCertificate))
        await setupData.loadTlsMaterial();
      const method = request.httpMethod.verb;
      client = this.clientFactory.build(setupData, trustedCertificates);
      let response = await client.send({
        method,
        url: request.uri,
        headers: textHeaders(request.headers),
        body: method === 'GET' ? undefined : request.body,
      });
      for (const interceptor of this.responseInterceptors)
        response = await interceptor.onResponse(response);
      return new MtlsClientResponse(response.statusCode, response.body);
    };
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new TimeoutException(`No answer within ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
    });
    try {
      return await Promise.race([exchange(), limit]);
    } catch (error) {
      if (error instanceof SocketException)
        return errorResponse(503, 'Service Unavailable', textOf(error), 'device');
      if (error instanceof TimeoutException)
        return errorResponse(
          504,
          'Gateway Timeout: Request took too long',
          textOf(error),
          'device',
        );
      return errorResponse(500, 'Unknown error', textOf(error), 'device');
    } finally {
      clearTimeout(timer);
      (client as PlatformHttpClient | undefined)?.close();
      setupData?.clean();
    }
  }

  /** Native requests of one client id never overlap: a second one waits for the first's clear. */
  private async nativeRequest(
    request: MtlsClientRequest,
    provider: MtlsCredentialProvider,
  ): Promise<MtlsClientResponse> {
    try {
      return await nativeContextLocks.run(this.clientId, () =>
        this.nativeExchange(request, provider),
      );
    } finally {
      await provider.release();
    }
  }

  private async nativeExchange(
    request: MtlsClientRequest,
    provider: MtlsCredentialProvider,
  ): Promise<MtlsClientResponse> {
    const clientId = this.clientId;
    try {
      const credentials = await provider.getCredentials();
      await this.channel.invokeMethod('setupSslContext', {
        protectedKey: credentials.protectedKey,
        certificatePem: credentials.certificatePem,
        rootCaPem: bytesToChars(credentials.rootCertificate),
        clientId,
      });
      const args: Record<string, unknown> = {
        method: request.method,
        url: request.uri,
        headers: textHeaders(request.headers),
        clientId,
      };
      const body: unknown = request.body;
      if (body instanceof Uint8Array) args.body = body;
      else if (typeof body === 'string') args.body = new TextEncoder().encode(body);
      else if (body !== undefined && body !== null)
        throw new ArgumentError(`body must be either String or Uint8List, got ${typeName(body)}`);
      const answer = (await this.channel.invokeMapMethod<unknown>('executeRequest', args)) ?? {};
      let response = new PlatformHttpResponse(
        typeof answer.statusCode === 'number' ? answer.statusCode : 0,
        typeof answer.body === 'string' ? answer.body : '',
        isMap(answer.headers) ? textHeaders(answer.headers) : {},
      );
      for (const interceptor of this.responseInterceptors)
        response = await interceptor.onResponse(response);
      return new MtlsClientResponse(response.statusCode, response.body);
    } catch (error) {
      if (error instanceof PlatformException)
        return errorResponse(
          500,
          'Native mTLS Error',
          error.message || error.toString(),
          'android_native',
        );
      throw error;
    } finally {
      await this.channel.invokeMethod('clearSslContext', { clientId }).catch(() => undefined);
    }
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
}
