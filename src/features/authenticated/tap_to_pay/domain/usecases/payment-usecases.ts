/*
 * Defines the set-up, charge, first-setup and reset operations, with implementations that delegate
 * to a repository. The charge does more: it builds the reader's parameters from the request and
 * counts approved sales. First-setup and reset have one contract and two implementations each, one
 * per repository, so callers need not know which generation is in use.
 */
import type { SaleTransaction } from '@/commons/transactions';
import type { AppException, Ok, Result } from '@/core/result';

import { PaymentParametersEntity } from '../entities/payment-parameters-entity';
import type { TapFailure } from '../failures/tap-failure';
import type { TapRepository } from '../repositories/account-link-repositories';
import type { PaymentReaderRepository } from '../repositories/payment-reader-repository';
import type { SaleCountRepository } from './sale-count-usecases';

/**
 * The optional fee fields become false and 0 in the second-generation charge, while a missing
 * description or session id is passed on as undefined.
 */
export interface PaymentRequest {
  amount: number;
  tip: number;
  description?: string;
  feeIncrease?: boolean;
  feeIncreaseValue?: number;
  tapSessionId?: string;
}

export abstract class SetupTapUsecase {
  /**
   * Success carries a boolean here, unlike the second generation; the cubit looks only at whether
   * the result is an error.
   */
  abstract call(
    onProgressUpdate?: (progress: number) => void,
  ): Promise<Result<boolean, TapFailure>>;
}

export abstract class SetupTapUsecaseV2 {
  abstract call(onProgressUpdate?: (progress: number) => void): Promise<Result<Ok, AppException>>;
}

export abstract class StartPaymentUsecase {
  abstract call(request: PaymentRequest): Promise<Result<SaleTransaction, TapFailure>>;
}

export abstract class StartPaymentUsecaseV2 {
  abstract call(request: PaymentRequest): Promise<Result<SaleTransaction, AppException>>;
}

export abstract class CheckFirstSetupUsecase {
  abstract call(): Promise<boolean>;
}

export abstract class ResetTapUsecase {
  abstract call(): Promise<void>;
}

export class SetupTapUsecaseV2Impl extends SetupTapUsecaseV2 {
  constructor(private readonly repository: PaymentReaderRepository) {
    super();
  }
  /**
   * Takes no progress callback, so one passed through the abstract type is ignored and never
   * called.
   */
  call(): Promise<Result<Ok, AppException>> {
    return this.repository.setup();
  }
}

/** Charges the sale; an approved one is counted for the rating prompt without waiting. */
export class StartPaymentUsecaseV2Impl extends StartPaymentUsecaseV2 {
  constructor(
    private readonly repository: PaymentReaderRepository,
    private readonly saleCount: SaleCountRepository,
  ) {
    super();
  }

  async call(request: PaymentRequest): Promise<Result<SaleTransaction, AppException>> {
    const answer = await this.repository.startPayment(
      new PaymentParametersEntity(
        request.amount,
        request.tip,
        request.description,
        request.feeIncrease ?? false,
        request.feeIncreaseValue ?? 0,
        request.tapSessionId,
      ),
    );
    // Only a successful answer is counted. The promise is dropped, so this relies on the
    // repository's promise that counting does not fail; a rejection would be unhandled and could
    // not change the answer.
    if (answer.isSuccess) void this.saleCount.incrementSuccessfulSaleCount();
    return answer;
  }
}

/**
 * Reads the flag from the payment reader repository, whereas CheckFirstSetupUsecaseImpl reads it
 * from TapRepository.
 */
export class CheckFirstSetupUsecaseV2Impl extends CheckFirstSetupUsecase {
  constructor(private readonly repository: PaymentReaderRepository) {
    super();
  }
  call(): Promise<boolean> {
    return this.repository.didFirstSetup();
  }
}

export class ResetTapUsecaseV2Impl extends ResetTapUsecase {
  constructor(private readonly repository: PaymentReaderRepository) {
    super();
  }
  call(): Promise<void> {
    return this.repository.reset();
  }
}

export class CheckFirstSetupUsecaseImpl extends CheckFirstSetupUsecase {
  constructor(private readonly repository: TapRepository) {
    super();
  }
  call(): Promise<boolean> {
    return this.repository.didFirstSetup();
  }
}

/**
 * Resets through TapRepository; the V2 class does the same through the payment reader repository,
 * so the one supplied must match the generation in use.
 */
export class ResetTapUsecaseImpl extends ResetTapUsecase {
  constructor(private readonly repository: TapRepository) {
    super();
  }
  call(): Promise<void> {
    return this.repository.reset();
  }
}
