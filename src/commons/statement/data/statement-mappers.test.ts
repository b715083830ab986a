/*
 * Fixes how raw JSON from the statement services becomes rows, day balances and receipt
 * descriptions. The mappers are called directly, without HTTP, and each group pairs accepted
 * documents with malformed ones that must raise. Rows and balances share one rule for amounts,
 * whole cents with a sign only where it is allowed, so they are tested together with the same
 * hostile values. The error cases check which argument is blamed as well as the message, because
 * callers see both.
 */
import { DateTime } from '@/core/values';

import { StatementDirection, StatementStatus } from '../domain/statement-entity';
import { ArgumentError } from './argument-error';
import { DailyBalanceMapper } from './daily-balance-mapper';
import { StatementV2DetailsMapper } from './statement-v2-details-mapper';
import { StatementV2EntityMapper } from './statement-v2-entity-mapper';

import { NEGATIVE_CENTS, NOT_CENTS } from '@/testing/hostile-cents';

/**
 * A valid row that the cases spread and then override, so each case shows only the field it is
 * about.
 */
const base = {
  id: 'st-1',
  icon: 'credit_card',
  title: 'Card sale',
  rawAmount: 1250,
  dateTime: '2026-12-02T00:30:00Z',
  direction: 'in',
};

describe('StatementV2EntityMapper', () => {
  it('reads a row, keeping the moment and showing it in local time', () => {
    const entity = StatementV2EntityMapper.fromJson({ ...base, striked: true });
    // Months count from zero in Date.UTC, so 11 is December.
    expect(entity.dateTime.getTime()).toBe(Date.UTC(2026, 11, 2, 0, 30));
    // The expected day is computed in the zone of the machine, since the local day may differ from
    // the UTC one: half past midnight UTC on December 2 is still December 1 five hours to the
    // west.
    expect(DateTime.toIsoDate(entity.dateTime)).toBe(
      DateTime.toIsoDate(new Date(Date.UTC(2026, 11, 2, 0, 30))),
    );
    // The struck flag alone makes the row cancelled. The link is empty because the row does not
    // say that it has details.
    expect(entity).toMatchObject({
      id: 'st-1',
      rawAmount: 1250,
      status: StatementStatus.cancelled,
      direction: StatementDirection.positive,
      deeplink: '',
      subtitle: undefined,
    });
  });

  // The cases show the order of choice. Without details there is no link at all; otherwise the nsu
  // wins over the id, even though the base row has one. An nsu of blanks counts as missing and
  // falls back to the id, which is trimmed, so " st-9 " links to st-9. If both are blank the link
  // is empty.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a sale row',
      { hasDetails: true, transactionNsu: '123' },
      'vun:///authenticated/lazy_receipt/123/sale',
    ],
    [
      'a numeric nsu',
      { hasDetails: true, transactionNsu: 987 },
      'vun:///authenticated/lazy_receipt/987/sale',
    ],
    [
      'a blank nsu',
      { hasDetails: true, transactionNsu: '   ', id: 42 },
      'vun:///authenticated/statement/details/42',
    ],
    ['no nsu', { hasDetails: true, id: ' st-9 ' }, 'vun:///authenticated/statement/details/st-9'],
    ['no details', { hasDetails: false, transactionNsu: '123' }, ''],
    ['details but nothing to link', { hasDetails: true, id: '  ' }, ''],
  ])('links %s', (_name, fields, deeplink) => {
    expect(StatementV2EntityMapper.fromJson({ ...base, ...fields }).deeplink).toBe(deeplink);
  });

  it('takes the text form of the id, a missing title as empty and "out" as money out', () => {
    // Taking the two fields out by destructuring leaves a row in which their keys are truly
    // absent.
    const { id: _id, title: _title, ...rest } = base;
    const entity = StatementV2EntityMapper.fromJson({ ...rest, id: 42, direction: 'out' });
    expect([entity.id, entity.title, entity.direction]).toEqual([
      '42',
      '',
      StatementDirection.negative,
    ]);
    // A missing id does not fail the row: it becomes the text "null", so rows without an id all
    // carry the same one.
    expect(StatementV2EntityMapper.fromJson(rest).id).toBe('null');
  });

  // Directions are matched by case, so "IN" is refused where "in" is accepted. An icon set to
  // undefined overrides the base value and counts as missing.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a direction in capitals', { direction: 'IN' }, /Invalid direction: IN/],
    ['no icon', { icon: undefined }, /icon/],
    ['a fractional amount', { rawAmount: 12.5 }, /rawAmount/],
    ['an unreadable date', { dateTime: 'yesterday' }, /Invalid date format/],
  ])('fails on %s', (_name, fields, message) => {
    expect(() => StatementV2EntityMapper.fromJson({ ...base, ...fields })).toThrow(message);
  });
});

describe('amounts of statement and sales rows and of day balances', () => {
  // The sign rule is passed in by the caller: statement rows allow debits, sales rows do not.
  const row = (rawAmount: unknown, signed: boolean) =>
    StatementV2EntityMapper.fromJson({ ...base, rawAmount }, { signed }).rawAmount;
  const balance = (value: unknown) =>
    [...DailyBalanceMapper.fromJson([{ date: '2026-12-01', balance: value }]).values()][0];

  // The largest safe integer is itself accepted, so the upper bound is inclusive.
  it.each<readonly [string, unknown, boolean, number]>([
    ['a statement debit', -5, true, -5],
    ['a sale', 1250, false, 1250],
    ['the largest safe sale', Number.MAX_SAFE_INTEGER, false, Number.MAX_SAFE_INTEGER],
  ])('reads %s', (_name, rawAmount, signed, cents) => {
    expect(row(rawAmount, signed)).toBe(cents);
  });

  // The shared bad values are tried with signs allowed, so the sign cannot be what refuses them.
  // The negative amount is tried only as a sale, because as a statement debit it would be valid.
  it.each<readonly [string, unknown, boolean]>([
    ...NOT_CENTS.map(([name, value]) => [name, value, true] as const),
    [`${NEGATIVE_CENTS[0]} on a sales row`, NEGATIVE_CENTS[1], false],
  ])('refuses a row amount of %s', (_name, rawAmount, signed) => {
    expect(() => row(rawAmount, signed)).toThrow('"rawAmount" is not whole cents');
  });

  it('reads an overdrawn day balance', () => {
    expect(balance(-5)).toBe(-5);
  });

  it.each(NOT_CENTS)('refuses a day balance of %s', (_name, value) => {
    expect(() => balance(value)).toThrow('"balance" is not whole cents');
  });
});

describe('DailyBalanceMapper', () => {
  it('keys each balance by the local midnight of its date; a later entry of a date wins', () => {
    const balances = DailyBalanceMapper.fromJson([
      { date: '2026-12-01', balance: 100 },
      { date: '2026-12-02', balance: 200 },
      { date: '2026-12-01', balance: 150 },
    ]);
    // A map keeps a key at the place where it was first set. The later 150 therefore replaces 100
    // for December 1 but still comes before December 2.
    expect([...balances]).toEqual([
      [DateTime.local(2026, 12, 1).getTime(), 150],
      [DateTime.local(2026, 12, 2).getTime(), 200],
    ]);
  });

  // A wrong outer value is blamed on "data" and a wrong entry on "balance". The type names in the
  // messages are those of jsonTypeName, so an object reads as Map and 5 as int.
  it.each<[string, unknown, string, RegExp]>([
    ['an object', { data: [] }, 'data', /Map/],
    ['an entry that is not an object', [5], 'balance', /expected Map but got int/],
    ['an entry without a balance', [{ date: '2026-12-01' }], 'balance', /missing required fields/],
  ])('rejects %s', (_name, body, argumentName, message) => {
    // Catching the error by hand allows several checks on the same one. If nothing is raised the
    // variable stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      DailyBalanceMapper.fromJson(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect(thrown).toMatchObject({ argumentName, message: expect.stringMatching(message) });
  });
});

describe('StatementV2DetailsMapper', () => {
  it('builds the receipt description in the engine key order', () => {
    // The first line has both a value and value parts: the parts replace the value, which survives
    // only as the text to copy. The part of type "other" is dropped, and a gap is put between the
    // two that remain. A false "copyable" gives no tap action, and the empty line and the empty
    // section disappear from the output.
    const sdui = StatementV2DetailsMapper.toSdui({
      header: { title: { value: '-$120.00' } },
      sections: [
        {
          title: 'ACH transfer',
          badge: { style: 'warning', text: 'Pending', icon: 'clock' },
          lines: [
            {
              title: 'Amount',
              value: '$120.00',
              copyable: true,
              valueComponents: [
                { type: 'text', value: '$120.00' },
                { type: 'other', value: 'x' },
                { type: 'icon', value: 'info' },
              ],
            },
            {
              title: 'Date',
              value: 'Dec 3',
              lineBreak: true,
              valueAlign: 'right',
              copyable: false,
            },
            {},
          ],
        },
        {},
      ],
    });
    // The two sides are compared as text because object equality ignores key order, and that order
    // is what this test fixes.
    expect(JSON.stringify(sdui)).toBe(
      JSON.stringify({
        type: 'receiptDetails',
        header: { type: 'receiptHeader', value: '-$120.00' },
        sections: [
          {
            type: 'receiptSection',
            title: 'ACH transfer',
            badge: {
              type: 'receiptStatusBadge',
              style: 'warning',
              label: 'Pending',
              icon: 'clock',
            },
            lines: [
              {
                type: 'receiptLine',
                title: 'Amount',
                onTap: { actionType: 'copy', data: '$120.00' },
                valueComponents: [
                  {
                    type: 'velmoriaText',
                    text: '$120.00',
                    style: 'content.secondary.medium',
                    color: 'text.tertiary',
                  },
                  { type: 'hGap', size: 'nano' },
                  { type: 'vunIcon', icon: 'info' },
                ],
              },
              {
                type: 'receiptLine',
                title: 'Date',
                value: 'Dec 3',
                lineBreak: true,
                valueAlign: 'right',
              },
            ],
          },
        ],
      }),
    );
  });

  // Absent keys are fine and simply leave their part out. The next test shows the contrast: the
  // same keys present with null are refused.
  it('answers the bare root for a document without header and sections', () => {
    expect(StatementV2DetailsMapper.toSdui({})).toEqual({ type: 'receiptDetails' });
    expect(StatementV2DetailsMapper.toCancelAction({})).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a badge without icon',
      { sections: [{ badge: { style: 's', text: 't' } }] },
      'icon',
      'Must not be null',
    ],
    [
      'empty value parts',
      { sections: [{ lines: [{ valueComponents: [] }] }] },
      'components',
      'cannot be empty',
    ],
    [
      'value parts that are not a list',
      { sections: [{ lines: [{ valueComponents: {} }] }] },
      'components',
      'must be a list',
    ],
    ['a null header', { header: null }, 'headerData', 'Must not be null'],
    ['a header without value', { header: { title: {} } }, 'value', 'Must not be null'],
    ['null sections', { sections: null }, 'sectionsData', 'Must not be null'],
    ['null lines', { sections: [{ lines: null }] }, 'linesData', 'Must not be null'],
    [
      'a null value part',
      { sections: [{ lines: [{ valueComponents: [null] }] }] },
      'component',
      'Must not be null',
    ],
  ])('rejects %s', (_name, document, argumentName, message) => {
    expect(() => StatementV2DetailsMapper.toSdui(document)).toThrow(
      expect.objectContaining({ argumentName, message: expect.stringContaining(message) }),
    );
  });

  // Only the first entry named CancelAchTransfer counts, though other components before it are
  // skipped. If it lacks a transfer id, no action is offered and the search does not go on to
  // ach_2.
  it.each<[string, unknown[], string | undefined]>([
    [
      'the first of two',
      [
        { component: 'Other' },
        { component: 'CancelAchTransfer', props: { transferId: 'ach_1' } },
        { component: 'CancelAchTransfer', props: { transferId: 'ach_2' } },
      ],
      'ach_1',
    ],
    [
      'none when the first lacks the transfer id',
      [
        { component: 'CancelAchTransfer', props: {} },
        { component: 'CancelAchTransfer', props: { transferId: 'ach_2' } },
      ],
      undefined,
    ],
  ])('offers %s cancel action', (_name, actions, transferId) => {
    expect(StatementV2DetailsMapper.toCancelAction({ actions })?.transferId).toBe(transferId);
  });
});
