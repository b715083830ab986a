import { nothing, type Optional, Something } from '@/core/result';
import { CurrencyParser } from '@/core/values';

import { IsoDateTime } from '../domain/iso-date-time';
import { SaleTransaction } from '../domain/sale-transaction';
import {
  CapturedCardNetwork,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from '../domain/sale-transaction-enums';

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Json;
}

const present = (value: unknown) => value !== undefined && value !== null;

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A text that may be absent (the empty text then). */
function textOrEmpty(json: Json, key: string): string {
  return present(json[key]) ? text(json, key) : '';
}

function optionalText(json: Json, key: string): Optional<string> {
  return present(json[key]) ? new Something(text(json, key)) : nothing;
}

function money(value: unknown, key: string): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError(`"${key}" is not an amount`);
  }
  return CurrencyParser.fromValue(value);
}

export const CapturedCardNetworkMapper = {
  /** The lower-case network names; anything else is `unknown`. */
  fromString(name: string): CapturedCardNetwork {
    switch (name) {
      case 'visa':
      case 'mastercard':
      case 'amex':
      case 'discover':
      case 'jcb':
        return name;
      default:
        return CapturedCardNetwork.unknown;
    }
  },
};

function authorizerStatus(status: string): SaleTransactionStatus {
  switch (status) {
    case 'approved':
      return SaleTransactionStatus.approved;
    case 'reversed':
    case 'backend_reversed':
    case 'refunded':
      return SaleTransactionStatus.cancelled;
    default:
      return SaleTransactionStatus.denied;
  }
}

function authorizerLastEvent(status: string): string {
  switch (status) {
    case 'refunded':
      return 'refund';
    case 'reversed':
    case 'backend_reversed':
      return 'reversal';
    case 'approved':
    case 'denied':
      return 'authorization';
    default:
      return 'unknown';
  }
}

function bankingStatus(status: unknown): SaleTransactionStatus {
  switch (status) {
    case 'approved':
      return SaleTransactionStatus.approved;
    case 'reversed':
    case 'refunded':
      return SaleTransactionStatus.cancelled;
    default:
      return SaleTransactionStatus.denied;
  }
}

function cardType(json: Json): Optional<SaleTransactionCardType> {
  if (!present(json.payment_method)) return nothing;
  const method = text(json, 'payment_method');
  if (method === 'credit') return new Something(SaleTransactionCardType.credit);
  if (method === 'debit') return new Something(SaleTransactionCardType.debit);
  return new Something(SaleTransactionCardType.unknown);
}

function captureMethod(json: Json): Optional<SaleTransactionCaptureMethod> {
  if (!present(json.capture_method)) return nothing;
  switch (text(json, 'capture_method')) {
    case 'mpos':
    case 'contactless':
      return new Something(SaleTransactionCaptureMethod.contactless);
    case 'chip':
      return new Something(SaleTransactionCaptureMethod.chip);
    case 'magstripe':
      return new Something(SaleTransactionCaptureMethod.magstripe);
    case 'manual':
    case 'manual_entry':
      return new Something(SaleTransactionCaptureMethod.manual);
    case 'payment_link':
    case 'payment_link_web':
    case 'wallet':
      return new Something(SaleTransactionCaptureMethod.paymentLink);
    default:
      return new Something(SaleTransactionCaptureMethod.unknown);
  }
}

function nonEmpty(value: Optional<string>): Optional<string> {
  return value.isSomething && value.value !== '' ? value : nothing;
}

/** Builds a sale from the answers of the card authorizer and of the banking service. */
export const SaleTransactionMapper = {
  /** {"data": {"attributes": A}, "payment": P}; raises on a malformed answer. */
  fromAuthorizerJson(body: unknown): SaleTransaction {
    const root = object(body, 'The authorizer answer');
    const attributes = object(object(root.data, '"data"').attributes, '"attributes"');
    const payment = object(root.payment, '"payment"');

    const amount = money(payment.amount, 'amount');
    const status = text(payment, 'status');
    const netAmount = attributes.net_amount;
    if (present(netAmount) && !(typeof netAmount === 'number' && Number.isInteger(netAmount))) {
      throw new TypeError('"net_amount" is not an integer');
    }
    const receipt = present(attributes.receipt) ? object(attributes.receipt, '"receipt"') : {};

    return new SaleTransaction({
      id: textOrEmpty(attributes, 'nsu'),
      amount,
      fee: present(netAmount) ? new Something(amount - (netAmount as number)) : nothing,
      tip: present(payment.tip) ? new Something(money(payment.tip, 'tip')) : nothing,
      status: authorizerStatus(status),
      lastEventType: new Something(authorizerLastEvent(status)),
      aid: textOrEmpty(attributes, 'aid'),
      authorizationCode: textOrEmpty(attributes, 'authorization_id'),
      arqc: textOrEmpty(attributes, 'arqc'),
      cardNumber: textOrEmpty(payment, 'card_number'),
      cardBrand: CapturedCardNetworkMapper.fromString(text(attributes, 'card_brand')),
      createdAt: IsoDateTime.parse(text(attributes, 'created_at')),
      phoneNumber: nonEmpty(optionalText(receipt, 'phone_number')),
      lastEventDate: present(payment.updated_at)
        ? new Something(IsoDateTime.parse(text(payment, 'updated_at')))
        : nothing,
      description: optionalText(attributes, 'payment_description'),
      cardHolderName: nonEmpty(optionalText(payment, 'card_holder_name')),
      cardType: cardType(payment),
      captureMethod: captureMethod(payment),
    });
  },

  /** One flat object with "buyer_details"; raises on a malformed answer. */
  fromBankingJson(body: unknown): SaleTransaction {
    const sale = object(body, 'The banking answer');
    const buyer = object(sale.buyer_details, '"buyer_details"');
    const lastEventDate = present(sale.last_event_date)
      ? typeof sale.last_event_date === 'string'
        ? IsoDateTime.tryParse(sale.last_event_date)
        : null
      : null;

    return new SaleTransaction({
      id: textOrEmpty(sale, 'nsu'),
      aid: textOrEmpty(sale, 'aid'),
      authorizationCode: textOrEmpty(sale, 'aut'),
      arqc: textOrEmpty(sale, 'arqc'),
      amount: money(sale.amount, 'amount'),
      cardNumber: textOrEmpty(buyer, 'card_number'),
      cardBrand: CapturedCardNetworkMapper.fromString(text(buyer, 'card_brand')),
      status: bankingStatus(sale.status),
      createdAt: IsoDateTime.parse(text(sale, 'created_at')),
      phoneNumber: optionalText(buyer, 'phone_number'),
      fee: present(sale.tax_amount) ? new Something(money(sale.tax_amount, 'tax_amount')) : nothing,
      lastEventType: optionalText(sale, 'last_event_type_of'),
      lastEventDate: lastEventDate ? new Something(lastEventDate) : nothing,
      description: optionalText(sale, 'payment_description'),
      tip: nothing,
      cardHolderName: nothing,
      cardType: nothing,
      captureMethod: nothing,
    });
  },
};
