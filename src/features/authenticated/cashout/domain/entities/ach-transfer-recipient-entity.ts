/*
 * Holds a recipient as a read-only value object: the constructor copies a plain fields object one
 * by one, so a caller names its values instead of relying on position. The same fields go into
 * props, the list handed to the Equatable base. Text output takes a separate path and masks what
 * it shows.
 */
import type { AccountType } from '@/commons/fees';
import { Equatable } from '@/core/equality';

import type { NocDetailsEntity } from '../../noc/domain/noc-details-entity';
import { maskAccountNumber } from './masked-text';

export interface ACHTransferRecipientFields {
  recipientId?: string;
  accountHolderName: string;
  accountNumber: string;
  accountType: AccountType;
  routingNumber: string;
  ssn?: string;
  address?: string;
  noc?: NocDetailsEntity;
}

/** A recipient the user sent money to, with its pending bank change notice, if any. */
export class ACHTransferRecipientEntity extends Equatable {
  readonly recipientId?: string;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly accountType: AccountType;
  readonly routingNumber: string;
  readonly ssn?: string;
  readonly address?: string;
  readonly noc?: NocDetailsEntity;

  constructor(fields: ACHTransferRecipientFields) {
    super();
    this.recipientId = fields.recipientId;
    this.accountHolderName = fields.accountHolderName;
    this.accountNumber = fields.accountNumber;
    this.accountType = fields.accountType;
    this.routingNumber = fields.routingNumber;
    this.ssn = fields.ssn;
    this.address = fields.address;
    this.noc = fields.noc;
  }

  /**
   * A new field has to be added here as well as in the constructor, or comparison by props would
   * not see it.
   */
  protected get props(): readonly unknown[] {
    return [
      this.recipientId,
      this.accountHolderName,
      this.accountNumber,
      this.accountType,
      this.routingNumber,
      this.ssn,
      this.address,
      this.noc,
    ];
  }

  /**
   * Leaves out the holder name, routing number, SSN and address. The account number keeps its last
   * four characters, and a notice appears by its id alone.
   */
  override toString(): string {
    return (
      `ACHTransferRecipientEntity(id: ${this.recipientId ?? 'null'}, ` +
      `account: ${maskAccountNumber(this.accountNumber)}, type: ${this.accountType}, ` +
      `noc: ${this.noc === undefined ? 'null' : this.noc.id})`
    );
  }
}
