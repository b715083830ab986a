/*
 * Carries the data of one transfer as a read-only value, copied from a named-fields object. The
 * props list feeds the Equatable base with full values, while the text form masks them, so the two
 * must not be swapped for each other.
 */
import type { AccountType } from '@/commons/fees';
import { Equatable } from '@/core/equality';

import { maskAccountNumber, maskSsn } from './masked-text';

export interface ACHTransferRequestFields {
  /** One-line postal address; high-amount transfers only. */
  address?: string;
  /** Gross: leaves the balance, fees included. */
  amountInCents: number;
  accountHolderName: string;
  accountNumber: string;
  accountType: AccountType;
  routingNumber: string;
  /** Digits only; high-amount transfers only. */
  ssn?: string;
}

/** What the app sends to simulate or create a transfer. */
export class ACHTransferRequestEntity extends Equatable {
  readonly address?: string;
  readonly amountInCents: number;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly accountType: AccountType;
  readonly routingNumber: string;
  readonly ssn?: string;

  constructor(fields: ACHTransferRequestFields) {
    super();
    this.address = fields.address;
    this.amountInCents = fields.amountInCents;
    this.accountHolderName = fields.accountHolderName;
    this.accountNumber = fields.accountNumber;
    this.accountType = fields.accountType;
    this.routingNumber = fields.routingNumber;
    this.ssn = fields.ssn;
  }

  /**
   * Holds the SSN and account number unmasked, so two requests that differ only in hidden digits
   * still differ here.
   */
  protected get props(): readonly unknown[] {
    return [
      this.address,
      this.amountInCents,
      this.accountHolderName,
      this.accountNumber,
      this.accountType,
      this.routingNumber,
      this.ssn,
    ];
  }

  /**
   * Name, address and routing number are left out. With an SSN of 123456789 the text shows
   * "***-**-6789", and without one it shows "null".
   */
  override toString(): string {
    return (
      `ACHTransferRequestEntity(amount: ${this.amountInCents}, ` +
      `account: ${maskAccountNumber(this.accountNumber)}, type: ${this.accountType}, ` +
      `ssn: ${this.ssn === undefined ? 'null' : maskSsn(this.ssn)})`
    );
  }
}
