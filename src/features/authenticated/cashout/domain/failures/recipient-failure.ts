/*
 * Separates recipient failures from faults under two abstract bases, so callers can tell them
 * apart by class; RecipientNotFoundFailure offers a shared instance.
 */
import { Failure, Fault } from '@/core/result';

export abstract class RecipientFailure extends Failure {}
export abstract class ACHRecipientFault extends Fault {}

export class RecipientNotFoundFailure extends RecipientFailure {
  static readonly instance = new RecipientNotFoundFailure();
  constructor() {
    super('No saved recipient found');
  }
}

export class ACHRecipientUnknownFault extends ACHRecipientFault {}
