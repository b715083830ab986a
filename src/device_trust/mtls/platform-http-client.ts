import type { FetchFunction } from '@/core/http';
import { platformFetch } from '@/core/http';

import type { MtlsSetupData } from './mtls-setup-data';

/**
 * What a TLS connection trusts beside the platform's roots and, for mutual TLS, presents: PEM
 * bytes each. Without key and certificate the connection presents no client certificate.
 */
export interface SecurityContext {
  readonly privateKey?: Uint8Array;
  readonly certificateChain?: Uint8Array;
  readonly trustedCertificates: Uint8Array;
}

/** The security context of the device's material: its key, its certificate, the flavor's root. */
export class SecurityContextFactory {
  build(setupData: MtlsSetupData): SecurityContext {
    return {
      privateKey: setupData.privateKey,
      certificateChain: setupData.deviceCertificate,
      trustedCertificates: setupData.rootCa,
    };
  }
}

export interface PlatformHttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string | Uint8Array;
}

/** The platform's answer: status, body text and headers. */
export class PlatformHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** No connection: refused, reset, unreachable or a name that does not resolve. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** The exchange took longer than its limit. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/**
 * The platform HTTP client of one exchange. Every connection verifies the server against the
 * platform's roots and the context's trusted certificates; with a context it presents the
 * context's key and certificate. `close` ends whatever is still open.
 */
export abstract class PlatformHttpClient {
  abstract send(request: PlatformHttpRequest): Promise<PlatformHttpResponse>;
  abstract close(): void;
}

/** Makes the platform client of one exchange. */
export type PlatformHttpClientBuilder = (
  context: SecurityContext | undefined,
) => PlatformHttpClient;

/**
 * The platform's fetch. It cannot present a client certificate: script has no way to hand one to
 * the platform's TLS stack, so it suits requests without one (device registration).
 */
export class FetchPlatformHttpClient extends PlatformHttpClient {
  private readonly controller = new AbortController();

  constructor(private readonly fetch: FetchFunction = platformFetch) {
    super();
  }

  async send(request: PlatformHttpRequest): Promise<PlatformHttpResponse> {
    let response;
    try {
      response = await this.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        signal: this.controller.signal,
      });
    } catch (error) {
      if (this.controller.signal.aborted) throw error;
      throw new SocketException(error instanceof Error ? error.message : String(error));
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = new TextDecoder().decode(await response.arrayBuffer());
    return new PlatformHttpResponse(response.status, body, headers);
  }

  close(): void {
    this.controller.abort();
  }
}

let registeredBuilder: PlatformHttpClientBuilder | undefined;

/**
 * Where the platform TLS stack plugs in. On a device the native stack registers here; the browser
 * build and the tests register their own. Without one the platform's fetch is used.
 */
export const PlatformHttpClients = {
  register(builder: PlatformHttpClientBuilder): () => void {
    registeredBuilder = builder;
    return () => {
      if (registeredBuilder === builder) registeredBuilder = undefined;
    };
  },

  /**
   * Registers a stack whose code loads at the first exchange: [load] registers its builder, which
   * builds the clients from then on and the client of each exchange that waited for it.
   */
  registerOnDemand(load: () => Promise<void>): () => void {
    const standIn: PlatformHttpClientBuilder = (context) =>
      new DeferredPlatformHttpClient(async () => {
        await load();
        const builder = registeredBuilder === standIn ? undefined : registeredBuilder;
        return builder ? builder(context) : new FetchPlatformHttpClient();
      });
    return PlatformHttpClients.register(standIn);
  },

  build(context: SecurityContext | undefined): PlatformHttpClient {
    return registeredBuilder ? registeredBuilder(context) : new FetchPlatformHttpClient();
  },
};

/** A client whose stack is built at its first exchange. */
class DeferredPlatformHttpClient extends PlatformHttpClient {
  private client: Promise<PlatformHttpClient> | undefined;
  private closed = false;

  constructor(private readonly build: () => Promise<PlatformHttpClient>) {
    super();
  }

  async send(request: PlatformHttpRequest): Promise<PlatformHttpResponse> {
    if (this.closed) throw new SocketException('The client is closed');
    this.client ??= this.build();
    const client = await this.client;
    if (this.closed) {
      client.close();
      throw new SocketException('The client is closed');
    }
    return client.send(request);
  }

  close(): void {
    this.closed = true;
    void this.client?.then(
      (client) => client.close(),
      () => {},
    );
  }
}

/** Builds the platform client of one exchange, with the setup data's security context when given. */
export class ClientFactory {
  constructor(
    readonly securityContextFactory: SecurityContextFactory = new SecurityContextFactory(),
    private readonly builder: PlatformHttpClientBuilder = (context) =>
      PlatformHttpClients.build(context),
  ) {}

  /** Without setup data, `trustedCertificates` (when given) is trusted and nothing is presented. */
  build(setupData?: MtlsSetupData, trustedCertificates?: Uint8Array): PlatformHttpClient {
    if (setupData) return this.builder(this.securityContextFactory.build(setupData));
    return this.builder(trustedCertificates ? { trustedCertificates } : undefined);
  }
}
