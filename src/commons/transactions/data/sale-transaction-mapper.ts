/*
 * Turns the JSON answers of two back ends, the card authorizer and the banking service, into the
 * same SaleTransaction. Each reader first checks the nested objects it needs, then reads fields
 * through small helpers that decide whether a missing value is an error, an empty text or nothing.
 * Dollar amounts go through one money check, while each service has its own status table, since
 * they treat some texts differently. The functions keep no state, and a malformed required part
 * raises instead of giving a partial sale.
 */
import {
  asObject,
  isCents,
  nothing,
  Optional,
  optionalCents,
  optionalObject,
  optionalText,
  requiredText,
  Something,
} from '@/core/result';
import { CurrencyParser, FormatException } from '@/core/values';

import { IsoDateTime } from '../domain/iso-date-time';
import { SaleTransaction } from '../domain/sale-transaction';
import {
  CapturedCardNetwork,
  capturedCardNetworkOf,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from '../domain/sale-transaction-enums';

type Json = Record<string, unknown>;

/**
 * Zero and the empty text count as present, so a tip of 0 becomes a known tip of 0 and not an
 * unknown one.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A text that may be absent (the empty text then). */
const textOrEmpty = (json: Json, key: string): string => optionalText(json, key) ?? '';

/**
 * Keeps an empty text as a value; callers that want it treated as absent wrap the result in
 * nonEmpty.
 */
const maybeText = (json: Json, key: string): Optional<string> =>
  Optional.fromNullable(optionalText(json, key));

/** Dollars as a number or decimal text, into whole cents; a sale's amounts are never negative. */
function money(value: unknown, key: string): number {
  // The type is checked first, so a wrong JSON type raises TypeError and a bad number or text is
  // left to the checks below.
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError(`"${key}" is not an amount`);
  }
  // "10.5" gives 1050, and a third decimal is cut, not rounded: 0.019 gives 1.
  const cents = CurrencyParser.fromValue(value);
  if (!isCents(cents)) throw new FormatException(`"${key}" is not whole cents`);
  return cents;
}

/** The authorizer's fee: the amount less the net amount, which cannot exceed the amount. */
function feeOf(amount: number, netAmount: number | undefined): Optional<number> {
  // Without a net amount the fee is unknown, which must not be shown as a fee of 0. Equal amounts
  // do give a known 0, and 1050 less 1000 gives 50.
  if (netAmount === undefined) return nothing;
  if (netAmount > amount) throw new FormatException('"net_amount" is above the amount');
  return new Something(amount - netAmount);
}

export const CapturedCardNetworkMapper = {
  /** The lower-case network names; anything else is `unknown`. */
  fromString(name: string): CapturedCardNetwork {
    return capturedCardNetworkOf(name);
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
    // Takes in "denied" as well as texts not listed above, so a new status shows as denied and
    // does not raise.
    default:
      return SaleTransactionStatus.denied;
  }
}

/**
 * Keeps apart what authorizerStatus folds together: "refunded" and "reversed" are both cancelled
 * there but give different events here. Only an unlisted status gives "unknown".
 */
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

/**
 * Accepts any value because the banking status is not required: a missing one falls to the
 * default. "backend_reversed" has no case of its own here, so it is denied, whereas the
 * authorizer's table makes it cancelled.
 */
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
  const method = optionalText(json, 'payment_method');
  // Absent stays nothing; a method that is present but neither credit nor debit becomes a known
  // unknown at the end.
  if (method === undefined) return nothing;
  if (method === 'credit') return new Something(SaleTransactionCardType.credit);
  if (method === 'debit') return new Something(SaleTransactionCardType.debit);
  return new Something(SaleTransactionCardType.unknown);
}

/**
 * Maps several spellings to one method, for example "mpos" to contactless and "wallet" to a
 * payment link. As with the card type, nothing means the field was absent, and unknown means its
 * text is not listed.
 */
function captureMethod(json: Json): Optional<SaleTransactionCaptureMethod> {
  const method = optionalText(json, 'capture_method');
  if (method === undefined) return nothing;
  switch (method) {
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
  // Used for the authorizer's phone number and holder name, where an empty text says no more than
  // a missing one.
  return value.isSomething && value.value !== '' ? value : nothing;
}

/** Builds a sale from the answers of the card authorizer and of the banking service. */
export const SaleTransactionMapper = {
  /** {"data": {"attributes": A}, "payment": P}; raises on a malformed answer. */
  fromAuthorizerJson(body: unknown): SaleTransaction {
    // Each level is checked before it is read, so a missing "data" or "payment" raises an error
    // that names it.
    const root = asObject(body, 'The authorizer answer');
    const attributes = asObject(asObject(root.data, '"data"').attributes, '"attributes"');
    const payment = asObject(root.payment, '"payment"');

    const amount = money(payment.amount, 'amount');
    // Required, because both the sale's status and its last event are derived from this one text.
    const status = requiredText(payment, 'status');
    // Already in cents, unlike the amount, which is in dollars; passing it through money would
    // make it a hundred times too large.
    const netAmount = optionalCents(attributes, 'net_amount');
    // The receipt is optional, and an empty object in its place makes the phone number come out as
    // nothing.
    const receipt = optionalObject(attributes, 'receipt') ?? {};

    return new SaleTransaction({
      id: textOrEmpty(attributes, 'nsu'),
      amount,
      fee: feeOf(amount, netAmount),
      tip: present(payment.tip) ? new Something(money(payment.tip, 'tip')) : nothing,
      status: authorizerStatus(status),
      lastEventType: new Something(authorizerLastEvent(status)),
      aid: textOrEmpty(attributes, 'aid'),
      authorizationCode: textOrEmpty(attributes, 'authorization_id'),
      arqc: textOrEmpty(attributes, 'arqc'),
      cardNumber: textOrEmpty(payment, 'card_number'),
      cardBrand: CapturedCardNetworkMapper.fromString(requiredText(attributes, 'card_brand')),
      createdAt: IsoDateTime.parse(requiredText(attributes, 'created_at')),
      phoneNumber: nonEmpty(maybeText(receipt, 'phone_number')),
      lastEventDate: present(payment.updated_at)
        ? new Something(IsoDateTime.parse(requiredText(payment, 'updated_at')))
        : nothing,
      description: maybeText(attributes, 'payment_description'),
      cardHolderName: nonEmpty(maybeText(payment, 'card_holder_name')),
      cardType: cardType(payment),
      captureMethod: captureMethod(payment),
    });
  },

  /** One flat object with "buyer_details"; raises on a malformed answer. */
  fromBankingJson(body: unknown): SaleTransaction {
    const sale = asObject(body, 'The banking answer');
    const buyer = asObject(sale.buyer_details, '"buyer_details"');
    // An absent, non-text or unreadable date ends as null and later as nothing, so this date
    // cannot make the sale fail. created_at goes through parse instead and raises when it is
    // unreadable.
    const lastEventDate = present(sale.last_event_date)
      ? typeof sale.last_event_date === 'string'
        ? IsoDateTime.tryParse(sale.last_event_date)
        : null
      : null;

    // The fee is tax_amount itself, with no net amount to subtract. Here an empty phone number is
    // kept as an empty text, and the last four fields are fixed to nothing because this reader
    // takes no value for them.
    return new SaleTransaction({
      id: textOrEmpty(sale, 'nsu'),
      aid: textOrEmpty(sale, 'aid'),
      authorizationCode: textOrEmpty(sale, 'aut'),
      arqc: textOrEmpty(sale, 'arqc'),
      amount: money(sale.amount, 'amount'),
      cardNumber: textOrEmpty(buyer, 'card_number'),
      cardBrand: CapturedCardNetworkMapper.fromString(requiredText(buyer, 'card_brand')),
      status: bankingStatus(sale.status),
      createdAt: IsoDateTime.parse(requiredText(sale, 'created_at')),
      phoneNumber: maybeText(buyer, 'phone_number'),
      fee: present(sale.tax_amount) ? new Something(money(sale.tax_amount, 'tax_amount')) : nothing,
      lastEventType: maybeText(sale, 'last_event_type_of'),
      lastEventDate: lastEventDate ? new Something(lastEventDate) : nothing,
      description: maybeText(sale, 'payment_description'),
      tip: nothing,
      cardHolderName: nothing,
      cardType: nothing,
      captureMethod: nothing,
    });
  },
};
