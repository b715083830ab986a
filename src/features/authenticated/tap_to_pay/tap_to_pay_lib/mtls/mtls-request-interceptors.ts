import { ForbiddenFailure } from '@/core/result';
import {
  LogMtlsHttpInterceptor,
  MtlsClient,
  type MtlsClientRequest,
  MtlsClientRequestInterceptor,
} from '@/device_trust/mtls';

import { tapToPayLibLogger } from '../core/tap-to-pay-lib-logger';

export const TAP_TO_PAY_LIB_APP_NAME = 'VUN';
export const TAP_TO_PAY_LIB_VERSION = '3.6.0';
export const MOBILE_TRANSACTIONS_SCOPE = 'mobile/transactions';

const LOG_PREFIX = '[MtlsJwtAuthRequestInterceptor]';

/**
 * Puts a fresh write token of "mobile/transactions" on each request as a bearer token; a
 * guest's request passes without one. A failing or empty write token stops the request.
 */
export class MtlsJwtAuthRequestInterceptor extends MtlsClientRequestInterceptor {
  constructor(
    private readonly isGuest: () => boolean,
    /** The write token of the scope; fails by throwing. */
    private readonly writeToken: (scope: string) => Promise<string>,
  ) {
    super();
  }

  async onRequest(request: MtlsClientRequest): Promise<MtlsClientRequest> {
    const log = tapToPayLibLogger();
    log.info(`${LOG_PREFIX} JWT authentication starts`);
    if (this.isGuest()) {
      log.info(`${LOG_PREFIX} Guest session: no JWT authentication`);
      return request;
    }
    let token: string;
    try {
      token = await this.writeToken(MOBILE_TRANSACTIONS_SCOPE);
    } catch (error) {
      log.severe(`${LOG_PREFIX} ❌ Error refreshing write token for tap mtls: ${String(error)}`);
      throw error;
    }
    if (token === '') {
      log.severe(`${LOG_PREFIX} ❌ Error refreshing write token for tap mtls: empty token`);
      throw ForbiddenFailure.instance;
    }
    request.headers.Authorization = `Bearer ${token}`;
    log.info(`${LOG_PREFIX} Write token fetched`);
    return request;
  }
}

/** The "+h" or "-h" whole-hour offset from UTC, cut toward zero. */
export function timezoneHeader(offsetMinutesEastOfUtc: number): string {
  const hours = Math.trunc(offsetMinutesEastOfUtc / 60) + 0;
  return hours >= 0 ? `+${hours}` : String(hours);
}

/** The user agent, host and time zone of the library's requests. */
export class HeaderRequestInterceptor extends MtlsClientRequestInterceptor {
  constructor(
    private readonly appName: string,
    private readonly version: string,
    private readonly offsetMinutes: () => number = () => -new Date().getTimezoneOffset(),
  ) {
    super();
  }

  async onRequest(request: MtlsClientRequest): Promise<MtlsClientRequest> {
    request.headers['User-Agent'] = `${this.appName}/TapToPayLib/android ${this.version}`;
    request.headers.Host = request.baseUrl;
    request.headers.Timezone = timezoneHeader(this.offsetMinutes());
    return request;
  }
}

/** The library's mutual-TLS client: validation, JWT, headers, then logging. */
export function buildDefaultMtlsClient(
  jwtInterceptor: MtlsJwtAuthRequestInterceptor,
  validationInterceptor: MtlsClientRequestInterceptor,
  options: { offsetMinutes?: () => number } = {},
): MtlsClient {
  return new MtlsClient(
    [
      validationInterceptor,
      jwtInterceptor,
      new HeaderRequestInterceptor(
        TAP_TO_PAY_LIB_APP_NAME,
        TAP_TO_PAY_LIB_VERSION,
        options.offsetMinutes,
      ),
      new LogMtlsHttpInterceptor('╔╣ ', '║ ', '╚ '),
    ],
    [new LogMtlsHttpInterceptor('╔╣ ', '║ ', '╚ ')],
  );
}
