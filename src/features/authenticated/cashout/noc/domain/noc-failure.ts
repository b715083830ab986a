/*
 * Sorts the outcomes of working with bank change notices into failures, which are expected
 * answers, and faults, which mean that a request or its processing went wrong.
 */
import { Failure, Fault } from '@/core/result';

import type { NocDetailsEntity } from './noc-details-entity';

export abstract class NocFailure extends Failure {}
export abstract class NocFault extends Fault {}

/** The recipient has a pending bank change notice. */
export class NocDetectedFailure extends NocFailure {
  constructor(readonly nocDetails: NocDetailsEntity) {
    super('Recipient validation detected NOC changes');
  }
  /**
   * Includes the notice, so failures about different notices do not compare as equal.
   */
  protected override get props(): readonly unknown[] {
    return [this.message, this.nocDetails];
  }
}

export class NocNotFoundFailure extends NocFailure {
  /**
   * Can be shared, since this failure carries no data of its own.
   */
  static readonly instance = new NocNotFoundFailure();
  constructor() {
    super('No pending NOC found for this recipient');
  }
}

export class RemoteNocFault extends NocFault {}

export class UnknownNocFault extends NocFault {}
