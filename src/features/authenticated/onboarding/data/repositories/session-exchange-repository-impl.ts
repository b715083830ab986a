/*
 * Trades an onboarding interaction and a signed public key for a session. The answer's body is
 * checked field by field before an entity is built. An error status returns its Failure without a
 * log line here, whereas a thrown error, including one from those checks, is logged and wrapped in
 * a SessionExchangeUnknownFault.
 */
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Failure, isRecord, type Result, Success } from '@/core/result';

import { OnboardingSessionEntity } from '../../domain/entities/onboarding-session-entity';
import { SessionExchangeUnknownFault } from '../../domain/failures/session-exchange-unknown-fault';
import { SessionExchangeRepository } from '../../domain/repositories/session-exchange-repository';

export const SESSION_EXCHANGE_PATH = '/auth/access/sign_in/onboarding/finish';

/** `SessionExchangeRepository` over "api-auth". */
export class SessionExchangeRepositoryImpl extends SessionExchangeRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async exchange({
    advertisingId,
    authorization,
    publicKey,
    signature,
  }: {
    advertisingId: string;
    authorization: string;
    publicKey: string;
    signature: string;
  }): Promise<Result<OnboardingSessionEntity, AppException>> {
    try {
      const result = await this.client.post(SESSION_EXCHANGE_PATH, {
        headers: { Authorization: authorization },
        data: {
          advertising_id: advertisingId,
          key_exchange: { public_key: publicKey, signature },
        },
      });
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      // The body is read inside the try, so a TypeError from a malformed answer reaches the catch
      // below instead of rejecting the promise.
      return new Success(sessionFromJson(result.data.data));
    } catch (error) {
      // JavaScript can throw any value, so the stack is taken only from a real Error.
      const fault = new SessionExchangeUnknownFault(
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.logger.s(fault.message, { error });
      return new Err(fault);
    }
  }
}

function sessionFromJson(body: unknown): OnboardingSessionEntity {
  if (!isRecord(body)) throw new TypeError('The answer is not an object');
  const { access_id: accessId, token, exp } = body;
  // The finite check matters because JSON text such as 1e999 parses to Infinity, whose type is
  // still number.
  if (typeof accessId !== 'number' || !Number.isFinite(accessId))
    throw new TypeError('"access_id" is not a number');
  if (typeof token !== 'string') throw new TypeError('"token" is not a text');
  if (typeof exp !== 'string') throw new TypeError('"exp" is not a text');
  const expiry = new Date(exp);
  // The Date constructor does not throw on unreadable text; it gives a date whose time is NaN, so
  // this check has to refuse it.
  if (Number.isNaN(expiry.getTime())) throw new TypeError('"exp" is not a date');
  // The fraction is cut towards zero before the id becomes text: 42.9 would give "42".
  return new OnboardingSessionEntity(String(Math.trunc(accessId)), token, expiry);
}
