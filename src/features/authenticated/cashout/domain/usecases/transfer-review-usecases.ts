/*
 * Turns a cash-out amount or request into a transfer transaction: a local draft, a simulation, or
 * a transfer created through the repository. The draft is worked out on the device from amount,
 * fees and clock and cannot fail, while simulation and creation return the repository's failure
 * unchanged. A created transfer also raises the success count that the rating evaluator reads
 * later, and its counterparty is saved as the last recipient. The remaining use cases forward a
 * single repository call.
 */
import {
  AppRatingEvaluatorUsecase,
  type AppRatingCountRepository,
  type PendingAppRatingRepository,
} from '@/commons/app_rating';
import {
  AccountType,
  ACHTransferCounterparty,
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import { ACHTransferTransaction } from '@/commons/transactions';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import { type AppException, type Failure, type Ok, type Result, Success } from '@/core/result';

import { ACHTransferRecipientEntity } from '../entities/ach-transfer-recipient-entity';
import type { ACHTransferRequestEntity } from '../entities/ach-transfer-request-entity';
import { stackOf } from '../failures/transfer-failure';
import type { ACHInstructionsRepository } from '../repositories/ach-instructions-repository';
import type {
  ACHAvailabilityRepository,
  ACHTransferCountRepository,
  TransferRepository,
} from '../repositories/transfer-repository';
import { totalFeesOf } from './transfer-amount-usecases';

/** The prices a draft shows until the back end has calculated the real ones. */
export const DEFAULT_DRAFT_FEES = new ACHTransferFeesApplied(298, 199, 199, 99);

/** The recipient a draft shows when none is given (the review's loading skeleton). */
export const PLACEHOLDER_RECIPIENT = new ACHTransferCounterparty({
  accountNumber: '1234567890',
  accountType: AccountType.checking,
  name: 'Mock Account Holder',
  routingNumber: '123456789',
});

/**
 * Moving a time back by this much puts 06:00 at midnight, so the moved time has the weekday it
 * counts for.
 */
const SIX_HOURS_MS = 6 * 60 * 60 * 1000;

/**
 * The error type is `never`, so callers read `data` without checking for a failure; an
 * implementation has to absorb its own errors.
 */
export abstract class CreateDraftACHTransferReviewUseCase {
  abstract call(
    amountInCents: number,
    options?: { recipient?: ACHTransferCounterparty; fees?: ACHTransferFeesApplied },
  ): Success<ACHTransferTransaction, never>;
}

export class CreateDraftACHTransferReviewUseCaseImpl extends CreateDraftACHTransferReviewUseCase {
  /**
   * Called only when there is an error to report, so the tracker may appear after this object is
   * built.
   */
  constructor(
    private readonly bugTracker: () => BugTrackerClient | undefined = () => undefined,
    /** The current local date and time. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  call(
    amountInCents: number,
    options: { recipient?: ACHTransferCounterparty; fees?: ACHTransferFeesApplied } = {},
  ): Success<ACHTransferTransaction, never> {
    const fees = options.fees ?? DEFAULT_DRAFT_FEES;
    const recipient = options.recipient ?? PLACEHOLDER_RECIPIENT;
    // With the default prices, 10,000 cents cost 99 fixed plus 199 (1.99 %), 298 together, so
    // 9,702 are transferred. The fees are worked out afresh for this amount; the total stored in
    // `fees` is not used here.
    let totalFees = totalFeesOf(
      amountInCents,
      fees.fixedFeeInCents,
      fees.percentageFeeRateInBasisPoints,
    );
    if (amountInCents - totalFees <= 0) {
      // The draft never fails: fees that eat the whole amount show as none.
      totalFees = 0;
    }
    // Read once, so that the creation time and the delivery estimate share the same moment.
    const now = this.now();
    return new Success(
      new ACHTransferTransaction({
        id: '',
        amount: amountInCents,
        transferAmount: amountInCents - totalFees,
        createdAt: now,
        status: TransferStatus.draft,
        estimatedDeliveryTime: this.estimate(now),
        fees,
        counterparty: recipient,
      }),
    );
  }

  /**
   * Keeps `call` from failing: `estimateDeliveryDate` throws on an invalid date, which is reported
   * here and answered with a fallback.
   */
  private estimate(now: Date): TransferEstimatedDeliveryTime {
    try {
      return estimateDeliveryDate(now);
    } catch (error) {
      const stackTrace = stackOf(error);
      // Not awaited, so the draft stays synchronous. With no tracker the whole chain is skipped,
      // and a rejected report is swallowed so that it does not surface as an unhandled rejection.
      this.bugTracker()
        ?.error(error, { stackTrace })
        .catch(() => undefined);
      return TransferEstimatedDeliveryTime.today;
    }
  }
}

/**
 * The arrival of a transfer made at `now` (device time): the day's cut-off is 21:15 and the
 * hours before 06:00 belong to the previous day. Holidays are not considered.
 */
export function estimateDeliveryDate(now: Date): TransferEstimatedDeliveryTime {
  // Wednesday 05:59 becomes Tuesday 23:59 and Saturday 03:00 becomes Friday 21:00, so both are
  // judged as late hours of the day before.
  const t = new Date(now.getTime() - SIX_HOURS_MS);
  // NaN fails the comparisons below, so without this check an invalid date would come out as the
  // next business day.
  if (Number.isNaN(t.getTime())) throw new RangeError('Invalid date');
  const day = t.getDay();
  if (day >= 1 && day <= 5) {
    // The cut-off moves by the same six hours, from 21:15 to 15:15, and is exclusive: 21:14 still
    // arrives today, 21:15 does not.
    const beforeCutOff = t.getHours() < 15 || (t.getHours() === 15 && t.getMinutes() < 15);
    if (beforeCutOff) return TransferEstimatedDeliveryTime.today;
    return day === 5
      ? TransferEstimatedDeliveryTime.nextBusinessDay
      : TransferEstimatedDeliveryTime.tomorrow;
  }
  // Sunday (0) is followed by a Monday, so its transfers arrive tomorrow; Saturday's (6) have to
  // skip a day.
  return day === 0
    ? TransferEstimatedDeliveryTime.tomorrow
    : TransferEstimatedDeliveryTime.nextBusinessDay;
}

export abstract class SimulateACHTransferUseCase {
  abstract call(
    request: ACHTransferRequestEntity,
  ): Promise<Result<ACHTransferTransaction, Failure>>;
}

export class SimulateACHTransferUseCaseImpl extends SimulateACHTransferUseCase {
  constructor(private readonly repository: TransferRepository) {
    super();
  }

  async call(request: ACHTransferRequestEntity): Promise<Result<ACHTransferTransaction, Failure>> {
    const result = await this.repository.simulateACHTransfer(request);
    // The repository's status is replaced, so a simulated transfer is a draft to the caller just
    // like the local one.
    return result.isSuccess
      ? new Success(result.data.copyWith({ status: TransferStatus.draft }))
      : result;
  }
}

export abstract class CreateACHTransferUseCase {
  abstract call(
    request: ACHTransferRequestEntity,
    options?: { idempotencyKey?: string },
  ): Promise<Result<ACHTransferTransaction, Failure>>;
}

/** Creates the transfer; on success counts it and keeps its counterparty for the quick-fill. */
export class CreateACHTransferUseCaseImpl extends CreateACHTransferUseCase {
  constructor(
    private readonly repository: TransferRepository,
    private readonly countRepository: ACHTransferCountRepository,
    private readonly recipients: ACHInstructionsRepository,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async call(
    request: ACHTransferRequestEntity,
    options: { idempotencyKey?: string } = {},
  ): Promise<Result<ACHTransferTransaction, Failure>> {
    // The idempotency key is handed on as given; none is made up when it is left out.
    const result = await this.repository.createACHTransfer(request, options);
    // A failed transfer must not be counted or remembered, so nothing below runs for it.
    if (result.isErr) return result;
    await this.countRepository.incrementSuccessfulACHTransferCount();
    // The transfer exists by now, so a thrown save error is only logged and the caller still gets
    // the success.
    try {
      await this.recipients.saveLastRecipient(recipientOf(result.data.counterparty));
    } catch (error) {
      this.logger.s(`Failed to save recipient for quick-fill: ${String(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
    }
    return result;
  }
}

/** A counterparty as a saved recipient (no id, no notice). */
export function recipientOf(counterparty: ACHTransferCounterparty): ACHTransferRecipientEntity {
  return new ACHTransferRecipientEntity({
    accountHolderName: counterparty.name,
    accountNumber: counterparty.accountNumber,
    accountType: counterparty.accountType,
    routingNumber: counterparty.routingNumber,
    ssn: counterparty.ssn,
    address: counterparty.address,
  });
}

export abstract class ACHAppRatingEvaluatorUsecase extends AppRatingEvaluatorUsecase {}

/** Asks for a rating after 2, 4, 8, … successful transfers. */
export class ACHAppRatingEvaluatorUsecaseImpl extends ACHAppRatingEvaluatorUsecase {
  constructor(
    countRepository: AppRatingCountRepository,
    pendingRepository: PendingAppRatingRepository,
    private readonly transferCount: ACHTransferCountRepository,
    now?: () => Date,
  ) {
    super(countRepository, pendingRepository, now);
  }

  /**
   * Reads the count that `CreateACHTransferUseCaseImpl` raises, so ask after its `call` has
   * finished, or the newest transfer is missing. The threshold check is inherited.
   */
  async shouldAskRating(): Promise<boolean> {
    return this.reachedRatingThreshold(await this.transferCount.getSuccessfulACHTransferCount());
  }
}

export abstract class IsACHAvailableUseCase {
  abstract call(): Promise<Result<boolean, AppException>>;
}
/**
 * Adds no handling of its own: a failure or a rejected promise reaches the caller as the
 * repository gave it.
 */
export class IsACHAvailableUseCaseImpl extends IsACHAvailableUseCase {
  constructor(private readonly repository: ACHAvailabilityRepository) {
    super();
  }
  call(): Promise<Result<boolean, AppException>> {
    return this.repository.getACHAvailability();
  }
}

export abstract class SaveLastACHRecipientUseCase {
  abstract call(recipient: ACHTransferRecipientEntity): Promise<Result<Ok, AppException>>;
}
/**
 * Uses the same `saveLastRecipient` as transfer creation, but hands its result to the caller.
 */
export class SaveLastACHRecipientUseCaseImpl extends SaveLastACHRecipientUseCase {
  constructor(private readonly repository: ACHInstructionsRepository) {
    super();
  }
  call(recipient: ACHTransferRecipientEntity): Promise<Result<Ok, AppException>> {
    return this.repository.saveLastRecipient(recipient);
  }
}

export abstract class GetLastACHRecipientUseCase {
  abstract call(): Promise<Result<ACHTransferRecipientEntity, AppException>>;
}
export class GetLastACHRecipientUseCaseImpl extends GetLastACHRecipientUseCase {
  constructor(private readonly repository: ACHInstructionsRepository) {
    super();
  }
  call(): Promise<Result<ACHTransferRecipientEntity, AppException>> {
    return this.repository.getLastRecipient();
  }
}

export abstract class GetRecipientsUseCase {
  abstract call(): Promise<Result<ACHTransferRecipientEntity[], AppException>>;
}
export class GetRecipientsUseCaseImpl extends GetRecipientsUseCase {
  constructor(private readonly repository: ACHInstructionsRepository) {
    super();
  }
  call(): Promise<Result<ACHTransferRecipientEntity[], AppException>> {
    return this.repository.getRecipients();
  }
}
