/*
 * Prepares the reader and takes payments through the kit, with the first set-up mark kept in the
 * local data source. `setup` and `startPayment` follow one path under the lock: `session` gets the
 * user id and token from the delegate, the kit is called, and its answer is mapped to a `Result`.
 * A payment also collects a position for its metadata before the reader starts, and `saleOf` maps
 * its outcome. The timer, `answerWithin`, `buildNumberOf` and `USD` are exported and also used by
 * the first-generation classes, so a change to them touches both generations.
 */
import type { MutexInterface } from 'async-mutex';

import {
  CardReaderCurrency,
  ClientApp,
  OperationMode,
  PinTheme,
  TAP_TO_PAY_CARD_BRANDS,
  PrepareConfig,
  TapInitializationError,
  StartConfig,
  TapSdk,
  TransactionConfig,
} from '@/card_reader';
import { type TapResult } from '@/card_reader';
import type { SaleTransaction } from '@/commons/transactions';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { DeviceInfo } from '@/core/device_info';
import type { Position } from '@/core/location';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Ok, okResult, type Result, Success } from '@/core/result';

import type { PaymentParametersEntity } from '../../domain/entities/payment-parameters-entity';
import { saleFromPayment } from '../../domain/entities/sale-from-payment';
import {
  PaymentReaderFault,
  PaymentUnknownFault,
  ReaderCancelledFailure,
  SetupUnknownFault,
} from '../../domain/failures/payment-reader-failure';
import { stackTraceOf } from '../../domain/failures/security-failure';
import {
  type PaymentPositionSource,
  PaymentReaderRepository,
} from '../../domain/repositories/payment-reader-repository';
import type { TapConfigRepository } from '../../domain/repositories/tap-config-repository';
import type { TapToPayDelegate } from '../../domain/tap-to-pay-delegate';
import type { TapToPayLocalDataSource } from '../datasources/tap-to-pay-local-data-source';
import { PaymentMetadataMapper } from '../mappers/payment-metadata-mapper';
import { TapSdkErrorMapper } from '../mappers/tap-sdk-error-mapper';
import { TapTransactionDeniedMapper } from '../mappers/tap-transaction-denied-mapper';

/**
 * Only these three kit methods are used, so an object with just these can be passed instead of
 * `TapSdk`.
 */
export type CardReaderKit = Pick<typeof TapSdk, 'prepare' | 'startPayment' | 'cancelReading'>;

/** Sets a timer; answers its cancel. */
export type PaymentTimer = (ms: number, run: () => void) => () => void;

/**
 * Calling the returned cancel after the timer has fired does no harm, so callers can cancel in a
 * `finally` without checking.
 */
export const realTimer: PaymentTimer = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/** How long a payment may wait for the kit's answer before the reading is cancelled. */
export const PAYMENT_ANSWER_LIMIT_MS = 5 * 60_000;
/**
 * Five minutes; handed to the position source together with the time-out.
 */
export const POSITION_MAX_AGE_MS = 300_000;
/**
 * Used twice in `position`: as the source's own limit and for a separate timer, so a source that
 * overruns it cannot hold up the payment.
 */
export const POSITION_TIMEOUT_MS = 8_000;

export const USD = new CardReaderCurrency('USD', '$', 'en_US', 2);

/**
 * A class of its own, so that the `catch` blocks can tell the time-out from other errors with
 * `instanceof`.
 */
export class PaymentAnswerTimeout extends Error {
  override readonly name = 'PaymentAnswerTimeout';
}

/** The kit's answer, or a cancelled reading and `PaymentAnswerTimeout` after the limit. */
export async function answerWithin(
  kit: CardReaderKit,
  timer: PaymentTimer,
  payment: () => Promise<TapResult>,
): Promise<TapResult> {
  // Only a placeholder: the promise callback below runs at once, so `cancel` is the real one
  // before the `try` begins.
  let cancel = () => {};
  const limit = new Promise<never>((_, reject) => {
    cancel = timer(PAYMENT_ANSWER_LIMIT_MS, () => {
      // Not awaited, so the caller gets the time-out at once, however long the cancelling takes.
      void kit.cancelReading();
      reject(new PaymentAnswerTimeout('The card reader did not answer within five minutes'));
    });
  });
  try {
    // The `await` is needed: without it the `finally` would run straight away and remove the limit
    // while the payment is still going. Calling `payment()` inside the `try` also clears the timer
    // if it throws at once.
    return await Promise.race([payment(), limit]);
  } finally {
    cancel();
  }
}

/** A decimal integer, or a thrown error. */
export function buildNumberOf(text: string): number {
  // The check comes first because `parseInt` alone would cut "1.2.3" to 1 and "42-beta" to 42.
  // Here both throw, while " 42 " gives 42 and "+7" gives 7.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid build number: ${text}`);
  return Number.parseInt(text.trim(), 10);
}

/**
 * The last three are optional and fall back to the real kit, timer and clock. `deviceInfo` is a
 * function, so it is read anew at each set-up and payment.
 */
export interface PaymentReaderRepositoryOptions {
  readerLock: MutexInterface;
  config: TapConfigRepository;
  localDataSource: TapToPayLocalDataSource;
  deviceInfo: () => DeviceInfo;
  delegate: TapToPayDelegate;
  logger: VUNLogger;
  bugTracker: BugTrackerClient;
  position: PaymentPositionSource;
  kit?: CardReaderKit;
  timer?: PaymentTimer;
  now?: () => number;
}

/**
 * The reader of the second generation over the kit. Set-up and payment each hold the shared
 * reader lock for their whole run; a payment whose answer does not come within five minutes
 * cancels the reading and fails, so that the lock is never held for ever.
 */
export class PaymentReaderRepositoryAndroidImpl extends PaymentReaderRepository {
  private readonly kit: CardReaderKit;
  private readonly timer: PaymentTimer;
  private readonly now: () => number;

  constructor(private readonly options: PaymentReaderRepositoryOptions) {
    super();
    this.kit = options.kit ?? TapSdk;
    this.timer = options.timer ?? realTimer;
    this.now = options.now ?? Date.now;
  }

  /**
   * A missing session returns the delegate's error before the kit is touched. Throws inside the
   * callback become a `SetupUnknownFault`, and the lock is released either way.
   */
  setup(): Promise<Result<Ok, AppException>> {
    return this.options.readerLock.runExclusive(async () => {
      const { logger } = this.options;
      try {
        const session = await this.session();
        if (session.isErr) return new Err(session.error);
        const status = await this.kit.prepare(
          new PrepareConfig({
            sessionToken: session.data.token,
            appVersion: buildNumberOf(this.options.deviceInfo().appInfo.buildNumber),
            userId: session.data.userId,
            isLogin: false,
            clientApp: ClientApp.vun,
            enableProgressEvents: true,
            operationMode: OperationMode.normal,
          }),
        );
        // Only this status counts as a failure; any other one goes on to mark the set-up and
        // answer ok.
        if (status instanceof TapInitializationError) {
          const mapped = TapSdkErrorMapper.map(status.errorCode, status.errorData);
          // Only a `PaymentReaderFault` is logged; other mapped failures are returned without a
          // log line.
          if (mapped instanceof PaymentReaderFault) {
            logger.s(String(mapped), { error: mapped.message });
          }
          return new Err(mapped);
        }
        // Has its own `try` because the reader is prepared by now: a mark that cannot be stored is
        // logged but must not turn the set-up into a failure.
        try {
          await this.options.localDataSource.markFirstSetupAsComplete();
        } catch (error) {
          logger.s('Failed to mark first setup as complete after successful prepare', { error });
        }
        return okResult();
      } catch (error) {
        logger.s('Threw exception while preparing', { error, stackTrace: stackTraceOf(error) });
        return new Err(
          new SetupUnknownFault(
            'unknown',
            'Threw exception while preparing',
            error,
            stackTraceOf(error),
          ),
        );
      }
    });
  }

  /**
   * Session, configs and position are all settled before the reader starts, so a failure in them
   * ends the payment without a card being read.
   */
  startPayment(
    parameters: PaymentParametersEntity,
  ): Promise<Result<SaleTransaction, AppException>> {
    return this.options.readerLock.runExclusive(async () => {
      const { logger } = this.options;
      try {
        const session = await this.session();
        if (session.isErr) return new Err(session.error);
        const { token, userId } = session.data;
        const device = this.options.deviceInfo();
        // The card reading time-out may be undefined, as the config repository answers when it has
        // no usable value.
        const start = new StartConfig({
          sessionToken: token,
          supportedCardBrands: TAP_TO_PAY_CARD_BRANDS,
          cardReadingTimeoutMs: this.options.config.getCardReadingTimeoutMs(),
          currency: USD,
          clientApp: ClientApp.vun,
          pinThemeVariant: PinTheme.dark,
          operationMode: OperationMode.normal,
        });
        // The time is used only when the caller gave no id. User 7 at time 1000 gives "7_1000".
        const sessionId = parameters.tapSessionId ?? `${userId}_${this.now()}`;
        // Waiting for the position happens under the lock but before `answerWithin`, so its up to
        // eight seconds do not count towards the five minutes.
        const metadata = PaymentMetadataMapper.toMetadata(
          device,
          await this.position(),
          parameters.feeIncrease,
          parameters.feeIncreaseValue,
        );
        const transaction = new TransactionConfig({
          amount: String(parameters.amount),
          sessionId,
          userId,
          description: parameters.description,
          metadata,
          appVersion: buildNumberOf(device.appInfo.buildNumber),
        });
        const result = await answerWithin(this.kit, this.timer, () =>
          this.kit.startPayment(start, transaction),
        );
        // Still inside the `try`, so an error thrown while mapping the outcome also comes back as
        // a `PaymentUnknownFault`.
        return this.saleOf(result, parameters);
      } catch (error) {
        const timedOut = error instanceof PaymentAnswerTimeout;
        const message = timedOut
          ? 'No answer from the card reader'
          : 'Threw exception while starting payment';
        logger.e(message, { error, stackTrace: stackTraceOf(error) });
        return new Err(new PaymentUnknownFault('unknown', message, error, stackTraceOf(error)));
      }
    });
  }

  /**
   * A failed read counts as "not done yet" and is logged, so the caller needs no error handling.
   */
  async didFirstSetup(): Promise<boolean> {
    try {
      return await this.options.localDataSource.didFirstSetup();
    } catch (error) {
      this.options.logger.s('Failed to check first setup', { error });
      return false;
    }
  }

  /**
   * Completes normally even when the mark could not be stored; the log line is the only trace.
   */
  async markFirstSetupAsComplete(): Promise<void> {
    try {
      await this.options.localDataSource.markFirstSetupAsComplete();
    } catch (error) {
      this.options.logger.s('Failed to mark first setup as complete', { error });
    }
  }

  async reset(): Promise<void> {
    const fault = new SetupUnknownFault('unknown', 'Reset is not implemented for android');
    this.options.logger.s(String(fault), { error: fault.message });
  }

  /**
   * The user id comes first, and without one the token is not asked for. Only a failed token
   * request is logged here; both errors are passed on unchanged.
   */
  private async session(): Promise<Result<{ token: string; userId: string }, AppException>> {
    const { delegate, logger } = this.options;
    const userId = delegate.getUserId();
    if (userId.isErr) return new Err(userId.error);
    const session = await delegate.getAuthSession();
    if (session.isErr) {
      logger.e('Failed to get session token', { error: session.error });
      return new Err(session.error);
    }
    return new Success({ token: session.data.token.value, userId: userId.data });
  }

  /** The phone's position, never waiting longer than the position time-out. */
  private async position(): Promise<Position | null> {
    let cancel = () => {};
    try {
      // Built like the limit in `answerWithin`, but it resolves to null instead of rejecting: a
      // late position leaves the payment without a location and does not fail it. This case writes
      // no log line.
      const limit = new Promise<null>((resolve) => {
        cancel = this.timer(POSITION_TIMEOUT_MS, () => resolve(null));
      });
      return await Promise.race([
        this.options.position.getCurrentPositionAsync(POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS),
        limit,
      ]);
    } catch (error) {
      // A position that cannot be read is only a warning and a breadcrumb, since the payment can
      // go on without it.
      this.options.logger.w(`Could not get location for payment metadata: ${String(error)}`);
      void this.options.bugTracker.breadcrumb(
        `Payment metadata without location: ${String(error)}`,
      );
      return null;
    } finally {
      cancel();
    }
  }

  /**
   * Turns each outcome of the kit into a sale or a failure. Cancelled and denied payments are
   * returned without logging, while a test transaction and a mapped `PaymentReaderFault` are
   * logged as well.
   */
  private saleOf(
    result: TapResult,
    parameters: PaymentParametersEntity,
  ): Result<SaleTransaction, AppException> {
    const { logger } = this.options;
    return result.when<Result<SaleTransaction, AppException>>({
      // Amount and tip come from the request, the rest from the kit's transaction info.
      success: ({ transactionInfo }) =>
        new Success(saleFromPayment(transactionInfo, parameters.amount, parameters.tip)),
      notCompleted: () =>
        new Err(new ReaderCancelledFailure('readerCanceled', 'Transaction not completed')),
      testCompleted: () => {
        const fault = new PaymentUnknownFault('unknown', 'VUN has no test transactions');
        logger.s(String(fault), { error: fault.message });
        return new Err(fault);
      },
      error: ({ errorCode, errorData }) => {
        const mapped = TapSdkErrorMapper.map(errorCode, errorData);
        if (mapped instanceof PaymentReaderFault)
          logger.s(String(mapped), { error: mapped.message });
        return new Err(mapped);
      },
      denied: ({ error }) => new Err(TapTransactionDeniedMapper.map(error)),
    });
  }
}
