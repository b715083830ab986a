/*
 * Decides whether a transfer amount can go ahead, what it costs and what extra data it needs.
 * Validation works on the device from the balance and fees passed in, and returns either the net
 * amount or a failure. The high-amount check reads a feature flag and then a configured threshold.
 * The priced amounts come from the repository instead, without any local check. The three use
 * cases share no state, so a caller has to combine their answers.
 */
import type { ACHTransferFees } from '@/commons/fees';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { VUNLogger } from '@/core/logging';
import type { RemoteConfigClient } from '@/core/remote_config';
import { Err, type Failure, type Result, Success } from '@/core/result';

import type { ACHTransferAmountsEntity } from '../entities/ach-transfer-amounts-entity';
import {
  AmountBelowMinimumFailure,
  InsufficientFundFailure,
  InvalidAmountFailure,
  LocalTransferFaultImpl,
  stackOf,
  type TransferFailure,
} from '../failures/transfer-failure';
import type { TransferRepository } from '../repositories/transfer-repository';

export const HIGH_AMOUNT_FLAG = 'ach_high_amount_complementary_info_verification_enabled';
export const HIGH_AMOUNT_THRESHOLD_KEY = 'ach_high_amount_threshold';
export const DEFAULT_HIGH_AMOUNT_THRESHOLD = 200_000;

/** Fixed fee plus amount × rate / 10000, the fraction dropped; integer cents throughout. */
export function totalFeesOf(amount: number, fixedFee = 0, rateInBasisPoints = 0): number {
  // For 1999 cents at 150 basis points plus 25 fixed, 299850 / 10000 is 29.985, cut to 29, so the
  // total is 54.
  return fixedFee + Math.trunc((amount * rateInBasisPoints) / 10_000);
}

export abstract class ValidateACHTransferAmountUseCase {
  /** The net amount to show, or why the amount cannot be sent. */
  abstract call(input: {
    amount: number;
    balance: number;
    fees: ACHTransferFees;
    isSubmission?: boolean;
  }): Result<number, TransferFailure>;
}

/**
 * The last rule that applies wins: shortage, then below the minimum, then nothing left after
 * fees. While typing only a shortage against a non-zero balance is reported.
 */
export class ValidateTransferAmountUseCaseImpl extends ValidateACHTransferAmountUseCase {
  /**
   * The tracker is passed as a function and looked up only when an error occurs, so it may be
   * absent at construction.
   */
  constructor(
    private readonly logger: VUNLogger,
    private readonly bugTracker: () => BugTrackerClient | undefined = () => undefined,
  ) {
    super();
  }

  call({
    amount,
    balance,
    fees,
    isSubmission = false,
  }: {
    amount: number;
    balance: number;
    fees: ACHTransferFees;
    isSubmission?: boolean;
  }): Result<number, TransferFailure> {
    try {
      // Each check below overwrites this, so their order sets the priority. With amount 50,
      // balance 20, minimum 100 and a fixed fee of 60, all three apply and the
      // InvalidAmountFailure remains.
      let finding: TransferFailure | undefined;
      if (balance < amount) {
        finding = new InsufficientFundFailure(
          `Transfer amount (${amount} cents) exceeds available balance (${balance} cents)`,
        );
      }
      const minimum = fees.minimumAmountInCents ?? 0;
      if (amount < minimum) {
        finding = new AmountBelowMinimumFailure(
          minimum,
          `Transfer amount (${amount} cents) is below minimum required (${minimum} cents)`,
        );
      }
      const totalFees = totalFeesOf(
        amount,
        fees.fixedFeeInCents,
        fees.percentageFeeRateInBasisPoints,
      );
      const net = amount - totalFees;
      // An amount of 0 lands here even without fees, since at least one cent must be left.
      if (net < 1) {
        finding = new InvalidAmountFailure(
          fees,
          `Calculated transfer amount is zero or negative after applying fees:amount=${amount}, fees=${totalFees}`,
        );
        this.logger.d('Invalid transfer amount calculation', { error: finding });
      }
      if (isSubmission) return finding ? new Err(finding) : new Success(net);
      // Shows 0 rather than a negative net while the user is still typing.
      if (finding instanceof InvalidAmountFailure) return new Success(0);
      // A shortage is hidden here too when the amount is also below the minimum, because the later
      // finding replaced it.
      if (finding instanceof AmountBelowMinimumFailure) return new Success(net);
      if (finding instanceof InsufficientFundFailure && balance === 0) return new Success(net);
      return finding ? new Err(finding) : new Success(net);
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.e('Error validating transfer amount', { error, stackTrace });
      // Not awaited, and a rejected report is swallowed, so reporting does not delay or replace
      // the Err returned below.
      this.bugTracker()
        ?.error(error, { stackTrace })
        .catch(() => undefined);
      return new Err(
        new LocalTransferFaultImpl(
          `Unexpected error during transfer amount validation: ${String(error)}`,
          error,
          stackTrace,
        ),
      );
    }
  }
}

export abstract class CheckTransferComplementaryInfoRequiredUseCase {
  /** Whether a transfer of this gross amount needs the recipient's SSN and address. */
  abstract call(amountInCents: number, options?: { defaultThreshold?: number }): boolean;
}

export class CheckTransferComplementaryInfoRequiredUseCaseImpl extends CheckTransferComplementaryInfoRequiredUseCase {
  constructor(
    private readonly flags: FeatureFlagClient,
    private readonly remoteConfig: RemoteConfigClient,
  ) {
    super();
  }

  call(
    amountInCents: number,
    { defaultThreshold = DEFAULT_HIGH_AMOUNT_THRESHOLD }: { defaultThreshold?: number } = {},
  ): boolean {
    if (!this.flags.isEnabled(HIGH_AMOUNT_FLAG)) return false;
    const configured = this.remoteConfig.getConfig(HIGH_AMOUNT_THRESHOLD_KEY, 'integer');
    // A configured 0 counts as not set and gives way to the default, so 0 cannot be used to demand
    // the extra data for every amount.
    const threshold = configured === 0 ? defaultThreshold : configured;
    // The threshold itself is still exempt: at 200000, an amount of 200000 gives false and 200001
    // gives true.
    return amountInCents > threshold;
  }
}

export abstract class CalculateACHTransferAmountUseCase {
  abstract call(amountInCents: number): Promise<Result<ACHTransferAmountsEntity, Failure>>;
}

export class CalculateACHTransferAmountUseCaseImpl extends CalculateACHTransferAmountUseCase {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  call(amountInCents: number): Promise<Result<ACHTransferAmountsEntity, Failure>> {
    // The repository's result, success or failure, is handed on unchanged.
    return this.repository.calculateACHTransferAmount(amountInCents);
  }
}
