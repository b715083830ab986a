/*
 * Checks how the answers of the card authorizer and of the banking service become a sale, and
 * where the two readings differ. Two builders give a valid body for each service, and a test
 * overrides just the fields it is about. Tables then cover statuses, card types, capture methods,
 * absent or empty texts and malformed bodies. The amount tests run both readers side by side,
 * because they share the rule that money is whole, unsigned cents.
 */
import { nothing, Something } from '@/core/result';
import { FormatException } from '@/core/values';
import { NOT_UNSIGNED_CENTS, NOT_UNSIGNED_DOLLARS } from '@/testing/hostile-cents';

import { IsoDateTime } from '../domain/iso-date-time';
import {
  CapturedCardNetwork,
  capturedCardNetworkOf,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from '../domain/sale-transaction-enums';
import { CapturedCardNetworkMapper, SaleTransactionMapper } from './sale-transaction-mapper';

/**
 * The amount is in dollars and net_amount in cents, so the defaults give 1050 less 1000, a fee of
 * 50. Overrides are spread last; passing undefined for a key therefore makes that field absent.
 */
function authorizer(
  attributes: Record<string, unknown> = {},
  payment: Record<string, unknown> = {},
) {
  return {
    data: {
      attributes: {
        nsu: '810000001',
        net_amount: 1000,
        aid: 'A0000000031010',
        authorization_id: '123456',
        arqc: 'ABCD1234',
        card_brand: 'visa',
        created_at: '2026-12-01T15:04:05.123Z',
        ...attributes,
      },
    },
    payment: { amount: '10.5', status: 'approved', card_number: '************4242', ...payment },
  };
}

/**
 * buyer_details is set after the spread of fields, so it can be changed only through the second
 * argument.
 */
function banking(fields: Record<string, unknown> = {}, buyer: Record<string, unknown> = {}) {
  return {
    nsu: '810000001',
    aut: '123456',
    amount: 10.5,
    status: 'approved',
    created_at: '2026-12-01T15:04:05.123Z',
    ...fields,
    buyer_details: { card_number: '************4242', card_brand: 'visa', ...buyer },
  };
}

describe('SaleTransactionMapper.fromAuthorizerJson', () => {
  it('reads cents digit by digit, the fee as amount less net amount and the moment in UTC', () => {
    // Traces both units: "10.5" dollars is 1050 cents, less the net 1000 leaves the fee of 50, and
    // the tip of 1.25 is 125.
    const sale = SaleTransactionMapper.fromAuthorizerJson(authorizer({}, { tip: 1.25 }));
    expect(sale).toMatchObject({
      id: '810000001',
      amount: 1050,
      fee: new Something(50),
      tip: new Something(125),
      status: SaleTransactionStatus.approved,
      lastEventType: new Something('authorization'),
      authorizationCode: '123456',
      cardNumber: '************4242',
      cardBrand: CapturedCardNetwork.visa,
      lastEventDate: nothing,
      description: nothing,
      cardType: nothing,
      captureMethod: nothing,
    });
    // Months count from zero in Date.UTC, so 11 is December; the milliseconds of the text must
    // survive as well.
    expect(sale.createdAt.getTime()).toBe(Date.UTC(2026, 11, 1, 15, 4, 5, 123));
    expect(IsoDateTime.isUtc(sale.createdAt)).toBe(true);
  });

  // Status and last event are derived separately from one text: a reversal and a refund both end
  // as cancelled but keep different events. An unlisted text such as "pending" falls to denied
  // with the event "unknown".
  it.each<[string, SaleTransactionStatus, string]>([
    ['approved', SaleTransactionStatus.approved, 'authorization'],
    ['denied', SaleTransactionStatus.denied, 'authorization'],
    ['reversed', SaleTransactionStatus.cancelled, 'reversal'],
    ['backend_reversed', SaleTransactionStatus.cancelled, 'reversal'],
    ['refunded', SaleTransactionStatus.cancelled, 'refund'],
    ['pending', SaleTransactionStatus.denied, 'unknown'],
  ])('maps the status %s', (status, expected, lastEvent) => {
    const sale = SaleTransactionMapper.fromAuthorizerJson(authorizer({}, { status }));
    expect([sale.status, sale.lastEventType]).toEqual([expected, new Something(lastEvent)]);
  });

  // An absent method gives nothing, whereas a method that is present but not listed gives a known
  // value of unknown.
  it.each<[unknown, unknown]>([
    ['credit', new Something(SaleTransactionCardType.credit)],
    ['debit', new Something(SaleTransactionCardType.debit)],
    ['prepaid', new Something(SaleTransactionCardType.unknown)],
    [undefined, nothing],
  ])('reads the payment method %s', (method, cardType) => {
    expect(
      SaleTransactionMapper.fromAuthorizerJson(authorizer({}, { payment_method: method })).cardType,
    ).toEqual(cardType);
  });

  // Several texts share one result, such as "wallet" and "payment_link_web" for a payment link; an
  // unlisted text like "fallback" is unknown, not an error.
  it.each<[unknown, unknown]>([
    ['mpos', SaleTransactionCaptureMethod.contactless],
    ['contactless', SaleTransactionCaptureMethod.contactless],
    ['chip', SaleTransactionCaptureMethod.chip],
    ['magstripe', SaleTransactionCaptureMethod.magstripe],
    ['manual_entry', SaleTransactionCaptureMethod.manual],
    ['payment_link_web', SaleTransactionCaptureMethod.paymentLink],
    ['wallet', SaleTransactionCaptureMethod.paymentLink],
    ['fallback', SaleTransactionCaptureMethod.unknown],
  ])('reads the capture method %s', (method, expected) => {
    expect(
      SaleTransactionMapper.fromAuthorizerJson(authorizer({}, { capture_method: method }))
        .captureMethod,
    ).toEqual(new Something(expected));
  });

  // The columns are the attribute overrides, the payment overrides and the expected part of the
  // sale. An empty phone or holder name counts as absent, but an empty description is kept as an
  // empty text. Without a net amount the fee is not known, which is not the same as zero.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty receipt phone', { receipt: { phone_number: '' } }, {}, { phoneNumber: nothing }],
    ['a null receipt phone', { receipt: { phone_number: null } }, {}, { phoneNumber: nothing }],
    [
      'a receipt phone',
      { receipt: { phone_number: '4155550199' } },
      {},
      { phoneNumber: new Something('4155550199') },
    ],
    ['an empty holder name', {}, { card_holder_name: '' }, { cardHolderName: nothing }],
    ['no net amount', { net_amount: undefined }, {}, { fee: nothing }],
    ['an empty description', { payment_description: '' }, {}, { description: new Something('') }],
    [
      'the network in capitals',
      { card_brand: 'VISA' },
      {},
      { cardBrand: CapturedCardNetwork.unknown },
    ],
  ])('reads %s', (_name, attributes, payment, expected) => {
    expect(SaleTransactionMapper.fromAuthorizerJson(authorizer(attributes, payment))).toMatchObject(
      expected,
    );
  });

  // The bodies break at different checks, so the test asks only that something is thrown. An
  // unreadable updated_at is fatal here, while the banking reader turns an unreadable last event
  // date into none.
  it.each<[string, unknown]>([
    ['no payment', { data: authorizer().data }],
    ['an unreadable last event date', authorizer({}, { updated_at: 'soon' })],
    ['no card brand', authorizer({ card_brand: undefined })],
    ['an amount that is not money', authorizer({}, { amount: 'ten' })],
  ])('fails on %s', (_name, body) => {
    expect(() => SaleTransactionMapper.fromAuthorizerJson(body)).toThrow();
  });
});

describe('SaleTransactionMapper.fromBankingJson', () => {
  // The fee comes straight from tax_amount, "0.80" being 80 cents, with no subtraction. The aid
  // and arqc are missing from the fixture and become empty texts.
  it('reads the flat answer; tip, holder, card type and capture method are never known', () => {
    const sale = SaleTransactionMapper.fromBankingJson(
      banking({
        tax_amount: '0.80',
        last_event_type_of: 'refund',
        last_event_date: '2026-12-02T10:00:00',
      }),
    );
    expect(sale).toMatchObject({
      amount: 1050,
      fee: new Something(80),
      authorizationCode: '123456',
      aid: '',
      arqc: '',
      lastEventType: new Something('refund'),
      tip: nothing,
      cardHolderName: nothing,
      cardType: nothing,
      captureMethod: nothing,
    });
    // The text has no zone, so it is expected as local time, unlike the UTC moment in the
    // authorizer test.
    expect(sale.lastEventDate.unwrap()).toEqual(new Date(2026, 11, 2, 10, 0, 0));
  });

  // These rows pin where this reader departs from the authorizer's: "backend_reversed" is denied
  // and not cancelled, a missing status is accepted, and an empty phone stays an empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"backend_reversed" as denied',
      { status: 'backend_reversed' },
      {},
      { status: SaleTransactionStatus.denied },
    ],
    [
      '"refunded" as cancelled',
      { status: 'refunded' },
      {},
      { status: SaleTransactionStatus.cancelled },
    ],
    ['no status as denied', { status: undefined }, {}, { status: SaleTransactionStatus.denied }],
    [
      'an empty phone as the empty text',
      {},
      { phone_number: '' },
      { phoneNumber: new Something('') },
    ],
    [
      'an unreadable last event date as none',
      { last_event_date: 'soon' },
      {},
      { lastEventDate: nothing },
    ],
  ])('reads %s', (_name, fields, buyer, expected) => {
    expect(SaleTransactionMapper.fromBankingJson(banking(fields, buyer))).toMatchObject(expected);
  });

  it('fails without buyer details', () => {
    // Takes the one key out of a valid body, so nothing else can be the reason for the failure.
    const { buyer_details: _buyer, ...rest } = banking();
    expect(() => SaleTransactionMapper.fromBankingJson(rest)).toThrow();
  });
});

describe('amounts of a sale from either back end', () => {
  // Reduces both readers to one signature, so that a table row can carry the reader it is meant
  // for.
  type Reader = (body: unknown) => { amount: number; fee: unknown };
  const fromAuthorizer: Reader = (body) => SaleTransactionMapper.fromAuthorizerJson(body);
  const fromBanking: Reader = (body) => SaleTransactionMapper.fromBankingJson(body);

  it.each<readonly [string, unknown, number]>([
    ['the largest safe amount', '90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['a third decimal, cut', 0.019, 1],
    ['nothing', 0, 0],
  ])('reads %s', (_name, amount, cents) => {
    // The net amount is one cent, except for a zero amount, where one cent would exceed the amount
    // and raise. The fee is then one less than the amount: 0.019 is cut to 1 cent and leaves 0.
    const sale = fromAuthorizer(authorizer({ net_amount: amount === 0 ? 0 : 1 }, { amount }));
    expect([sale.amount, sale.fee]).toEqual([cents, new Something(cents === 0 ? 0 : cents - 1)]);
    expect(fromBanking(banking({ amount })).amount).toBe(cents);
  });

  // Each bad dollar value is tried in four places: authorizer amount and tip, banking amount and
  // fee. The net amount has a list of its own because it arrives in cents. The last row is one
  // cent above the fixture's 1050, the smallest excess there is.
  it.each<readonly [string, Reader, unknown]>([
    ...NOT_UNSIGNED_DOLLARS.flatMap(
      ([name, value]) =>
        [
          [`an authorizer amount of ${name}`, fromAuthorizer, authorizer({}, { amount: value })],
          [`an authorizer tip of ${name}`, fromAuthorizer, authorizer({}, { tip: value })],
          [`a banking amount of ${name}`, fromBanking, banking({ amount: value })],
          [`a banking fee of ${name}`, fromBanking, banking({ tax_amount: value })],
        ] as const,
    ),
    ...NOT_UNSIGNED_CENTS.map(
      ([name, value]) =>
        [`a net amount of ${name}`, fromAuthorizer, authorizer({ net_amount: value })] as const,
    ),
    ['a net amount above the amount', fromAuthorizer, authorizer({ net_amount: 1051 })],
  ])('refuses %s', (_name, read, body) => {
    // The exact error type matters: a value that is neither text nor number would raise a
    // TypeError in the dollar reader instead.
    expect(() => read(body)).toThrow(FormatException);
  });
});

it.each<[string, CapturedCardNetwork]>([
  ['mastercard', CapturedCardNetwork.mastercard],
  ['jcb', CapturedCardNetwork.jcb],
  ['Amex', CapturedCardNetwork.unknown],
  ['elo', CapturedCardNetwork.unknown],
  ['unknown', CapturedCardNetwork.unknown],
  ['', CapturedCardNetwork.unknown],
])('CapturedCardNetworkMapper reads %s', (text, network) => {
  // Both entry points are checked, so the mapper cannot drift from the domain function it hands
  // over to. Matching is exact, and an unlisted or empty name gives unknown without raising.
  expect(CapturedCardNetworkMapper.fromString(text)).toBe(network);
  expect(capturedCardNetworkOf(text)).toBe(network);
});
