/*
 * Fetches a read token and then a write token for a session token given by the caller, and returns
 * both together or the first error met.
 */
import { ApiWriteScope } from '@/core/environment';
import { type AppException, Err, type Result, type Sensitive, Success } from '@/core/result';

import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import type { TokenText } from '../session-token';

export interface ReadAndWriteTokens {
  readonly read: Sensitive<string>;
  readonly write: Sensitive<string>;
}

/** A read token and a users write token for a session token; the session is not changed. */
export abstract class GetReadAndWriteTokenUsecase {
  /** `userId` is not used. */
  abstract call(
    authorization: TokenText,
    options?: { userId?: number },
  ): Promise<Result<ReadAndWriteTokens, AppException>>;
}

export class GetReadAndWriteTokenUsecaseImpl extends GetReadAndWriteTokenUsecase {
  constructor(private readonly repository: AuthorizationTokenRepository) {
    super();
  }

  async call(authorization: TokenText): Promise<Result<ReadAndWriteTokens, AppException>> {
    const read = await this.repository.getReadToken(authorization);
    // A failed read ends the call before the write request is sent.
    if (read.isErr) return new Err(read.error);
    // No challenge is passed, so this write token is requested without proof of a device key,
    // unlike in the write-token refresh.
    const write = await this.repository.getWriteToken({
      scopes: [ApiWriteScope.users],
      authorization,
    });
    // The read token already fetched is dropped here; a caller never gets one token without the
    // other.
    if (write.isErr) return new Err(write.error);
    return new Success({ read: read.data, write: write.data });
  }
}
