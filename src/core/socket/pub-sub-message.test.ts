/*
 * Checks how a pushed command is read from JSON and written back, and the two helpers beside it:
 * the ISO time parser and the event name test. The reading cases separate members that are absent,
 * which get defaults, from members of the wrong type, which fail the whole message.
 */
import { isSocketCommandEvent, parseIsoDateTime, PubSubMessage } from './pub-sub-message';

describe('PubSubMessage.fromJson', () => {
  it('reads every member', () => {
    const message = PubSubMessage.fromJson({
      id: 'c1',
      source: 'bff',
      kind: 'refresh_balance',
      occurred_at: '2025-03-04T10:00:00Z',
      user_id: '7',
      correlation_id: 'run.journey.x',
      payload: { amount: 1250 },
    });
    expect(message).toMatchObject({
      id: 'c1',
      source: 'bff',
      kind: 'refresh_balance',
      userId: '7',
      correlationId: 'run.journey.x',
    });
    expect(message.occurredAt.toISOString()).toBe('2025-03-04T10:00:00.000Z');
    expect(message.payload).toEqual({ amount: 1250 });
    expect(String(message)).toBe('PubSubMessage(kind: refresh_balance, source: bff, id: c1)');
  });

  it.each([
    ['missing', {}],
    ['null', { occurred_at: null }],
    ['not a time', { occurred_at: 'yesterday' }],
  ])('gives a command whose time is %s the time of receipt, and empty defaults', (_name, json) => {
    // The default time comes from the real clock, so readings before and after the call bound it
    // instead of an exact value.
    const before = Date.now();
    const message = PubSubMessage.fromJson({ ...json, user_id: null });
    expect(message.occurredAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(message.occurredAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect([
      message.id,
      message.source,
      message.kind,
      message.userId,
      message.correlationId,
    ]).toEqual(['', '', '', undefined, undefined]);
    expect(message.payload).toEqual({});
  });

  // A number as "occurred_at" fails, although the unreadable text "yesterday" above falls back to
  // the time of receipt: the type is checked before the time is parsed.
  it.each([
    ['a number as "id"', { id: 5 }],
    ['an array as "payload"', { payload: [1, 2] }],
    ['a text as "payload"', { payload: '{}' }],
    ['a number as "user_id"', { user_id: 7 }],
    ['a number as "occurred_at"', { occurred_at: 1741082400000 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PubSubMessage.fromJson(json)).toThrow(TypeError);
  });
});

describe('PubSubMessage.toJson', () => {
  it('writes the time in UTC and the optional members only when present, in order', () => {
    // JavaScript counts months from 0, so 2 is March.
    const at = new Date(Date.UTC(2025, 2, 4, 10));
    // Entries are compared as an array because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(
      Object.entries(new PubSubMessage('i', 's', 'k', at, undefined, undefined, {}).toJson()),
    ).toEqual([
      ['id', 'i'],
      ['source', 's'],
      ['kind', 'k'],
      ['occurred_at', '2025-03-04T10:00:00.000Z'],
      ['payload', {}],
    ]);
    expect(Object.keys(new PubSubMessage('i', 's', 'k', at, 'u', 'c', {}).toJson())).toEqual([
      'id',
      'source',
      'kind',
      'occurred_at',
      'user_id',
      'correlation_id',
      'payload',
    ]);
  });

  it('reads back what it wrote', () => {
    const written = PubSubMessage.fromJson({
      id: 'x',
      occurred_at: '2025-03-04T11:30:00+01:30',
      payload: { n: 1 },
    }).toJson();
    // 11:30 at +01:30 is 10:00 in UTC; the original offset is not kept, so only the second round
    // trip is an exact copy.
    expect(written.occurred_at).toBe('2025-03-04T10:00:00.000Z');
    expect(PubSubMessage.fromJson(written).toJson()).toEqual(written);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at -03:00 is 13:00, and 10:00 at +0200 is 08:00.
  // Microseconds are cut to .123. The last two texts have no zone, so their expected values come
  // from the local `Date` constructor and hold in whatever zone the tests run.
  it.each([
    ['2025-03-04T10:00:00Z', Date.UTC(2025, 2, 4, 10)],
    ['2025-03-04T10:00:00.123456Z', Date.UTC(2025, 2, 4, 10, 0, 0, 123)],
    ['2025-03-04 10:00:00-03:00', Date.UTC(2025, 2, 4, 13)],
    ['2025-03-04T10:00+0200', Date.UTC(2025, 2, 4, 8)],
    ['2025-03-04T10:00:00', new Date(2025, 2, 4, 10).getTime()],
    ['2025-03-04', new Date(2025, 2, 4).getTime()],
  ])('reads %p', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // "2025-13-40T99:00:00Z" has the right shape and is refused only by `Date.parse`; the other
  // texts already fail the pattern.
  it.each(['', 'soon', '2025-13-40T99:00:00Z', '04/03/2025'])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('isSocketCommandEvent', () => {
  // The dot is what separates "commands.balance" from "commandsx"; nothing needs to follow it, and
  // case matters.
  it.each([
    ['commands', true],
    ['commands.balance', true],
    ['commands.', true],
    ['command', false],
    ['mycommands', false],
    ['commandsx', false],
    ['Commands', false],
  ])('%p → %p', (name, expected) => {
    expect(isSocketCommandEvent(name)).toBe(expected);
  });
});
