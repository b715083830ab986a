import {
  nothing,
  Optional,
  optionalCents,
  optionalText,
  readCents,
  Something,
} from '@/core/result';
import { DateTime, FormatException } from '@/core/values';

import { IsoDateTime } from './iso-date-time';
import {
  CapturedCardNetwork,
  isMemberOf,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from './sale-transaction-enums';
import { Transaction } from './transaction';

export interface SaleTransactionFields {
  id: string;
  amount: number;
  createdAt: Date;
  cardNumber: string;
  aid: string;
  authorizationCode: string;
  arqc: string;
  cardBrand: CapturedCardNetwork;
  status: SaleTransactionStatus;
  phoneNumber: Optional<string>;
  fee: Optional<number>;
  lastEventType: Optional<string>;
  lastEventDate: Optional<Date>;
  description: Optional<string>;
  tip: Optional<number>;
  cardHolderName: Optional<string>;
  cardType: Optional<SaleTransactionCardType>;
  captureMethod: Optional<SaleTransactionCaptureMethod>;
}

/** What the route form writes for a sale without a last event date: local 0000-01-01 00:00. */
const NO_DATE = () => DateTime.local(0, 1, 1);

const textOrNothing = (value: Optional<string>) => (value.isSomething ? value.value : '');
const centsOrNothing = (value: Optional<number>) => (value.isSomething ? value.value : -1);

/** The text under [key]; the empty text when it is absent. */
const readText = (json: Record<string, unknown>, key: string): string =>
  optionalText(json, key) ?? '';

const nonEmpty = (text: string): Optional<string> => (text === '' ? nothing : new Something(text));
/** The cents under [key]; -1, as the route form writes for none, reads as none too. */
function centsOrNone(json: Record<string, unknown>, key: string): Optional<number> {
  if (json[key] === -1) return nothing;
  const cents = optionalCents(json, key);
  return cents === undefined ? nothing : new Something(cents);
}

function optionalMember<T extends string>(
  members: Readonly<Record<string, T>>,
  text: string,
): Optional<T> {
  if (text === '') return nothing;
  return new Something(isMemberOf(members, text) ? text : (members.unknown as T));
}

/** A card sale as the receipt, the sale cancellation and tap to pay know it. */
export class SaleTransaction extends Transaction {
  /** Truncated card number as the back end sends it. */
  readonly cardNumber: string;
  readonly aid: string;
  readonly authorizationCode: string;
  readonly arqc: string;
  readonly cardBrand: CapturedCardNetwork;
  readonly status: SaleTransactionStatus;
  readonly phoneNumber: Optional<string>;
  /** Cents. */
  readonly fee: Optional<number>;
  readonly lastEventType: Optional<string>;
  readonly lastEventDate: Optional<Date>;
  readonly description: Optional<string>;
  /** Cents. */
  readonly tip: Optional<number>;
  readonly cardHolderName: Optional<string>;
  readonly cardType: Optional<SaleTransactionCardType>;
  readonly captureMethod: Optional<SaleTransactionCaptureMethod>;

  constructor(fields: SaleTransactionFields) {
    super(fields.id, fields.amount, fields.createdAt);
    this.cardNumber = fields.cardNumber;
    this.aid = fields.aid;
    this.authorizationCode = fields.authorizationCode;
    this.arqc = fields.arqc;
    this.cardBrand = fields.cardBrand;
    this.status = fields.status;
    this.phoneNumber = fields.phoneNumber;
    this.fee = fields.fee;
    this.lastEventType = fields.lastEventType;
    this.lastEventDate = fields.lastEventDate;
    this.description = fields.description;
    this.tip = fields.tip;
    this.cardHolderName = fields.cardHolderName;
    this.cardType = fields.cardType;
    this.captureMethod = fields.captureMethod;
  }

  get fields(): SaleTransactionFields {
    return {
      id: this.id,
      amount: this.amount,
      createdAt: this.createdAt,
      cardNumber: this.cardNumber,
      aid: this.aid,
      authorizationCode: this.authorizationCode,
      arqc: this.arqc,
      cardBrand: this.cardBrand,
      status: this.status,
      phoneNumber: this.phoneNumber,
      fee: this.fee,
      lastEventType: this.lastEventType,
      lastEventDate: this.lastEventDate,
      description: this.description,
      tip: this.tip,
      cardHolderName: this.cardHolderName,
      cardType: this.cardType,
      captureMethod: this.captureMethod,
    };
  }

  /** The same sale with another receipt phone number, or another status once it was refunded. */
  copyWith({
    phoneNumber = this.phoneNumber,
    status = this.status,
  }: {
    phoneNumber?: Optional<string>;
    status?: SaleTransactionStatus;
  }): SaleTransaction {
    return new SaleTransaction({ ...this.fields, phoneNumber, status });
  }

  /** The route form: exactly 18 keys; absent values as -1, the empty text or year 0. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      truncatedPan: this.cardNumber,
      network: this.cardBrand,
      createdAt: IsoDateTime.format(this.createdAt),
      aid: this.aid,
      arqc: this.arqc,
      aut: this.authorizationCode,
      status: this.status,
      phoneNumber: textOrNothing(this.phoneNumber),
      fee: centsOrNothing(this.fee),
      last_event_type_of: textOrNothing(this.lastEventType),
      last_event_date: IsoDateTime.format(
        this.lastEventDate.isSomething ? this.lastEventDate.value : NO_DATE(),
      ),
      description: textOrNothing(this.description),
      tip: centsOrNothing(this.tip),
      card_holder_name: textOrNothing(this.cardHolderName),
      card_type: this.cardType.isSomething ? this.cardType.value : '',
      capture_method: this.captureMethod.isSomething ? this.captureMethod.value : '',
    };
  }

  /**
   * Reads the route form back: -1, the empty text and the year-0 date become `Nothing`. Throws
   * `FormatException` for a missing amount or date, or an unknown status.
   */
  static fromJson(json: Record<string, unknown>): SaleTransaction {
    const status = json.status;
    if (!isMemberOf(SaleTransactionStatus, status)) {
      throw new FormatException(`Unknown sale status ${String(status)}`, status);
    }
    const network = readText(json, 'network');
    const lastEventDate = readText(json, 'last_event_date');
    const parsedLastEvent = lastEventDate === '' ? null : IsoDateTime.parse(lastEventDate);
    return new SaleTransaction({
      id: readText(json, 'id'),
      amount: readCents(json, 'amount'),
      createdAt: IsoDateTime.parse(readText(json, 'createdAt')),
      cardNumber: readText(json, 'truncatedPan'),
      aid: readText(json, 'aid'),
      authorizationCode: readText(json, 'aut'),
      arqc: readText(json, 'arqc'),
      cardBrand: isMemberOf(CapturedCardNetwork, network) ? network : CapturedCardNetwork.unknown,
      status,
      phoneNumber: nonEmpty(readText(json, 'phoneNumber')),
      fee: centsOrNone(json, 'fee'),
      lastEventType: nonEmpty(readText(json, 'last_event_type_of')),
      lastEventDate:
        parsedLastEvent === null || parsedLastEvent.getFullYear() === 0
          ? nothing
          : new Something(parsedLastEvent),
      description: nonEmpty(readText(json, 'description')),
      tip: centsOrNone(json, 'tip'),
      cardHolderName: nonEmpty(readText(json, 'card_holder_name')),
      cardType: optionalMember(SaleTransactionCardType, readText(json, 'card_type')),
      captureMethod: optionalMember(SaleTransactionCaptureMethod, readText(json, 'capture_method')),
    });
  }

  /** For the route codec. */
  static isSaleTransaction(value: unknown): value is SaleTransaction {
    return value instanceof SaleTransaction;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.aid,
      this.authorizationCode,
      this.arqc,
      this.cardBrand,
      this.amount,
      this.createdAt,
      this.cardNumber,
      this.status,
      this.phoneNumber,
      this.fee,
      this.lastEventType,
      this.lastEventDate,
      this.description,
      this.tip,
      this.cardHolderName,
      this.cardType,
      this.captureMethod,
    ];
  }
}

/** The JSON form of a sale that the router carries between routes. */
export const SaleSerializer = {
  toJson: (sale: SaleTransaction): Record<string, unknown> => sale.toJson(),
  fromJson: (json: Record<string, unknown>): SaleTransaction => SaleTransaction.fromJson(json),
};
