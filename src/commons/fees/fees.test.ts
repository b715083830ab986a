import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { type Failure, type Result, Success, UnknownFailure } from '@/core/result';

import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { FeesRepositoryImpl } from './data/fees-repository-impl';
import { ACHTransferFees } from './domain/ach-transfer-fees';
import {
  GetACHTransferFeesUseCase,
  GetACHTransferFeesUseCaseImpl,
} from './domain/get-ach-transfer-fees-use-case';
import {
  TransferFeesCubit,
  TransferFeesErrorState,
  TransferFeesInitialState,
  TransferFeesLoadedState,
  TransferFeesLoadingState,
  type TransferFeesState,
} from './ui/transfer-fees-cubit';

let logger: RecordingLogger;
let bugTracker: RecordingBugTracker;
let repository: FeesRepositoryImpl;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  bugTracker = new RecordingBugTracker();
  repository = new FeesRepositoryImpl(money.client('api-banking'), logger, () => bugTracker);
});

const feeReads = () => money.sent.filter((r) => r.path === '/ach-transfer/fees').length;

describe('FeesRepositoryImpl against the sandbox', () => {
  it('reads the schedule', async () => {
    expect(await repository.getACHTransferFees()).toEqual(
      new Success(new ACHTransferFees(150, 500, 100)),
    );
    expect(money.sent).toEqual([expect.objectContaining({ method: 'GET', query: {}, scopes: [] })]);
  });

  it.each<[string, number, unknown, Result<ACHTransferFees, Failure>, number]>([
    ['an empty schedule', 200, {}, new Success(new ACHTransferFees()), 0],
    ['null fields', 200, { fixed_fee_in_cents: null }, new Success(new ACHTransferFees()), 0],
    [
      'the largest safe values',
      200,
      {
        fixed_fee_in_cents: 0,
        minimum_amount_in_cents: Number.MAX_SAFE_INTEGER,
        percentage_fee_rate_in_basis_points: Number.MAX_SAFE_INTEGER,
      },
      new Success(new ACHTransferFees(0, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)),
      0,
    ],
    [
      'any HTTP error',
      503,
      undefined,
      expect.objectContaining({ error: new UnknownFailure('Failed to get ACH transfer fees') }),
      0,
    ],
    [
      'a fee sent as a text',
      200,
      { fixed_fee_in_cents: '150' },
      expect.objectContaining({
        error: new UnknownFailure('FormatException: "fixed_fee_in_cents" is not whole cents'),
      }),
      1,
    ],
  ])('answers %s', async (_name, status, body, expected, reports) => {
    await money.override('GET', '/api-banking/ach-transfer/fees', status, body);
    expect(await repository.getACHTransferFees()).toEqual(expected);
    expect(bugTracker.errors).toHaveLength(reports);
    expect(logger.lines).toHaveLength(reports);
  });
});

describe('TransferFeesCubit', () => {
  let signal: ManualSessionEndSignal;
  let cubit: TransferFeesCubit;
  let states: TransferFeesState[];

  beforeEach(() => {
    signal = new ManualSessionEndSignal();
    cubit = new TransferFeesCubit(new GetACHTransferFeesUseCaseImpl(repository), signal, logger);
    states = [];
    cubit.stream.subscribe((s) => states.push(s));
  });
  afterEach(() => cubit.close());

  it('reads the schedule once per session', async () => {
    await cubit.getTransferFees();
    await cubit.getTransferFees();
    expect(states).toEqual([
      new TransferFeesLoadingState(),
      new TransferFeesLoadedState(new ACHTransferFees(150, 500, 100)),
    ]);
    expect(feeReads()).toBe(1);

    signal.end();
    expect(cubit.state).toEqual(new TransferFeesInitialState());
    await cubit.getTransferFees();
    expect(feeReads()).toBe(2);
  });

  it('tries again after an error', async () => {
    await money.override('GET', '/api-banking/ach-transfer/fees', 503, undefined, 1);
    await cubit.getTransferFees();
    expect(cubit.state).toEqual(
      new TransferFeesErrorState(new UnknownFailure('Failed to get ACH transfer fees')),
    );
    await cubit.getTransferFees();
    expect(cubit.state).toBeInstanceOf(TransferFeesLoadedState);
  });

  it.each<readonly [string, string, unknown, string]>([
    ...NOT_UNSIGNED_CENTS.flatMap(([name, value]) =>
      ['fixed_fee_in_cents', 'minimum_amount_in_cents'].map(
        (key) => [`${key} of ${name}`, key, value, 'whole cents'] as const,
      ),
    ),
    ...NOT_UNSIGNED_CENTS.map(
      ([name, value]) =>
        [
          `a rate of ${name}`,
          'percentage_fee_rate_in_basis_points',
          value,
          'whole basis points',
        ] as const,
    ),
  ])('shows the error state for a schedule with %s', async (_name, key, value, what) => {
    await money.override('GET', '/api-banking/ach-transfer/fees', 200, { [key]: value });
    await cubit.getTransferFees();
    expect(cubit.state).toEqual(
      new TransferFeesErrorState(new UnknownFailure(`FormatException: "${key}" is not ${what}`)),
    );
  });

  it('turns a throwing use case into an error state with its text', async () => {
    class Throwing extends GetACHTransferFeesUseCase {
      call(): never {
        throw new Error('boom');
      }
    }
    const throwing = new TransferFeesCubit(new Throwing(), null, logger);
    await throwing.getTransferFees();
    expect(throwing.state).toEqual(
      new TransferFeesErrorState(new UnknownFailure('Error getting transfer fees: Error: boom')),
    );
    expect(logger.lines).toEqual([
      expect.objectContaining({ level: 'e', message: 'Error getting transfer fees: Error: boom' }),
    ]);
  });
});
