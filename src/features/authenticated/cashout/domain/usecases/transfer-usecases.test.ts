/*
 * Checks amount validation, the high-amount rule, the draft review and the delivery estimate
 * against tables of worked cases. Flags, remote config and the draft's clock are replaced by fixed
 * ones, so the results do not depend on a server or the real time. The validation table runs its
 * cases twice, once live and once as a submission, because the two modes report different
 * problems.
 */
import {
  AccountType,
  ACHTransferCounterparty,
  ACHTransferFees,
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import {
  type RemoteConfigType,
  RemoteConfigClient,
  type RemoteConfigValueOf,
} from '@/core/remote_config/remote-config-client';
import { Err, Success } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  AmountBelowMinimumFailure,
  InsufficientFundFailure,
  InvalidAmountFailure,
} from '../failures/transfer-failure';
import {
  CheckTransferComplementaryInfoRequiredUseCaseImpl,
  HIGH_AMOUNT_FLAG,
  ValidateTransferAmountUseCaseImpl,
} from './transfer-amount-usecases';
import {
  CreateDraftACHTransferReviewUseCaseImpl,
  DEFAULT_DRAFT_FEES,
  estimateDeliveryDate,
} from './transfer-review-usecases';

/**
 * 99 cents fixed, a 500-cent minimum and 199 basis points (1.99 %).
 */
const FEES = new ACHTransferFees(99, 500, 199);

describe('ValidateTransferAmountUseCaseImpl', () => {
  const validate = new ValidateTransferAmountUseCaseImpl(new RecordingLogger());
  const run = (amount: number, balance: number, fees: ACHTransferFees, isSubmission: boolean) =>
    validate.call({ amount, balance, fees, isSubmission });

  // 1,234 cents cost 99 plus 24 (24.55 rounded down), which leaves 1,111. Live checking lets small
  // amounts through, 300 giving 196 and 99 giving 0, while submission rejects them. Where problems
  // meet at submission, an amount used up by fees is reported before the minimum, and the minimum
  // before the balance: 400 cents on a balance of 300 fail for the minimum.
  it.each<[string, number, number, ACHTransferFees, unknown, unknown]>([
    ['a plain amount', 1234, 5000, FEES, new Success(1111), new Success(1111)],
    [
      'below the minimum',
      300,
      5000,
      FEES,
      new Success(196),
      expect.objectContaining({
        error: new AmountBelowMinimumFailure(
          500,
          'Transfer amount (300 cents) is below minimum required (500 cents)',
        ),
      }),
    ],
    [
      'over the balance',
      6000,
      5000,
      FEES,
      expect.objectContaining({ error: expect.any(InsufficientFundFailure) }),
      expect.objectContaining({ error: expect.any(InsufficientFundFailure) }),
    ],
    [
      'over an empty balance',
      6000,
      0,
      FEES,
      new Success(5782),
      expect.objectContaining({ error: expect.any(InsufficientFundFailure) }),
    ],
    [
      'all fees',
      99,
      0,
      new ACHTransferFees(99),
      new Success(0),
      expect.objectContaining({ error: expect.any(InvalidAmountFailure) }),
    ],
    [
      'all fees, below the minimum and over the balance',
      99,
      50,
      FEES,
      new Success(0),
      expect.objectContaining({ error: expect.any(InvalidAmountFailure) }),
    ],
    [
      'below the minimum and over the balance',
      400,
      300,
      FEES,
      new Success(294),
      expect.objectContaining({ error: expect.any(AmountBelowMinimumFailure) }),
    ],
    [
      'zero with no schedule',
      0,
      100,
      new ACHTransferFees(),
      new Success(0),
      expect.objectContaining({ error: expect.any(InvalidAmountFailure) }),
    ],
    ['no schedule', 700, 1000, new ACHTransferFees(), new Success(700), new Success(700)],
  ])('%s: live and at submission', (_name, amount, balance, fees, live, submission) => {
    expect(run(amount, balance, fees, false)).toEqual(live);
    expect(run(amount, balance, fees, true)).toEqual(submission);
  });

  // The fixed fee equals the amount and leaves 0. The exact text is pinned, so rewording the
  // message in the use case breaks this case.
  it('keeps the schedule in the failure and the numbers in its message', () => {
    const result = run(99, 0, new ACHTransferFees(99), true);
    expect(result).toEqual(
      new Err(
        new InvalidAmountFailure(
          new ACHTransferFees(99),
          'Calculated transfer amount is zero or negative after applying fees:amount=99, fees=99',
        ),
      ),
    );
  });
});

/**
 * Answers each lookup with the number it was built with, whatever key or type is asked for, so a
 * case sets the threshold through the constructor alone.
 */
class FixedRemoteConfig extends RemoteConfigClient {
  constructor(private readonly threshold: number) {
    super();
  }
  async initialize(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
  getConfig<T extends RemoteConfigType>(_key: string, _type: T): RemoteConfigValueOf[T] {
    // The cast only satisfies the compiler; nothing converts the number to the type asked for.
    return this.threshold as RemoteConfigValueOf[T];
  }
}

describe('CheckTransferComplementaryInfoRequiredUseCaseImpl', () => {
  // With a threshold of 0 the limit is 200,000 cents; otherwise the threshold is the limit. The
  // amount has to exceed it: 100,000 needs nothing extra, 100,001 does. With the flag off even
  // 10,000,000 needs nothing.
  it.each<[boolean, number, number, boolean]>([
    [false, 0, 10_000_000, false],
    [true, 0, 200_000, false],
    [true, 0, 200_001, true],
    [true, 100_000, 100_000, false],
    [true, 100_000, 100_001, true],
  ])('flag %s, threshold %i: %i needs SSN and address: %s', (flag, threshold, amount, expected) => {
    const check = new CheckTransferComplementaryInfoRequiredUseCaseImpl(
      new TestFeatureFlags({ [HIGH_AMOUNT_FLAG]: flag }),
      new FixedRemoteConfig(threshold),
    );
    expect(check.call(amount)).toBe(expected);
  });
});

describe('CreateDraftACHTransferReviewUseCaseImpl', () => {
  // Months count from 0, so this is January, at 10:00 local time.
  const now = new Date(2025, 0, 1, 10, 0);
  // `undefined` selects the default, which supplies no bug tracker.
  const draft = new CreateDraftACHTransferReviewUseCaseImpl(undefined, () => now);

  // 100 cents would cost 99 + 1 and leave 0, so the fees are dropped and 100 stays. In the last
  // row 1 % of 10,000 plus 150 makes 250, hence 9,750, while the total shown is the 1 passed in:
  // the draft hands the fee object on unchanged.
  it.each<[number, ACHTransferFeesApplied | undefined, number, number]>([
    [10_000, undefined, 9_702, 298],
    [1_234, undefined, 1_111, 298],
    [100, undefined, 100, 298],
    [10_000, new ACHTransferFeesApplied(1, 100, 1, 150), 9_750, 1],
  ])('%i cents with %s: transfer amount %i, fees shown %i', (amount, fees, net, shown) => {
    const t = draft.call(amount, { fees }).data;
    expect([t.amount, t.transferAmount, t.fees.totalFeesInCents]).toEqual([amount, net, shown]);
    expect([t.id, t.status, t.createdAt]).toEqual(['', TransferStatus.draft, now]);
  });

  it('uses the default fees and the placeholder recipient', () => {
    const t = draft.call(10_000).data;
    expect(t.fees).toEqual(DEFAULT_DRAFT_FEES);
    expect(t.counterparty).toEqual(
      new ACHTransferCounterparty({
        accountNumber: '1234567890',
        accountType: AccountType.checking,
        name: 'Mock Account Holder',
        routingNumber: '123456789',
      }),
    );
  });

  // The NaN date makes `estimateDeliveryDate` throw, and `estimate` turns that into today even
  // with no bug tracker present.
  it('falls back to today when the clock gives no date', () => {
    const broken = new CreateDraftACHTransferReviewUseCaseImpl(
      undefined,
      () => new Date(Number.NaN),
    );
    expect(broken.call(10_000).data.estimatedDeliveryTime).toBe(
      TransferEstimatedDeliveryTime.today,
    );
  });

  // 2025-01-01 is a Wednesday; no clock change falls near these days.
  it.each<[string, Date, TransferEstimatedDeliveryTime]>([
    ['Wed 20:59', new Date(2025, 0, 1, 20, 59), TransferEstimatedDeliveryTime.today],
    ['Wed 21:15', new Date(2025, 0, 1, 21, 15), TransferEstimatedDeliveryTime.tomorrow],
    ['Wed 05:59', new Date(2025, 0, 1, 5, 59), TransferEstimatedDeliveryTime.tomorrow],
    ['Fri 21:30', new Date(2025, 0, 3, 21, 30), TransferEstimatedDeliveryTime.nextBusinessDay],
    ['Sat 03:00', new Date(2025, 0, 4, 3, 0), TransferEstimatedDeliveryTime.nextBusinessDay],
    ['Sat 12:00', new Date(2025, 0, 4, 12, 0), TransferEstimatedDeliveryTime.nextBusinessDay],
    ['Sun 12:00', new Date(2025, 0, 5, 12, 0), TransferEstimatedDeliveryTime.tomorrow],
    ['Mon 05:59', new Date(2025, 0, 6, 5, 59), TransferEstimatedDeliveryTime.tomorrow],
    ['Mon 06:00', new Date(2025, 0, 6, 6, 0), TransferEstimatedDeliveryTime.today],
  ])('a transfer made %s arrives %s', (_name, at, expected) => {
    // Six hours back, Wed 20:59 is 14:59 and before the limit of 15:15, Sat 03:00 is still Friday
    // at 21:00, and Mon 05:59 is Sunday at 23:59, so it arrives tomorrow. One minute later the
    // moved time is Monday at midnight and the answer is today.
    expect(estimateDeliveryDate(at)).toBe(expected);
  });
});
