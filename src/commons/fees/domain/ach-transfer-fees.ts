import { Equatable } from '@/core/equality';

/** The ACH cash-out fee schedule; every field may be absent. */
export class ACHTransferFees extends Equatable {
  constructor(
    readonly fixedFeeInCents?: number,
    readonly minimumAmountInCents?: number,
    /** 1 basis point = 0.01 %. */
    readonly percentageFeeRateInBasisPoints?: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fixedFeeInCents, this.minimumAmountInCents, this.percentageFeeRateInBasisPoints];
  }
}

/** The fees of one transfer. */
export class ACHTransferFeesApplied extends Equatable {
  constructor(
    readonly totalFeesInCents: number,
    readonly percentageFeeRateInBasisPoints: number,
    readonly percentageFeeInCents: number,
    readonly fixedFeeInCents: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.totalFeesInCents,
      this.percentageFeeRateInBasisPoints,
      this.percentageFeeInCents,
      this.fixedFeeInCents,
    ];
  }
}

export const TransferStatus = {
  draft: 'draft',
  pending: 'pending',
  processing: 'processing',
  approved: 'approved',
  failed: 'failed',
  refunded: 'refunded',
  reversed: 'reversed',
} as const;
export type TransferStatus = (typeof TransferStatus)[keyof typeof TransferStatus];

export const TransferEstimatedDeliveryTime = {
  today: 'today',
  tomorrow: 'tomorrow',
  nextBusinessDay: 'nextBusinessDay',
} as const;
export type TransferEstimatedDeliveryTime =
  (typeof TransferEstimatedDeliveryTime)[keyof typeof TransferEstimatedDeliveryTime];

export const AccountType = { checking: 'checking', savings: 'savings' } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export interface ACHTransferCounterpartyFields {
  accountNumber: string;
  accountType: AccountType;
  name: string;
  routingNumber: string;
  address?: string;
  bankName?: string;
  ssn?: string;
}

/** The recipient of a transfer. */
export class ACHTransferCounterparty extends Equatable {
  readonly accountNumber: string;
  readonly accountType: AccountType;
  readonly name: string;
  readonly routingNumber: string;
  readonly address?: string;
  readonly bankName?: string;
  readonly ssn?: string;

  constructor(fields: ACHTransferCounterpartyFields) {
    super();
    this.accountNumber = fields.accountNumber;
    this.accountType = fields.accountType;
    this.name = fields.name;
    this.routingNumber = fields.routingNumber;
    this.address = fields.address;
    this.bankName = fields.bankName;
    this.ssn = fields.ssn;
  }

  protected get props(): readonly unknown[] {
    return [
      this.accountNumber,
      this.accountType,
      this.name,
      this.routingNumber,
      this.address,
      this.bankName,
      this.ssn,
    ];
  }

  // Account numbers and the SSN stay out of every text form.
  override toString(): string {
    return `ACHTransferCounterparty(${this.name}, ${this.accountType})`;
  }
}
