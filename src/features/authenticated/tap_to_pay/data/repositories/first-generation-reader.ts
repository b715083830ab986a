/*
 * Prepares the card reader and takes payments through the kit, turning what it answers or throws
 * into a `Result`. Set-up reads the session and the build number in the use case and hands them to
 * the repository, which takes the reader lock around the kit's `prepare`. Payment has no
 * repository step: its use case takes the lock itself and calls the kit directly. Both classes
 * that lock must be given the same mutex, or a payment could start while a set-up is still
 * running.
 */
import type { MutexInterface } from 'async-mutex';

import {
  ClientApp,
  OperationMode,
  PinTheme,
  TAP_TO_PAY_CARD_BRANDS,
  PrepareConfig,
  TapInitializationSuccess,
  StartConfig,
  TapSdk,
  TransactionConfig,
} from '@/card_reader';
import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { SaleTransaction } from '@/commons/transactions';
import type { DeviceInfo } from '@/core/device_info';
import type { VUNLogger } from '@/core/logging';
import { Err, type Result, Success } from '@/core/result';

import { saleFromPayment } from '../../domain/entities/sale-from-payment';
import { stackTraceOf } from '../../domain/failures/security-failure';
import {
  SetupFailure,
  type TapFailure,
  TransactionFailure,
} from '../../domain/failures/tap-failure';
import { TapAndroidRepository } from '../../domain/repositories/payment-reader-repository';
import {
  type PaymentRequest,
  SetupTapUsecase,
  StartPaymentUsecase,
} from '../../domain/usecases/payment-usecases';
import {
  answerWithin,
  buildNumberOf,
  type CardReaderKit,
  PaymentAnswerTimeout,
  type PaymentTimer,
  realTimer,
  USD,
} from './payment-reader-repository-android-impl';

/** The signed-in session's token and user id; a guest throws. */
function signedIn(session: UserSession): { token: string; userId: string } {
  // Both callers run this inside their `try`, so the throw reaches their caller as an `Err` and
  // not as a rejected promise.
  if (!(session instanceof AuthenticatedUserSession)) throw new Error('User is not authenticated');
  return { token: session.token.authorization.value, userId: String(session.user.id) };
}

export class TapAndroidRepositoryImpl extends TapAndroidRepository {
  constructor(
    private readonly readerLock: MutexInterface,
    private readonly logger: VUNLogger,
    private readonly kit: CardReaderKit = TapSdk,
  ) {
    super();
  }

  /**
   * The lock is held until the kit's `prepare` settles, so a payment on the same lock waits for
   * it. `runExclusive` gives the lock back on every way out of the callback.
   */
  prepare(
    buildNumber: string,
    sessionToken: string,
    userId: string,
  ): Promise<Result<boolean, TapFailure>> {
    return this.readerLock.runExclusive(async () => {
      try {
        // `buildNumberOf` throws on text that is not an integer. It runs inside the `try`, so a
        // bad build number ends as a `SetupFailure` before the kit is called.
        const status = await this.kit.prepare(
          new PrepareConfig({
            sessionToken,
            appVersion: buildNumberOf(buildNumber),
            userId,
            isLogin: false,
            clientApp: ClientApp.vun,
            enableProgressEvents: false,
            operationMode: OperationMode.normal,
          }),
        );
        // A status other than success gives `Success(false)`, not an `Err`; only a throw gives an
        // `Err`. Callers have to look at the value as well as at the kind of result.
        return new Success(status instanceof TapInitializationSuccess);
      } catch (error) {
        this.logger.e('Prepare failed', { error, stackTrace: stackTraceOf(error) });
        return new Err(new SetupFailure('Prepare failed', 'unknown', 'unknown'));
      }
    });
  }
}

/** The first generation's set-up: the session's token and user, prepared without progress. */
export class SetupTapAndroidUsecaseImpl extends SetupTapUsecase {
  /**
   * Device info and session come in as functions, so each call sees the values of that moment and
   * not those at construction.
   */
  constructor(
    private readonly deviceInfo: () => DeviceInfo,
    private readonly repository: TapAndroidRepository,
    private readonly logger: VUNLogger,
    private readonly session: () => UserSession = () => UserSession.current,
  ) {
    super();
  }

  /**
   * Takes no lock here, because the repository does. The mutex is not reentrant, so holding the
   * same lock around `prepare` would wait for ever.
   */
  async call(): Promise<Result<boolean, TapFailure>> {
    try {
      const { token, userId } = signedIn(this.session());
      // The `await` keeps a rejection of `prepare` inside this `try`; a bare `return` would let it
      // pass the `catch`.
      return await this.repository.prepare(this.deviceInfo().appInfo.buildNumber, token, userId);
    } catch (error) {
      this.logger.e('Setup failed', { error, stackTrace: stackTraceOf(error) });
      return new Err(new SetupFailure('Setup failed', 'unknown', 'unknown'));
    }
  }
}

/**
 * The first generation's payment under the shared reader lock. The transaction's session id is
 * the user id and the time, never the session token.
 */
export class StartAndroidPaymentUsecaseImpl extends StartPaymentUsecase {
  constructor(
    private readonly readerLock: MutexInterface,
    private readonly deviceInfo: () => DeviceInfo,
    private readonly logger: VUNLogger,
    private readonly kit: CardReaderKit = TapSdk,
    private readonly session: () => UserSession = () => UserSession.current,
    private readonly now: () => number = Date.now,
    private readonly timer: PaymentTimer = realTimer,
  ) {
    super();
  }

  /**
   * The session is read only once the lock is held, so a payment that had to queue uses the
   * session as it is when its turn comes.
   */
  call(request: PaymentRequest): Promise<Result<SaleTransaction, TapFailure>> {
    return this.readerLock.runExclusive(async () => {
      try {
        const { token, userId } = signedIn(this.session());
        // Parsed before the reader starts, so an invalid build number fails the payment without
        // any card being read.
        const appVersion = buildNumberOf(this.deviceInfo().appInfo.buildNumber);
        // Waits at most the shared payment limit, then throws `PaymentAnswerTimeout` into the
        // `catch` below, which also ends the lock. With user 42 at time 1700000000000 the session
        // id is "42_1700000000000".
        const result = await answerWithin(this.kit, this.timer, () =>
          this.kit.startPayment(
            new StartConfig({
              sessionToken: token,
              supportedCardBrands: TAP_TO_PAY_CARD_BRANDS,
              currency: USD,
              clientApp: ClientApp.vun,
              pinThemeVariant: PinTheme.dark,
              operationMode: OperationMode.normal,
            }),
            new TransactionConfig({
              amount: String(request.amount),
              sessionId: `${userId}_${this.now()}`,
              method: 'credit',
              userId,
              description: request.description,
              metadata: {},
              appVersion,
            }),
          ),
        );
        // One branch for each outcome of the kit; only `success` gives a sale, built from the
        // kit's transaction info with the amount and tip of the request.
        return result.when<Result<SaleTransaction, TapFailure>>({
          success: ({ transactionInfo }) =>
            new Success(saleFromPayment(transactionInfo, request.amount, request.tip)),
          notCompleted: () =>
            new Err(
              new TransactionFailure(
                'Transaction not completed',
                'readerCanceled',
                'readerCanceled',
              ),
            ),
          testCompleted: () =>
            new Err(
              new TransactionFailure('VUN has no test transactions', 'not_completed', 'unknown'),
            ),
          // The kit's error is kept only as text in the failure's second argument and is not
          // logged here.
          error: (errorResult) =>
            new Err(new TransactionFailure('Transaction errored', String(errorResult), 'unknown')),
          denied: () => new Err(new TransactionFailure('Transaction denied', 'unknown', 'unknown')),
        });
      } catch (error) {
        // The time-out gets its own text, so that a silent reader can be told from a thrown error
        // in the log and in the failure.
        const details =
          error instanceof PaymentAnswerTimeout
            ? 'No answer from the card reader'
            : 'Transaction errored';
        this.logger.e(details, { error, stackTrace: stackTraceOf(error) });
        return new Err(new TransactionFailure(details, 'unknown', 'unknown'));
      }
    });
  }
}
