import type { SaleTransaction } from '@/commons/transactions';
import type { AppException, Ok, Result } from '@/core/result';

import type { PaymentParametersEntity } from '../entities/payment-parameters-entity';
import type { TapFailure } from '../failures/tap-failure';

/** The phone's card reader, second generation. */
export abstract class PaymentReaderRepository {
  abstract setup(): Promise<Result<Ok, AppException>>;
  abstract startPayment(
    parameters: PaymentParametersEntity,
  ): Promise<Result<SaleTransaction, AppException>>;
  abstract didFirstSetup(): Promise<boolean>;
  abstract markFirstSetupAsComplete(): Promise<void>;
  abstract reset(): Promise<void>;
}

/** The reader's preparation, first generation. */
export abstract class TapAndroidRepository {
  abstract prepare(
    buildNumber: string,
    sessionToken: string,
    userId: string,
  ): Promise<Result<boolean, TapFailure>>;
}

/** Where the phone is, for the payment's metadata. */
export interface PaymentPositionSource {
  getCurrentPositionAsync(
    maxInMemoryAgeMs: number,
    timeoutMs: number,
  ): Promise<import('@/core/location').Position | null>;
}
