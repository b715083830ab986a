/*
 * Translates between the banking back end's JSON and the app's transfer objects. `fromJson` reads
 * a whole answer by passing its parts to the smaller readers, while the two request methods build
 * the bodies to send. Texts that stand for a choice fall back to a default when unknown, so a new
 * status does not break the reading; amounts, names and dates are strict and throw. The mapper
 * holds no state.
 */
import {
  AccountType,
  ACHTransferCounterparty,
  ACHTransferFeesApplied,
  readBasisPoints,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import { ACHTransferTransaction } from '@/commons/transactions';
import {
  asObject,
  type JsonObject,
  optionalText,
  readCents,
  requiredObject,
  requiredText,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { ACHTransferAmountsEntity } from '../../domain/entities/ach-transfer-amounts-entity';
import type { ACHTransferRequestEntity } from '../../domain/entities/ach-transfer-request-entity';

/**
 * Several wire words share one status, as "created" and "reserved" are both pending. Keys must be
 * lower case, because the lookup lowercases its text first.
 */
const statusByText: Readonly<Record<string, TransferStatus>> = {
  created: TransferStatus.pending,
  reserved: TransferStatus.pending,
  processing: TransferStatus.processing,
  completed: TransferStatus.approved,
  approved: TransferStatus.approved,
  success: TransferStatus.approved,
  reverted: TransferStatus.reversed,
  reversed: TransferStatus.reversed,
  returned: TransferStatus.refunded,
  refunded: TransferStatus.refunded,
  error: TransferStatus.failed,
  failed: TransferStatus.failed,
  failed_pre_reservation: TransferStatus.failed,
  failed_post_reservation: TransferStatus.failed,
};

/**
 * Takes an id of whatever JSON type: the number 42 becomes "42", an object becomes its JSON text,
 * and a missing or null id becomes an empty text instead of an error.
 */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The pattern asks for a date and at least hours and minutes, so a bare date is refused. It is
 * open at the end, which lets seconds and a zone through to `Date`; with no zone, `Date` reads the
 * text as local time.
 */
function parseDateTime(text: string): Date {
  // ISO-8601 date and time; a Date is an instant and shows in local time.
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) {
    throw new FormatException('"created_at" is not a date and time');
  }
  const date = new Date(text);
  // The pattern checks digits, not ranges: a month of 13 passes it and gives an invalid `Date`,
  // which is caught here.
  if (Number.isNaN(date.getTime()))
    throw new FormatException('"created_at" is not a date and time');
  return date;
}

/** The ACH transfer wire format of "api-banking". */
export const ACHTransferMapper = {
  // Case and outer spaces do not matter: " Reverted " gives reversed. The own-property check keeps
  // a text such as "constructor" from finding a member inherited from `Object`; like other unknown
  // words it becomes pending.
  transferStatusFromString(text: string): TransferStatus {
    const key = text.trim().toLowerCase();
    return Object.prototype.hasOwnProperty.call(statusByText, key)
      ? statusByText[key]
      : TransferStatus.pending;
  },

  // Whatever is neither "today" nor "tomorrow" counts as the next business day.
  transferEstimatedDeliveryTimeFromString(text: string): TransferEstimatedDeliveryTime {
    const key = text.trim().toLowerCase();
    if (key === 'today') return TransferEstimatedDeliveryTime.today;
    if (key === 'tomorrow') return TransferEstimatedDeliveryTime.tomorrow;
    return TransferEstimatedDeliveryTime.nextBusinessDay;
  },

  // Ignores case and outer spaces, so " Savings " is savings; other texts are checking.
  accountTypeFromString(text: string): AccountType {
    return text.trim().toLowerCase() === 'savings' ? AccountType.savings : AccountType.checking;
  },

  /** Amounts and fees are whole cents and the rate whole basis points, none of them negative. */
  amountsFromJson(value: unknown): ACHTransferAmountsEntity {
    const json = asObject(value, 'The amounts');
    // The arguments go by position, in another order than in `feesFromJson`: here the fixed fee
    // comes first and the rate third.
    return new ACHTransferAmountsEntity(
      readCents(json, 'fixed_fee_in_cents'),
      readCents(json, 'percentage_fee_in_cents'),
      readBasisPoints(json, 'percentage_fee_rate_in_basis_points'),
      readCents(json, 'total_amount_in_cents'),
      readCents(json, 'total_fees_in_cents'),
      readCents(json, 'transfer_amount_in_cents'),
    );
  },

  // Reads the same "amounts" object as `amountsFromJson`, with the total first, then the rate, the
  // percentage fee and the fixed fee.
  feesFromJson(json: JsonObject): ACHTransferFeesApplied {
    return new ACHTransferFeesApplied(
      readCents(json, 'total_fees_in_cents'),
      readBasisPoints(json, 'percentage_fee_rate_in_basis_points'),
      readCents(json, 'percentage_fee_in_cents'),
      readCents(json, 'fixed_fee_in_cents'),
    );
  },

  // Bank name, SSN and address may be missing; the other four fields are required.
  counterpartyFromJson(json: JsonObject): ACHTransferCounterparty {
    return new ACHTransferCounterparty({
      accountType: ACHTransferMapper.accountTypeFromString(requiredText(json, 'account_type')),
      accountNumber: requiredText(json, 'account_number'),
      name: requiredText(json, 'name'),
      routingNumber: requiredText(json, 'routing_number'),
      bankName: optionalText(json, 'bank_name'),
      ssn: optionalText(json, 'ssn'),
      address: optionalText(json, 'address'),
    });
  },

  /** A transfer answer; raises a type error when a required key is missing or mistyped. */
  fromJson(value: unknown): ACHTransferTransaction {
    const json = asObject(value, 'The transfer');
    // One wire object serves two results: the amounts and, further down, the applied fees.
    const amountsJson = requiredObject(json, 'amounts');
    const amounts = ACHTransferMapper.amountsFromJson(amountsJson);
    // A missing delivery estimate is not an error. The default text matches neither named day and
    // so ends as the next business day.
    const delivery = optionalText(json, 'estimated_delivery') ?? 'next_business_day';
    return new ACHTransferTransaction({
      id: idText(json.id),
      amount: amounts.totalAmountInCents,
      transferAmount: amounts.transferAmountInCents,
      fees: ACHTransferMapper.feesFromJson(amountsJson),
      counterparty: ACHTransferMapper.counterpartyFromJson(requiredObject(json, 'counterparty')),
      createdAt: parseDateTime(requiredText(json, 'created_at')),
      status: ACHTransferMapper.transferStatusFromString(requiredText(json, 'status')),
      estimatedDeliveryTime: ACHTransferMapper.transferEstimatedDeliveryTimeFromString(delivery),
    });
  },

  /** The create and simulate body: five keys in this order, then "ssn" and "address" when set. */
  createRequestToJson(request: ACHTransferRequestEntity): JsonObject {
    // The optional keys are tested against undefined, not for being filled, so an empty text would
    // still be sent.
    return {
      account_holder_name: request.accountHolderName,
      account_number: request.accountNumber,
      account_type: request.accountType === AccountType.savings ? 'savings' : 'checking',
      amount_in_cents: request.amountInCents,
      routing_number: request.routingNumber,
      ...(request.ssn !== undefined ? { ssn: request.ssn } : {}),
      ...(request.address !== undefined ? { address: request.address } : {}),
    };
  },

  // The key differs from the "amount_in_cents" of the create body.
  calculateRequestToJson(amountInCents: number): JsonObject {
    return { transfer_amount_in_cents: amountInCents };
  },
};
