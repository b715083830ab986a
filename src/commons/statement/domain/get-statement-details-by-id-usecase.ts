/*
 * Gives callers a single call for the details of one statement row: the id goes to the repository
 * unchanged, and its Result comes back as it is, failures included.
 */
import type { Failure, Result } from '@/core/result';

import type { StatementDetailsData } from './statement-details-data';
import type { StatementRepository } from './statement-repository';

export abstract class GetStatementDetailsByIdUsecase {
  abstract call(id: string): Promise<Result<StatementDetailsData, Failure>>;
}

export class GetStatementDetailsByIdUsecaseImpl extends GetStatementDetailsByIdUsecase {
  constructor(private readonly repository: StatementRepository) {
    super();
  }

  call(id: string): Promise<Result<StatementDetailsData, Failure>> {
    return this.repository.getStatementById(id);
  }
}
