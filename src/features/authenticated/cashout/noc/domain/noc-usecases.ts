/*
 * Gives callers one class per action on a bank change notice: validating a recipient, fetching its
 * notice and confirming it. Each implementation passes its input to the `NocRepository` and
 * returns that promise as it is, so what counts as success or failure is decided there.
 */
import type { AppException, Ok, Result } from '@/core/result';

import type { NocDetailsEntity } from './noc-details-entity';
import type { NocRepository } from './noc-repository';

export abstract class ValidateRecipientUseCase {
  abstract call(input: {
    routingNumber: string;
    accountNumber: string;
  }): Promise<Result<Ok, AppException>>;
}
export class ValidateRecipientUseCaseImpl extends ValidateRecipientUseCase {
  constructor(private readonly repository: NocRepository) {
    super();
  }
  call(input: { routingNumber: string; accountNumber: string }): Promise<Result<Ok, AppException>> {
    // The repository takes the account number first. The named input fields keep callers from
    // mixing up the two strings, so the order matters only on this line.
    return this.repository.validateRecipient(input.accountNumber, input.routingNumber);
  }
}

export abstract class GetRecipientNocUseCase {
  abstract call(recipientId: string): Promise<Result<NocDetailsEntity, AppException>>;
}
export class GetRecipientNocUseCaseImpl extends GetRecipientNocUseCase {
  constructor(private readonly repository: NocRepository) {
    super();
  }
  call(recipientId: string): Promise<Result<NocDetailsEntity, AppException>> {
    return this.repository.getRecipientNoc(recipientId);
  }
}

export abstract class ConfirmRecipientNocUseCase {
  abstract call(input: { nocDetails: NocDetailsEntity }): Promise<Result<Ok, AppException>>;
}
export class ConfirmRecipientNocUseCaseImpl extends ConfirmRecipientNocUseCase {
  constructor(private readonly repository: NocRepository) {
    super();
  }
  call(input: { nocDetails: NocDetailsEntity }): Promise<Result<Ok, AppException>> {
    return this.repository.confirmRecipientNoc(input.nocDetails);
  }
}
