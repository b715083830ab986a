/*
 * Drives a card payment from the use case through the repository to the method channel, where a
 * simulated kernel answers, and checks the sale, the arguments sent, the log lines and the stored
 * count. The `let` variables below are the shared state: `beforeEach` rebuilds them, and
 * `repository()` and `payment()` wire them into new objects. Device and position are reached
 * through closures, so a test may replace them before it pays. Where the kernel cannot produce a
 * case, such as a reading that hangs, a hand-written kit takes its place. The last blocks cover
 * the set-up and the older payment use case over the same channel.
 */
import { Mutex } from 'async-mutex';

import { STROVEL_METHOD_CHANNEL } from '@/card_reader/channels';
import {
  TapErrorResult,
  TapNotCompletedResult,
  type TapResult,
  TapTestTransactionCompletedResult,
  TapTransactionDeniedResult,
} from '@/card_reader/result/tap-result';
import {
  TapTransactionDeniedError,
  TapTransactionDeniedErrorType,
} from '@/card_reader/result/tap-transaction-error';
import {
  registerSimulatedStrovelKernel,
  type SimulatedStrovelKernel,
} from '@/card_reader/simulated';
import { AuthenticatedUserSession, AuthSessionEntity, SessionToken } from '@/commons/auth';
import { SaleTransaction } from '@/commons/transactions';
import { AppInfo, DeviceInfo } from '@/core/device_info';
import type { Position } from '@/core/location';
import { type MethodCall, NativeRegistry } from '@/core/platform';
import { FirebaseRemoteConfigAdapter } from '@/core/remote_config';
import { type AppException, Err, nothing, okResult, type Result, Success } from '@/core/result';
import { testDeviceInfo, testUser } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { tapToPayFee } from '../domain/entities/sale-from-payment';
import {
  InsufficientBalanceFailure,
  NfcDisabledFailure,
  PaymentUnknownFault,
  ReaderCancelledFailure,
  SetupUnknownFault,
} from '../domain/failures/payment-reader-failure';
import { OverlayDetectedFailure } from '../domain/failures/security-failure';
import { TransactionFailure } from '../domain/failures/tap-failure';
import { TapToPayDelegate, UserNotAuthenticatedFailure } from '../domain/tap-to-pay-delegate';
import { StartPaymentUsecaseV2Impl } from '../domain/usecases/payment-usecases';
import { TapToPayLocalDataSourceImpl } from './datasources/tap-to-pay-local-data-source';
import { StartAndroidPaymentUsecaseImpl } from './repositories/first-generation-reader';
import {
  type CardReaderKit,
  PAYMENT_ANSWER_LIMIT_MS,
  PaymentReaderRepositoryAndroidImpl,
  type PaymentTimer,
  POSITION_TIMEOUT_MS,
} from './repositories/payment-reader-repository-android-impl';
import { SaleCountRepositoryImpl } from './repositories/sale-count-repository-impl';
import { TapConfigRepositoryImpl } from './repositories/tap-config-repository-impl';

/**
 * A fixed clock makes generated session ids exact: user 42 gives `42_1767000000000`.
 */
const NOW = 1_767_000_000_000;
/**
 * A text that occurs nowhere else by chance, so that the tests can search the logs for it.
 */
const SESSION_TOKEN = 'session-token-secret';

/**
 * `signedIn` is read on each call of `getAuthSession`, so a test can flip it after the delegate
 * was created and before it pays.
 */
class Delegate extends TapToPayDelegate {
  signedIn = true;
  getUserId() {
    return new Success<string>('42');
  }
  /**
   * The missing session is returned as an `Err`, not thrown, which sends the repository down its
   * session-failure path instead of its exception path.
   */
  async getAuthSession(): Promise<Result<AuthSessionEntity, AppException>> {
    return this.signedIn
      ? new Success(new AuthSessionEntity(SESSION_TOKEN, 'access-1', new Date(NOW)))
      : new Err(new UserNotAuthenticatedFailure());
  }
}

/** Timers that fire at once for the given limits and never for the others. */
function firing(...limits: number[]): PaymentTimer {
  // A listed limit runs on the next timer turn, whatever its length, so promises that are already
  // settled still win the race against it. An unlisted limit gets a cancel function that does
  // nothing. `firing()` with no arguments therefore switches every time limit off.
  return (ms, run) => {
    if (!limits.includes(ms)) return () => {};
    const handle = setTimeout(run, 0);
    return () => clearTimeout(handle);
  };
}

/**
 * Replaced before each test. Helpers must read these variables when they are called and not keep
 * an earlier value.
 */
let kernel: SimulatedStrovelKernel;
let sent: MethodCall[];
let storage: MemoryStorage;
let logger: RecordingLogger;
let reports: RecordingBugTracker;
let delegate: Delegate;
let device: DeviceInfo;
/**
 * A function, not a value, so that a test can also supply a position that rejects or never
 * settles.
 */
let position: () => Promise<Position | null>;

/**
 * Builds a repository over the current shared state. Each call makes a new `Mutex` unless a lock
 * is given, so two payments only exclude each other when they share a repository or a lock.
 */
function repository(options: { kit?: CardReaderKit; timer?: PaymentTimer; lock?: Mutex } = {}) {
  const remote = new FirebaseRemoteConfigAdapter(
    {
      setConfigSettings: async () => {},
      fetchAndActivate: async () => false,
      // No remote value is set, so the configuration falls back to its defaults and no
      // card-reading time-out reaches the kit.
      getString: () => undefined,
    },
    logger,
  );
  return new PaymentReaderRepositoryAndroidImpl({
    readerLock: options.lock ?? new Mutex(),
    config: new TapConfigRepositoryImpl(remote, logger),
    localDataSource: new TapToPayLocalDataSourceImpl(
      storage,
      logger,
      reports,
      () => new AuthenticatedUserSession(testUser({ id: 42 }), SessionToken.create('t')),
    ),
    // Passed as a getter: a test that assigns `device` later is still seen by the repository.
    deviceInfo: () => device,
    delegate,
    logger,
    bugTracker: reports,
    position: { getCurrentPositionAsync: () => position() },
    kit: options.kit,
    timer: options.timer ?? firing(),
    now: () => NOW,
  });
}

/**
 * The default repository is created anew for each call, with its own lock. The sale counter gets a
 * separate data source over the same `storage`, which is where the tests look for the count.
 */
const payment = (repo = repository(), tapSessionId?: string, amount = 1000) =>
  new StartPaymentUsecaseV2Impl(
    repo,
    new SaleCountRepositoryImpl(
      new TapToPayLocalDataSourceImpl(storage, logger, reports),
      logger,
      reports,
    ),
  ).call({
    amount,
    tip: 150,
    description: 'Latte',
    feeIncrease: true,
    feeIncreaseValue: 20,
    tapSessionId,
  });

/**
 * Returns the arguments of the first `startPayment` only. In a test that pays twice, the second
 * call is not seen here, and without any such call the result is undefined.
 */
const startArguments = () =>
  sent.find((c) => c.method === 'startPayment')?.arguments as Record<string, unknown>;
/**
 * Waits one timer turn, which lets work that the payment started but did not await finish before a
 * test looks at its effect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the handlers of the previous test before the new kernel registers, so no call can reach
  // an old kernel.
  NativeRegistry.reset();
  kernel = registerSimulatedStrovelKernel({
    // Ignores the requested delay and runs on the next timer turn, so the kernel's simulated
    // waiting costs no real time.
    clock: (ms, run) => {
      const handle = setTimeout(run, 0);
      return () => clearTimeout(handle);
    },
  }).kernel;
  sent = [];
  // Sits in front of the kernel on the channel: each call is recorded first and then passed on
  // unchanged, so `sent` also holds calls that the kernel fails.
  NativeRegistry.registerMethodHandler(STROVEL_METHOD_CHANNEL, (call) => {
    sent.push(call);
    return kernel.handle(call);
  });
  storage = new MemoryStorage();
  logger = new RecordingLogger();
  reports = new RecordingBugTracker();
  delegate = new Delegate();
  device = testDeviceInfo;
  position = async () => null;
});
afterAll(() => NativeRegistry.reset());

describe('a payment of the second generation over the simulated kernel', () => {
  // Follows one approved sale through all its outputs: the returned entity, the channel arguments,
  // the stored count and the log.
  it('charges the sale, keeps only the masked card number and counts the sale', async () => {
    const answer = (await payment()) as Success<SaleTransaction>;
    const sale = answer.data;
    expect(sale).toBeInstanceOf(SaleTransaction);
    expect([sale.id, sale.amount, sale.cardNumber, sale.cardBrand, sale.status]).toEqual([
      '000451',
      1000,
      '424242******4242',
      'visa',
      'approved',
    ]);
    // The fee is 199 basis points of 1000, which is 19.9 and rounds up to 20. The tip stays apart
    // from the amount, which is still 1000. The description goes to the kernel as 'Latte', yet the
    // returned sale has none.
    expect([sale.fee.unwrap(), sale.tip.unwrap(), sale.description]).toEqual([20, 150, nothing]);
    // Types matter on the channel: the amount travels as the text '1000', while the app version is
    // the number 512. The same build number appears as text inside the metadata.
    const args = startArguments();
    expect(args).toMatchObject({
      amount: '1000',
      session_id: `42_${NOW}`,
      user_id: '42',
      description: 'Latte',
      session_token: SESSION_TOKEN,
      app_version: 512,
    });
    // An unset time-out must leave the key out altogether.
    expect(args).not.toHaveProperty('card_reading_timeout_ms');
    // Compared with `toEqual`, so an additional metadata field fails the test. The position is
    // null here, which is why `location_info` carries a reason instead of a list.
    expect(args.metadata).toEqual({
      fee_increase: true,
      fee_increase_value: 20,
      app_info: { build_number: '512' },
      device_info: {
        model: 'Pixel 8',
        platform: 'android',
        battery_level: '80',
        manufacturer: 'Google',
        total_disk_space: '128 GB',
        available_disk_space: '64 GB',
        location_info: { reason: 'permission_denied_or_timeout' },
      },
    });
    // The payment answers without waiting for the sale count to be stored, so the count is read
    // one turn later.
    await settle();
    expect(storage.values.get('storage_successful_sale_count')).toBe('1');
    // Searches log lines and breadcrumb messages together. Neither may contain the session token
    // or the unmasked card number.
    const written = [logger.text, ...reports.breadcrumbs.map((b) => b.message)].join('\n');
    expect(written).not.toContain(SESSION_TOKEN);
    expect(written).not.toContain('4242424242424242');
  });

  // A session id from the caller replaces the generated one made of user id and time.
  it('sends the given session id and the position the phone has', async () => {
    position = async () => ({
      latitude: 37.77,
      longitude: -122.42,
      accuracy: 5,
      heading: 90,
      speed: 0,
      speedAccuracy: 0.5,
      timestamp: NOW,
      isMocked: false,
    });
    await payment(repository(), 'tap-session-7');
    const args = startArguments();
    expect(args.session_id).toBe('tap-session-7');
    // The mocked flag moves up beside the list of locations, while the coordinates go inside it
    // under snake-case names.
    expect((args.metadata as { device_info: unknown }).device_info).toMatchObject({
      location_info: {
        is_location_mocked: false,
        locations: [
          {
            speed: 0,
            speed_accuracy: 0.5,
            accuracy: 5,
            latitude: 37.77,
            longitude: -122.42,
            heading: 90,
          },
        ],
      },
    });
  });

  // The last column tells whether a warning and a breadcrumb are expected: a rejected position is
  // logged, while one that runs into its time limit passes silently. The payment goes on in both
  // cases, with the same reason in its metadata.
  it.each([
    ['fails', () => Promise.reject(new Error('gps off')), true],
    ['never answers', () => new Promise<Position | null>(() => {}), false],
  ])('starts the payment without a position when the position %s', async (_, source, logged) => {
    position = source;
    // Only the position limit fires. The rejecting source settles before that timer turn, so its
    // error is what gets logged, and the limit decides only for the source that never answers.
    const answer = await payment(repository({ timer: firing(POSITION_TIMEOUT_MS) }));
    expect(answer.isSuccess).toBe(true);
    expect(startArguments().metadata).toMatchObject({
      device_info: { location_info: { reason: 'permission_denied_or_timeout' } },
    });
    expect(logger.at('w')).toEqual(
      logged ? ['Could not get location for payment metadata: Error: gps off'] : [],
    );
    expect(reports.breadcrumbs.map((b) => b.message)).toEqual(
      logged ? ['Payment metadata without location: Error: gps off'] : [],
    );
  });

  // The remote value is the text '45000' and must arrive at the kit as the number 45000.
  it('hands the configured card-reading time-out to the kit', async () => {
    const remote = new FirebaseRemoteConfigAdapter(
      {
        setConfigSettings: async () => {},
        fetchAndActivate: async () => false,
        getString: (key) => (key === 'tap_to_pay_card_reading_timeout_ms' ? '45000' : undefined),
      },
      logger,
    );
    const repo = repository();
    // Swaps the configuration inside a finished repository, with a cast to get at its private
    // options. This works because the repository reads the configuration when a payment starts, so
    // the swap has to come before `payment(repo)`.
    (repo as unknown as { options: { config: TapConfigRepositoryImpl } }).options.config =
      new TapConfigRepositoryImpl(remote, logger);
    await payment(repo);
    expect(startArguments().card_reading_timeout_ms).toBe(45000);
  });

  // Rounding goes up to a whole cent: 1000 gives 19.9 and so 20, 100 gives 1.99 and so 2, and 1
  // gives 0.0199 and so 1. Zero stays zero, so there is no minimum fee.
  it.each([1000, 100, 1, 0])(
    'charges a fee of 199 basis points rounded up on %i cents',
    (cents) => {
      expect(tapToPayFee(cents)).toBe({ 1000: 20, 100: 2, 1: 1, 0: 0 }[cents]);
    },
  );
});

describe('what a payment answers', () => {
  // Skips the kernel and answers with a chosen result. `prepare` throws, so a payment that
  // unexpectedly ran the set-up would not pass unnoticed.
  const kitAnswering = (result: TapResult): CardReaderKit => ({
    prepare: async () => {
      throw new Error('not used');
    },
    startPayment: async () => result,
    cancelReading: async () => true,
  });
  const denied = new TapTransactionDeniedResult(
    new TapTransactionDeniedError(TapTransactionDeniedErrorType.InsufficientBalance),
  );

  // The boolean says whether the outcome is logged at the highest level. A cancelled reading and a
  // detected overlay are expected outcomes and stay quiet, while a test transaction or an unmapped
  // code such as 0 counts as a fault. Code -7 has its own failure class.
  it.each([
    [
      new TapNotCompletedResult(),
      new ReaderCancelledFailure('readerCanceled', 'Transaction not completed'),
      false,
    ],
    [
      new TapTestTransactionCompletedResult(),
      new PaymentUnknownFault('unknown', 'VUN has no test transactions'),
      true,
    ],
    [
      new TapErrorResult(0, undefined, false),
      new PaymentUnknownFault('unknown', 'Unmapped tap_strovel error code: 0'),
      true,
    ],
    [new TapErrorResult(-7, undefined, false), new OverlayDetectedFailure(), false],
  ] as [TapResult, AppException, boolean][])('%s gives %s', async (result, expected, shouted) => {
    const answer = (await payment(repository({ kit: kitAnswering(result) }))) as Err<
      never,
      AppException
    >;
    expect(answer.error).toEqual(expected);
    expect(logger.at('s')).toHaveLength(shouted ? 1 : 0);
    // The count would be written only after the answer, so checking for its absence without this
    // wait would prove nothing.
    await settle();
    expect(storage.values.has('storage_successful_sale_count')).toBe(false);
  });

  it('maps a denial by its type', async () => {
    const answer = (await payment(repository({ kit: kitAnswering(denied) }))) as Err<
      never,
      AppException
    >;
    expect(answer.error).toBeInstanceOf(InsufficientBalanceFailure);
  });

  // The session is fetched before anything goes over the channel, so both payment and set-up
  // return the delegate's own failure and `sent` stays empty. Each of the two attempts logs one
  // line.
  it('answers the session failure without asking the kit', async () => {
    delegate.signedIn = false;
    expect(await payment()).toEqual(new Err(new UserNotAuthenticatedFailure()));
    expect(await repository().setup()).toEqual(new Err(new UserNotAuthenticatedFailure()));
    expect(sent).toEqual([]);
    expect(logger.at('e')).toEqual(['Failed to get session token', 'Failed to get session token']);
  });

  // The exception stays inside the repository: callers get an `Err`, whose message tells a failed
  // payment from a failed preparation.
  it('fails on a build number that is not a decimal integer', async () => {
    device = new DeviceInfo(
      'ad',
      'Pixel 8',
      'android',
      'd',
      'android',
      '14',
      '80',
      'Google',
      '1',
      'en_US',
      '1',
      new AppInfo('5.1', nothing, '1', 'vun'),
    );
    const paid = (await payment()) as Err<never, PaymentUnknownFault>;
    expect(paid.error.message).toBe('Threw exception while starting payment');
    const prepared = (await repository().setup()) as Err<never, SetupUnknownFault>;
    expect(prepared.error).toBeInstanceOf(SetupUnknownFault);
    expect(prepared.error.message).toBe('Threw exception while preparing');
  });

  it('runs two payments one after the other on the reader lock', async () => {
    const order: string[] = [];
    // Collects one resolver per started payment, so the test decides when each reading ends.
    const finish: (() => void)[] = [];
    const kit: CardReaderKit = {
      prepare: async () => {
        throw new Error('not used');
      },
      startPayment: (_start, transaction) => {
        order.push(`start ${transaction.amount}`);
        return new Promise<TapResult>((resolve) =>
          finish.push(() => {
            order.push(`end ${transaction.amount}`);
            resolve(new TapNotCompletedResult());
          }),
        );
      },
      cancelReading: async () => true,
    };
    // Both payments must use this one repository, because the lock that orders them belongs to it.
    const repo = repository({ kit });
    const first = payment(repo, undefined, 100);
    const second = payment(repo, undefined, 200);
    await settle();
    // After a full turn only the first payment has reached the kit. The second is waiting for the
    // lock.
    expect(order).toEqual(['start 100']);
    finish[0]();
    await first;
    // Gives the second payment time to take the lock and add its resolver. Without this wait
    // `finish[1]` could still be undefined.
    await settle();
    finish[1]();
    await second;
    expect(order).toEqual(['start 100', 'end 100', 'start 200', 'end 200']);
  });

  // The kit's promise never settles, so only the answer limit can end the payment. It must then
  // cancel the reading once and release the lock, or the next payment would wait forever.
  it('cancels a reading the kit never answers and frees the lock', async () => {
    let cancelled = 0;
    const kit: CardReaderKit = {
      prepare: async () => {
        throw new Error('not used');
      },
      startPayment: () => new Promise<TapResult>(() => {}),
      cancelReading: async () => {
        cancelled += 1;
        return true;
      },
    };
    // Created here and passed in, so that the test can inspect it after the payment.
    const lock = new Mutex();
    const answer = (await payment(
      repository({ kit, lock, timer: firing(PAYMENT_ANSWER_LIMIT_MS) }),
    )) as Err<never, PaymentUnknownFault>;
    expect(answer.error).toBeInstanceOf(PaymentUnknownFault);
    expect(answer.error.message).toBe('No answer from the card reader');
    expect(cancelled).toBe(1);
    expect(lock.isLocked()).toBe(false);
  });
});

describe('the reader set-up of the second generation', () => {
  it('prepares, marks the first set-up and maps a failed preparation', async () => {
    expect(await repository().setup()).toEqual(okResult());
    expect(storage.values.get('tap_to_pay_first_setup_done:42')).toBe('true');
    // The first call on the channel is the preparation, and it already carries the token and the
    // user id.
    expect(sent[0].arguments).toMatchObject({ session_token: SESSION_TOKEN, user_id: '42' });

    // Changes the answer of the running kernel. The next `repository()` is a new object but talks
    // to the same kernel, so its set-up receives this error, and the exception name selects the
    // failure class.
    kernel.prepareAnswer = JSON.stringify({
      error_code: -1,
      error_data: { exception_name: 'NfcDisabled' },
    });
    const failed = (await repository().setup()) as Err<never, NfcDisabledFailure>;
    expect(failed.error).toBeInstanceOf(NfcDisabledFailure);
    expect(failed.error.exceptionName).toBe('NfcDisabled');
  });
});

describe('a payment of the first generation', () => {
  // The token still travels under its own `session_token` key. What must not contain it is
  // `session_id`, which is built from user id and time.
  it('sends the user id and the time as session id, never the session token', async () => {
    const session = new AuthenticatedUserSession(
      testUser({ id: 42 }),
      SessionToken.create(SESSION_TOKEN),
    );
    const usecase = new StartAndroidPaymentUsecaseImpl(
      new Mutex(),
      () => device,
      logger,
      undefined,
      () => session,
      () => NOW,
    );
    const answer = (await usecase.call({ amount: 1000, tip: 0 })) as Success<SaleTransaction>;
    expect(answer.data.fee.unwrap()).toBe(20);
    expect(startArguments()).toMatchObject({
      session_id: `42_${NOW}`,
      method: 'credit',
      metadata: {},
      session_token: SESSION_TOKEN,
    });
    // The script applies to payments started from here on, so the approved sale above is not
    // affected.
    kernel.selectScript('deny');
    // This use case reports the denial as kind 'unknown' with a plain text, whereas the newer
    // repository maps a denial to a failure class by its type.
    const denied = (await usecase.call({ amount: 1000, tip: 0 })) as Err<never, TransactionFailure>;
    expect([denied.error.kind, denied.error.errorDetails]).toEqual([
      'unknown',
      'Transaction denied',
    ]);
  });
});
