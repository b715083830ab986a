import type { Failure, Result } from '@/core/result';

import type { ACHTransferFees } from './ach-transfer-fees';
import type { FeesRepository } from './fees-repository';

export abstract class GetACHTransferFeesUseCase {
  abstract call(): Promise<Result<ACHTransferFees, Failure>>;
}

export class GetACHTransferFeesUseCaseImpl extends GetACHTransferFeesUseCase {
  constructor(private readonly repository: FeesRepository) {
    super();
  }

  call(): Promise<Result<ACHTransferFees, Failure>> {
    return this.repository.getACHTransferFees();
  }
}
