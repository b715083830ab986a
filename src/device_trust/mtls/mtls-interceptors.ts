import type { MtlsClientRequest } from './mtls-client-request';
import type { PlatformHttpResponse } from './platform-http-client';

/** Runs before a request; answers the request to pass on. Its error fails the request. */
export abstract class MtlsClientRequestInterceptor {
  abstract onRequest(request: MtlsClientRequest): Promise<MtlsClientRequest>;
}

/** Runs after the platform's answer; answers the response to pass on. */
export abstract class MtlsClientResponseInterceptor {
  abstract onResponse(response: PlatformHttpResponse): Promise<PlatformHttpResponse>;
}
