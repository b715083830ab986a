import { nothing, Something } from '@/core/result';
import { FormatException } from '@/core/values';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';

import { IsoDateTime } from './iso-date-time';
import { SaleSerializer, SaleTransaction, type SaleTransactionFields } from './sale-transaction';
import {
  CapturedCardNetwork,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from './sale-transaction-enums';

const bare: SaleTransactionFields = {
  id: '810000001',
  amount: 1050,
  createdAt: IsoDateTime.parse('2026-12-01T15:04:05.123Z'),
  cardNumber: '************4242',
  aid: 'A0000000031010',
  authorizationCode: '123456',
  arqc: 'ABCD1234',
  cardBrand: CapturedCardNetwork.amex,
  status: SaleTransactionStatus.cancelled,
  phoneNumber: nothing,
  fee: nothing,
  lastEventType: nothing,
  lastEventDate: nothing,
  description: nothing,
  tip: nothing,
  cardHolderName: nothing,
  cardType: nothing,
  captureMethod: nothing,
};

const full: SaleTransactionFields = {
  ...bare,
  createdAt: IsoDateTime.parse('2026-12-01T10:04:05.120'),
  phoneNumber: new Something('4155550199'),
  fee: new Something(50),
  lastEventType: new Something('refund'),
  lastEventDate: new Something(IsoDateTime.parse('2026-12-02T08:00:00Z')),
  description: new Something('Catering'),
  tip: new Something(0),
  cardHolderName: new Something('Jordan Lee'),
  cardType: new Something(SaleTransactionCardType.debit),
  captureMethod: new Something(SaleTransactionCaptureMethod.paymentLink),
};

describe('SaleSerializer', () => {
  it('writes the 18 keys in order, with -1, empty texts and year 0 for absent values', () => {
    const json = SaleSerializer.toJson(new SaleTransaction(bare));
    expect(Object.entries(json)).toEqual([
      ['id', '810000001'],
      ['amount', 1050],
      ['truncatedPan', '************4242'],
      ['network', 'amex'],
      ['createdAt', '2026-12-01T15:04:05.123Z'],
      ['aid', 'A0000000031010'],
      ['arqc', 'ABCD1234'],
      ['aut', '123456'],
      ['status', 'cancelled'],
      ['phoneNumber', ''],
      ['fee', -1],
      ['last_event_type_of', ''],
      ['last_event_date', '0000-01-01T00:00:00.000'],
      ['description', ''],
      ['tip', -1],
      ['card_holder_name', ''],
      ['card_type', ''],
      ['capture_method', ''],
    ]);
  });

  it('writes local times without a zone and UTC moments with "Z"', () => {
    const json = SaleSerializer.toJson(new SaleTransaction(full));
    expect([json.createdAt, json.last_event_date, json.tip, json.capture_method]).toEqual([
      '2026-12-01T10:04:05.120',
      '2026-12-02T08:00:00.000Z',
      0,
      'paymentLink',
    ]);
  });

  it.each([
    ['every value present', full],
    ['every value absent', bare],
  ])('reads back a sale with %s', (_name, fields) => {
    const sale = new SaleTransaction(fields);
    const again = SaleTransaction.fromJson(JSON.parse(JSON.stringify(sale.toJson())));
    expect(again.equals(sale)).toBe(true);
    expect(again.toJson()).toEqual(sale.toJson());
  });

  it.each(
    NOT_UNSIGNED_CENTS.flatMap(([name, value]) =>
      ['amount', 'fee', 'tip'].map((key) => [`${key} ${name}`, key, value] as const),
    ),
  )('rejects a route form with the %s', (_name, key, value) => {
    const json = { ...new SaleTransaction(full).toJson(), [key]: value };
    expect(() => SaleTransaction.fromJson(json)).toThrow(FormatException);
  });

  it('rejects a route form without a known status', () => {
    expect(() =>
      SaleTransaction.fromJson({ ...new SaleTransaction(bare).toJson(), status: 'void' }),
    ).toThrow(/Unknown sale status/);
  });
});

it('copyWith replaces only the receipt phone number or the status it is given', () => {
  const sale = new SaleTransaction(full);
  const copy = sale.copyWith({ phoneNumber: new Something('2125550123') });
  expect(copy.phoneNumber).toEqual(new Something('2125550123'));
  expect(copy.status).toBe(sale.status);
  expect(copy.copyWith({ phoneNumber: full.phoneNumber }).equals(sale)).toBe(true);
  expect(copy.equals(sale)).toBe(false);
  const approved = sale.copyWith({ status: SaleTransactionStatus.approved });
  expect(approved.status).toBe(SaleTransactionStatus.approved);
  expect(approved.phoneNumber).toEqual(sale.phoneNumber);
  expect(approved.copyWith({ status: sale.status }).equals(sale)).toBe(true);
});
