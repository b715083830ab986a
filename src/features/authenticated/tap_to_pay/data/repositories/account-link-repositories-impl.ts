/*
 * Links a merchant's account through the payment library, in two variants that differ in where the
 * user id comes from and which lock they take. Each operation takes its lock, resolves the user
 * id, calls the library and turns the outcome into a result. A missing user id is thrown inside
 * the `try`, so it takes the same path as a library error. After a successful link both variants
 * mark the first set-up in local storage.
 */
import type { MutexInterface } from 'async-mutex';
import { Mutex } from 'async-mutex';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { User } from '@/commons/user';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  ForbiddenFailure,
  type Ok,
  okResult,
  type Result,
  Success,
} from '@/core/result';

import {
  AccountLinkCancelledFailure,
  AccountLinkingUnknownFault,
} from '../../domain/failures/account-link-failure';
import { stackTraceOf } from '../../domain/failures/security-failure';
import { AccountLinkingFailure } from '../../domain/failures/tap-failure';
import {
  AccountLinkingRepository,
  TapRepository,
} from '../../domain/repositories/account-link-repositories';
import type { TapToPayDelegate } from '../../domain/tap-to-pay-delegate';
import { AccountLinkedResult, type TapToPayLib } from '../../tap_to_pay_lib';

import type { TapToPayLocalDataSource } from '../datasources/tap-to-pay-local-data-source';

/** What the repositories use of the account-linking library. */
export type AccountLinkingLibrary = Pick<
  TapToPayLib,
  'linkAccount' | 'isAccountLinked' | 'clearTokens'
>;

/**
 * An `Error` gives its name and message, and anything else that was thrown is converted to text,
 * so logging works for every thrown value.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/** The first generation: the session's user, its own lock for link, check and reset. */
export class TapRepositoryImpl extends TapRepository {
  /**
   * Belongs to this instance, so calls on another instance, or payments under the reader lock, are
   * not held back by it.
   */
  private readonly lock: MutexInterface = new Mutex();

  constructor(
    private readonly library: AccountLinkingLibrary,
    private readonly localDataSource: TapToPayLocalDataSource,
    private readonly logger: VUNLogger,
    private readonly bugTracker: BugTrackerClient,
    private readonly session: () => UserSession = () => UserSession.current,
  ) {
    super();
  }

  /**
   * Reads the session on each call, so a change of user is seen at once. A session that is not
   * signed in gives `ForbiddenFailure`.
   */
  getUserId(): Result<string, AppException> {
    const session = this.session();
    return session instanceof AuthenticatedUserSession
      ? new Success(String(session.user.id))
      : new Err(ForbiddenFailure.instance);
  }

  /**
   * False has two meanings here: the account is not linked, or the check failed. Only the log
   * tells them apart.
   */
  isAccountLinked(): Promise<boolean> {
    return this.lock.runExclusive(async () => {
      try {
        const userId = this.getUserId();
        if (userId.isErr) throw userId.error;
        // The `await` keeps a rejection inside this `try`. Returning the bare promise would let it
        // pass the `catch`.
        return await this.library.isAccountLinked(userId.data);
      } catch (error) {
        this.logger.e(textOf(error), { error, stackTrace: stackTraceOf(error) });
        return false;
      }
    });
  }

  /**
   * Any library result other than `AccountLinkedResult` is reported as 'cancelled', while a thrown
   * error, including a missing user, is reported as 'unknown'. The returned promise gives an `Err`
   * in both cases and does not reject.
   */
  linkAccount(): Promise<Result<Ok, AccountLinkingFailure>> {
    return this.lock.runExclusive(async () => {
      try {
        const userId = this.getUserId();
        if (userId.isErr) throw userId.error;
        const result = await this.library.linkAccount(userId.data);
        if (result instanceof AccountLinkedResult) {
          void this.bugTracker.breadcrumb('setup TapToPay (lib). Account linked successfully.');
          // Not awaited: the caller gets its answer, and the lock is released, without waiting for
          // the flag to be stored.
          void this.localDataSource.markFirstSetupAsComplete();
          return okResult();
        }
        void this.bugTracker.breadcrumb('setup TapToPay (lib). Account not linked.');
        return new Err(
          new AccountLinkingFailure('Account linking failed', 'cancelled', 'cancelled'),
        );
      } catch (error) {
        this.logger.e(textOf(error), { error, stackTrace: stackTraceOf(error) });
        void this.bugTracker.error(error, { stackTrace: stackTraceOf(error) });
        return new Err(
          new AccountLinkingFailure(
            `Account linking unexpected error. Error: ${textOf(error)}`,
            'unknown',
            'unknown',
          ),
        );
      }
    });
  }

  /**
   * Runs without the lock, since it only asks local storage and does not touch the library.
   */
  async didFirstSetup(): Promise<boolean> {
    try {
      return await this.localDataSource.didFirstSetup();
    } catch (error) {
      this.logger.e(textOf(error), { error });
      void this.bugTracker.error(error);
      return false;
    }
  }

  /**
   * A given user takes precedence over the session, so tokens can be cleared for someone who is
   * not the current user. Without one, the session must be signed in. Errors are logged and
   * reported but not passed on, so the promise resolves even when nothing was cleared.
   */
  reset(user?: User): Promise<void> {
    return this.lock.runExclusive(async () => {
      try {
        let userId: string;
        if (user) userId = String(user.id);
        else {
          const current = this.getUserId();
          if (current.isErr) throw current.error;
          userId = current.data;
        }
        await this.library.clearTokens(userId);
      } catch (error) {
        this.logger.e(textOf(error), { error });
        void this.bugTracker.error(error);
      }
    });
  }
}

/** The second generation: the delegate's user, under the reader lock shared with set-up and payment. */
export class AccountLinkRepositoryImpl extends AccountLinkingRepository {
  /**
   * The lock is handed in and must be the same object that set-up and payment use. It is not
   * re-entrant: code that already holds it and awaits one of these methods would wait forever.
   */
  constructor(
    private readonly readerLock: MutexInterface,
    private readonly library: AccountLinkingLibrary,
    private readonly localDataSource: TapToPayLocalDataSource,
    private readonly delegate: TapToPayDelegate,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  /**
   * Unlike the first generation, a failed check comes back as an `Err` and cannot be mistaken for
   * an account that is not linked.
   */
  isAccountLinked(): Promise<Result<boolean, AppException>> {
    return this.readerLock.runExclusive(async () => {
      try {
        const userId = this.delegate.getUserId();
        if (userId.isErr) throw userId.error;
        return new Success(await this.library.isAccountLinked(userId.data));
      } catch (error) {
        return new Err(this.fault(error));
      }
    });
  }

  linkAccount(): Promise<Result<Ok, AppException>> {
    return this.readerLock.runExclusive(async () => {
      try {
        const userId = this.delegate.getUserId();
        if (userId.isErr) throw userId.error;
        const result = await this.library.linkAccount(userId.data);
        if (result instanceof AccountLinkedResult) {
          this.logger.i('setup TapToPay (lib). Account linked successfully.');
          void this.localDataSource.markFirstSetupAsComplete();
          return okResult();
        }
        this.logger.e('setup TapToPay (lib). Account not linked.');
        // A link that was not completed is an ordinary outcome with its own failure, so it does
        // not go through `fault`.
        return new Err(new AccountLinkCancelledFailure());
      } catch (error) {
        return new Err(this.fault(error));
      }
    });
  }

  /**
   * Wraps whatever was thrown, including the delegate's own failure for a missing user, so callers
   * see one fault type with the original error inside. The stack trace is taken once and shared by
   * log entry and fault.
   */
  private fault(error: unknown): AccountLinkingUnknownFault {
    const stackTrace = stackTraceOf(error);
    this.logger.s(textOf(error), { error, stackTrace });
    return new AccountLinkingUnknownFault(error, stackTrace);
  }
}
