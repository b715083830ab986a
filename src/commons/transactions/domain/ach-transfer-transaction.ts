import type {
  ACHTransferCounterparty,
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';

import { Transaction } from './transaction';

export interface ACHTransferTransactionFields {
  id: string;
  /** The total of the transfer, cents. */
  amount: number;
  /** Local time. */
  createdAt: Date;
  status: TransferStatus;
  estimatedDeliveryTime: TransferEstimatedDeliveryTime;
  /** The transfer amount itself, cents. */
  transferAmount: number;
  fees: ACHTransferFeesApplied;
  counterparty: ACHTransferCounterparty;
}

/** An ACH cash-out transfer. */
export class ACHTransferTransaction extends Transaction {
  readonly status: TransferStatus;
  readonly estimatedDeliveryTime: TransferEstimatedDeliveryTime;
  readonly transferAmount: number;
  readonly fees: ACHTransferFeesApplied;
  readonly counterparty: ACHTransferCounterparty;

  constructor(fields: ACHTransferTransactionFields) {
    super(fields.id, fields.amount, fields.createdAt);
    this.status = fields.status;
    this.estimatedDeliveryTime = fields.estimatedDeliveryTime;
    this.transferAmount = fields.transferAmount;
    this.fees = fields.fees;
    this.counterparty = fields.counterparty;
  }

  copyWith(
    changes: { counterparty?: ACHTransferCounterparty; status?: TransferStatus } = {},
  ): ACHTransferTransaction {
    return new ACHTransferTransaction({
      id: this.id,
      amount: this.amount,
      createdAt: this.createdAt,
      status: changes.status ?? this.status,
      estimatedDeliveryTime: this.estimatedDeliveryTime,
      transferAmount: this.transferAmount,
      fees: this.fees,
      counterparty: changes.counterparty ?? this.counterparty,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.amount,
      this.createdAt,
      this.status,
      this.estimatedDeliveryTime,
      this.transferAmount,
      this.fees,
      this.counterparty,
    ];
  }
}
