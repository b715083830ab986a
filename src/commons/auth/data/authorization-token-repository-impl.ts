import { ApiReadScope, type ApiWriteScope } from '@/core/environment';
import type { HttpClient, HttpResult } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  Failure,
  Fault,
  isRecord,
  nothing,
  type Optional,
  type Result,
  Sensitive,
  Something,
  Success,
} from '@/core/result';
import type { StorageClient } from '@/core/storage';
import { DateTime } from '@/core/values';
import type { KeyChallengeEntity } from '@/device_trust/device_binding';

import { AuthSessionEntity } from '../domain/auth-session-entity';
import { AuthorizationTokenUnknownFault } from '../domain/authorization-token-failure';
import { AuthorizationTokenRepository } from '../domain/authorization-token-repository';
import { sensitiveToken, type TokenText } from '../domain/session-token';
import { sessionInfoKey, tokenCreatedDateKey } from './auth-storage-keys';
import { AuthSessionMapper } from './auth-session-mapper';
import { AuthorizationTokenExceptionMapper } from './authorization-token-exception-mapper';

interface OperationMessages {
  http: string;
  unexpected: string;
}

const readMessages: OperationMessages = {
  http: 'HTTP error getting read token',
  unexpected: 'Unexpected error getting read token',
};
const writeMessages: OperationMessages = {
  http: 'HTTP error getting write token',
  unexpected: 'Unexpected error getting write token',
};
const refreshMessages: OperationMessages = {
  http: 'HTTP error refreshing session token',
  unexpected: 'Unexpected error refreshing session token',
};

/** Raised inside an operation; it becomes the operation's `AuthorizationTokenUnknownFault`. */
class TokenAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenAnswerError';
  }
}

function stackHere(): string | undefined {
  return new Error().stack;
}

/** The answer's "token" text; the error names the key, never the answer. */
function tokenOf(data: unknown): Sensitive<string> {
  const token = isRecord(data) ? data.token : undefined;
  if (typeof token !== 'string') throw new TokenAnswerError('The answer has no "token" text');
  return new Sensitive(token);
}

/**
 * The one place that talks to the token service (on "api-auth", a client without the token
 * interceptor) and keeps the session info in the secure store. Tokens stay `Sensitive`; logs and
 * faults carry the failed requests with their credentials masked.
 */
export class AuthorizationTokenRepositoryImpl extends AuthorizationTokenRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger = appLogger,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getReadToken(authorization: TokenText): Promise<Result<Sensitive<string>, AppException>> {
    return this.run(readMessages, async () => {
      const answer = await this.client.post('/auth/read', {
        headers: { Authorization: sensitiveToken(authorization).value },
        data: { scopes: ApiReadScope.values.map((s) => s.scope) },
      });
      return this.answer(answer, readMessages, (data) => new Success(tokenOf(data)));
    });
  }

  getWriteToken(args: {
    challenge?: KeyChallengeEntity;
    scopes: readonly ApiWriteScope[];
    authorization: TokenText;
  }): Promise<Result<Sensitive<string>, AppException>> {
    return this.run(writeMessages, async () => {
      const body: Record<string, unknown> = {};
      if (args.scopes.length > 0) body.scopes = args.scopes.map((s) => s.scope);
      if (args.challenge) body.challenge = args.challenge.toJson();
      const answer = await this.client.post('/auth/write', {
        headers: { Authorization: sensitiveToken(args.authorization).value },
        data: body,
      });
      return this.answer(answer, writeMessages, (data) => new Success(tokenOf(data)));
    });
  }

  refreshSessionToken(sessionToken: TokenText): Promise<Result<AuthSessionEntity, AppException>> {
    return this.run(refreshMessages, async () => {
      const answer = await this.client.get('/auth/refresh', {
        headers: { Authorization: sensitiveToken(sessionToken).value },
      });
      return this.answer(answer, refreshMessages, async (data) => {
        const token = tokenOf(data);
        const stored = await this.getSessionInfo();
        if (stored.isNothing) {
          const message = 'Session info not found';
          const error = new Error(message);
          const stackTrace = stackHere();
          this.logger.s(message, { error, stackTrace });
          return new Err(new AuthorizationTokenUnknownFault(message, error, stackTrace));
        }
        const entity = stored.value.copyWith(token);
        await this.cacheSessionToken(entity.accessId, entity.token);
        return new Success(entity);
      });
    });
  }

  async cacheSessionToken(accessId: string, sessionToken: TokenText): Promise<void> {
    const entity = new AuthSessionEntity(sessionToken, accessId, this.now());
    const encoded = AuthSessionMapper.toJsonString(entity, this.logger);
    if (encoded.isErr) {
      this.logger.e('Failed to cache session info', { error: encoded.error });
      return;
    }
    await this.storage.write(sessionInfoKey, encoded.data);
    await this.storage.write(tokenCreatedDateKey, DateTime.toLocalIsoString(this.now()));
  }

  async getSessionInfo(): Promise<Optional<AuthSessionEntity>> {
    try {
      const stored = await this.storage.read(sessionInfoKey);
      if (stored.isNothing || stored.value === '') return nothing;
      const decoded = AuthSessionMapper.fromJsonString(stored.value, this.logger, this.now);
      return decoded.isErr ? nothing : new Something(decoded.data);
    } catch (error) {
      this.logger.s('Failed to get session info', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return nothing;
    }
  }

  clearSessionInfo(): Promise<void> {
    return this.storage.delete(sessionInfoKey);
  }

  /** An HTTP error mapped and logged; an answer handed to `onSuccess`. */
  private async answer<T, D>(
    result: HttpResult<D>,
    messages: OperationMessages,
    onSuccess: (data: D) => Result<T, AppException> | Promise<Result<T, AppException>>,
  ): Promise<Result<T, AppException>> {
    if (result.isSuccess) return onSuccess(result.data.data);
    const mapped = AuthorizationTokenExceptionMapper.fromHttpException(
      result.error,
      messages.http,
      stackHere(),
    );
    if (mapped instanceof Fault) {
      this.logger.s(mapped.message, { error: mapped.error, stackTrace: mapped.stackTrace });
    } else if (mapped instanceof Failure) {
      this.logger.e(mapped.message ?? messages.http, { error: mapped });
    }
    return new Err(mapped);
  }

  /** Any exception on the way becomes the operation's unknown fault, logged at SHOUT. */
  private async run<T>(
    messages: OperationMessages,
    body: () => Promise<Result<T, AppException>>,
  ): Promise<Result<T, AppException>> {
    try {
      return await body();
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      const fault = new AuthorizationTokenUnknownFault(messages.unexpected, error, stackTrace);
      this.logger.s(fault.message, { error: fault, stackTrace });
      return new Err(fault);
    }
  }
}
