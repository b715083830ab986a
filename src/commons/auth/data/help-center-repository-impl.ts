import { ApiReadScope } from '@/core/environment';
import { type HttpClient, type HttpResult, redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';

import { HelpCenterHttpFault, HelpCenterUnknownFault } from '../domain/help-center-fault';
import { HelpCenterRepository } from '../domain/help-center-token';

/** The platforms whose hash the answer carries; this build is always Android. */
export type HelpCenterPlatform = 'android';

/** GET "/auth/intercom" on "api-auth-with-token", with a read token. */
export class HelpCenterRepositoryImpl extends HelpCenterRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly platform: HelpCenterPlatform = 'android',
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  getHelpCenterToken(): Promise<Result<string, AppException>> {
    return fetchHelpCenterHash(
      () => this.client.get('/auth/intercom', { scopes: [ApiReadScope.intercomToken] }),
      this.platform,
      this.logger,
    );
  }
}

/**
 * Reads the platform's help-center hash from one GET; HTTP errors become a `HelpCenterHttpFault`,
 * anything else a `HelpCenterUnknownFault`, both logged at SHOUT without credentials.
 */
export async function fetchHelpCenterHash(
  get: () => Promise<HttpResult<unknown>>,
  platform: HelpCenterPlatform,
  logger: VUNLogger,
): Promise<Result<string, AppException>> {
  try {
    const result = await get();
    if (result.isErr) {
      const error = redactException(result.error);
      const stackTrace = new Error().stack;
      const message = error.message ?? 'HTTP error getting help center token';
      logger.s(message, { error, stackTrace });
      return new Err(new HelpCenterHttpFault(message, error, stackTrace));
    }
    const data = result.data.data;
    const hash = isRecord(data) ? data[`${platform}_hash`] : undefined;
    if (typeof hash !== 'string') throw new Error(`The answer has no "${platform}_hash" text`);
    return new Success(hash);
  } catch (error) {
    const message = 'Failed to get help center token';
    const fault = new HelpCenterUnknownFault(
      message,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    logger.s(message, { error: fault });
    return new Err(fault);
  }
}
