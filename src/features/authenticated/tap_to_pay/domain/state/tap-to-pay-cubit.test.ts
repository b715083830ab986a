import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { SaleTransaction } from '@/commons/transactions';
import { SimulatedRuntimePermissions } from '@/core/permissions';
import {
  type AppException,
  Err,
  type Ok,
  okResult,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import {
  InsufficientBalanceFailure,
  PaymentUnknownFault,
  ReaderCancelledFailure,
  RiskLimitFailure,
  SetupUnknownFault,
} from '../failures/payment-reader-failure';
import { OverlayDetectedFailure } from '../failures/security-failure';
import { AccountLinkingFailure, TransactionFailure } from '../failures/tap-failure';
import { AccountLinkCancelledFailure } from '../failures/account-link-failure';
import { LinkAccountUsecase, LinkAccountUsecaseV2 } from '../usecases/link-account-usecases';
import {
  type PaymentRequest,
  SetupTapUsecase,
  SetupTapUsecaseV2,
  StartPaymentUsecase,
  StartPaymentUsecaseV2,
} from '../usecases/payment-usecases';
import { SalesAppRatingEvaluatorUsecase } from '../usecases/sale-count-usecases';
import { testSale } from '../../testing/tap-to-pay-page-kit';
import {
  TapToPayAccountLinkedState,
  TapToPayCancelledState,
  TapToPayCubit,
  TapToPayErrorState,
  TapToPayExceptionState,
  TapToPayInitialState,
  TapToPayLoadingState,
  TapToPayLocationPermissionNeededState,
  TapToPayPreparedState,
  type TapToPayState,
  TapToPaySuccessfulState,
} from './tap-to-pay-cubit';

const sale = testSale({ amount: 1000, fee: new Something(20), tip: new Something(0) });

/** Use cases answering what a test sets, recording what they were asked. */
class World {
  readonly calls: string[] = [];
  setup: Result<Ok, AppException> = okResult();
  setupV1: Result<boolean, TransactionFailure> = new Success(true);
  paid: Result<SaleTransaction, AppException> = new Success(sale);
  paidV1: Result<SaleTransaction, TransactionFailure> = new Success(sale);
  linked: Result<Ok, AppException> = okResult();
  requests: PaymentRequest[] = [];
  evaluation: Promise<void> = Promise.resolve();
  readonly permissions = new SimulatedRuntimePermissions();

  cubit(isNewArchitectureEnabled: boolean): TapToPayCubit {
    const world = this;
    return new TapToPayCubit({
      locationPermission: 'location',
      permissions: this.permissions,
      salesAppRatingEvaluator: new (class extends SalesAppRatingEvaluatorUsecase {
        constructor() {
          const storage = new MemoryStorage();
          const logger = new RecordingLogger();
          super(
            appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.tap, logger),
            pendingAppRatingRepositoryOn(storage, logger),
          );
        }
        async shouldAskRating() {
          return false;
        }
        override async call() {
          world.calls.push('evaluate');
          await world.evaluation;
          world.calls.push('evaluated');
        }
      })(),
      setupTap: new (class extends SetupTapUsecase {
        async call(progress?: (p: number) => void) {
          world.calls.push('setup v1');
          progress?.(40);
          return world.setupV1;
        }
      })(),
      startPayment: new (class extends StartPaymentUsecase {
        async call(request: PaymentRequest) {
          world.calls.push('pay v1');
          world.requests.push(request);
          return world.paidV1;
        }
      })(),
      linkAccount: new (class extends LinkAccountUsecase {
        async call() {
          return world.linked as Result<Ok, AccountLinkingFailure>;
        }
      })(),
      linkAccountV2: new (class extends LinkAccountUsecaseV2 {
        async call() {
          return world.linked;
        }
      })(),
      setupTapV2: new (class extends SetupTapUsecaseV2 {
        async call() {
          world.calls.push('setup v2');
          return world.setup;
        }
      })(),
      startPaymentV2: new (class extends StartPaymentUsecaseV2 {
        async call(request: PaymentRequest) {
          world.calls.push('pay v2');
          world.requests.push(request);
          return world.paid;
        }
      })(),
      isNewArchitectureEnabled,
    });
  }
}

const sell = {
  amount: 1000,
  tip: 150,
  description: 'Latte',
  feeIncreaseValue: 20,
  feeIncrease: true,
};

function recorded(cubit: TapToPayCubit): TapToPayState[] {
  const states: TapToPayState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

let world: World;
beforeEach(() => {
  world = new World();
});

describe('TapToPayCubit.startPayment', () => {
  it.each([true, false])(
    'without the location permission emits Loading then the permission state (second generation %s)',
    async (v2) => {
      world.permissions.statuses.set('location', 'denied');
      const cubit = world.cubit(v2);
      const states = recorded(cubit);
      const answer = await cubit.startPayment(sell);
      expect(states).toEqual([
        new TapToPayLoadingState(),
        new TapToPayLocationPermissionNeededState(),
      ]);
      expect(answer).toEqual(new TapToPayLocationPermissionNeededState());
      expect(world.calls).toEqual([]);
    },
  );

  it.each([
    [
      'a cancelled reading',
      new ReaderCancelledFailure('readerCanceled', 'x'),
      new TapToPayCancelledState(),
    ],
    [
      'a card denial',
      new InsufficientBalanceFailure('insufficientBalance', 'Insufficient balance'),
      new TapToPayErrorState(
        new InsufficientBalanceFailure('insufficientBalance', 'Insufficient balance'),
      ),
    ],
    [
      'a risk limit',
      new RiskLimitFailure('riskLimit', 'Risk limit exceeded'),
      new TapToPayErrorState(new RiskLimitFailure('riskLimit', 'Risk limit exceeded')),
    ],
    [
      'an unknown fault',
      new PaymentUnknownFault('unknown', 'VUN has no test transactions'),
      new TapToPayExceptionState(
        new PaymentUnknownFault('unknown', 'VUN has no test transactions'),
      ),
    ],
    [
      'a security failure',
      new OverlayDetectedFailure(),
      new TapToPayExceptionState(new OverlayDetectedFailure()),
    ],
  ] as [string, AppException, TapToPayState][])(
    'second generation: %s ends in %s',
    async (_, error, expected) => {
      world.paid = new Err(error);
      const cubit = world.cubit(true);
      const states = recorded(cubit);
      expect(await cubit.startPayment(sell)).toEqual(expected);
      expect(states).toEqual([new TapToPayLoadingState(), expected]);
      expect(cubit.laterPaymentAmount).toEqual({ amount: 1000, tip: 150 });
      expect(cubit.hasLaterPayment).toBe(false);
    },
  );

  it('second generation: a failed set-up ends in the exception state without a payment', async () => {
    world.setup = new Err(new SetupUnknownFault('unknown', 'Threw exception while preparing'));
    const cubit = world.cubit(true);
    expect(await cubit.startPayment(sell)).toBeInstanceOf(TapToPayExceptionState);
    expect(world.calls).toEqual(['setup v2']);
  });

  it.each([
    [
      new TransactionFailure('Transaction not completed', 'readerCanceled', 'readerCanceled'),
      new TapToPayCancelledState(),
    ],
    [
      new TransactionFailure('Transaction denied', 'unknown', 'unknown'),
      new TapToPayErrorState(new TransactionFailure('Transaction denied', 'unknown', 'unknown')),
    ],
  ])('first generation: %s ends in %s', async (failure, expected) => {
    world.paidV1 = new Err(failure);
    const cubit = world.cubit(false);
    expect(await cubit.startPayment(sell)).toEqual(expected);
    expect(world.calls).toEqual(['setup v1', 'pay v1']);
  });

  it('passes the kept session id and emits the success only after the rating evaluation', async () => {
    let finish!: () => void;
    world.evaluation = new Promise((resolve) => (finish = resolve));
    const cubit = world.cubit(true);
    cubit.tapCustomSessionId = '42_1767000000000';
    const states = recorded(cubit);
    const done = cubit.startPayment(sell);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.calls).toEqual(['setup v2', 'pay v2', 'evaluate']);
    expect(states).toEqual([new TapToPayLoadingState()]);
    finish();
    expect(await done).toEqual(new TapToPaySuccessfulState(sale));
    expect(states.at(-1)).toEqual(new TapToPaySuccessfulState(sale));
    expect(world.requests).toEqual([
      {
        amount: 1000,
        tip: 150,
        description: 'Latte',
        feeIncrease: true,
        feeIncreaseValue: 20,
        tapSessionId: '42_1767000000000',
      },
    ]);
  });
});

describe('TapToPayCubit set-up, link and the kept sale', () => {
  it.each([
    [true, okResult(), new TapToPayPreparedState()],
    [
      true,
      new Err(new SetupUnknownFault('unknown', 'x')),
      new TapToPayExceptionState(new SetupUnknownFault('unknown', 'x')),
    ],
  ] as [boolean, Result<Ok, AppException>, TapToPayState][])(
    'second generation set-up answering %s ends in %s',
    async (_, setup, expected) => {
      world.setup = setup;
      expect(await world.cubit(true).setup()).toEqual(expected);
    },
  );

  it('first generation set-up reports progress and is prepared on any success', async () => {
    world.setupV1 = new Success(false);
    const cubit = world.cubit(false);
    const states = recorded(cubit);
    expect(await cubit.setup()).toEqual(new TapToPayPreparedState());
    expect(states).toEqual([new TapToPayLoadingState(40), new TapToPayPreparedState()]);
  });

  it.each([
    [true, okResult(), new TapToPayAccountLinkedState()],
    [
      true,
      new Err(new AccountLinkCancelledFailure()),
      new TapToPayExceptionState(new AccountLinkCancelledFailure()),
    ],
    [
      false,
      new Err(new AccountLinkingFailure('Account linking failed', 'cancelled', 'cancelled')),
      new TapToPayErrorState(
        new AccountLinkingFailure('Account linking failed', 'cancelled', 'cancelled'),
      ),
    ],
  ] as [boolean, Result<Ok, AppException>, TapToPayState][])(
    'a link (second generation %s) answering %s ends in %s',
    async (v2, linked, expected) => {
      world.linked = linked;
      expect(await world.cubit(v2).linkAccount()).toEqual(expected);
    },
  );

  it('announces a later payment and takes an exception from outside', () => {
    const cubit = world.cubit(true);
    cubit.setException(new OverlayDetectedFailure());
    cubit.setLaterPaymentAmount(2500, 300);
    expect(cubit.state).toEqual(new TapToPayInitialState());
    expect([cubit.laterPaymentAmount, cubit.hasLaterPayment]).toEqual([
      { amount: 2500, tip: 300 },
      true,
    ]);
  });
});
