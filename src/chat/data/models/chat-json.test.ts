/*
 * Checks how the readers of chat JSON convert values and what their errors may reveal. Dates,
 * integers and objects are read through small one-key maps; a null reads as undefined and a wrong
 * type throws. The last group feeds text a person might have written to the error helpers and
 * expects it to stay out of their output.
 */
import { asDateTime, asInt, asStringKeyedMap, decodeJson, keyNames, wireName } from './chat-json';

const at = (value: unknown) => asDateTime({ created_at: value }, 'created_at');

describe('asDateTime', () => {
  it.each<[string, unknown, number | undefined]>([
    ['the form the service writes', '2026-03-02T09:00:00.250Z', Date.UTC(2026, 2, 2, 9, 0, 0, 250)],
    ['a leap day', '2028-02-29T23:59:59.999Z', Date.UTC(2028, 1, 29, 23, 59, 59, 999)],
    ['an offset', '2026-03-02T09:00:00+02:00', Date.UTC(2026, 2, 2, 7)],
    ['no milliseconds', '2026-03-02T09:00:00Z', Date.UTC(2026, 2, 2, 9)],
    ['microseconds', '2026-03-02T09:00:00.123456Z', Date.UTC(2026, 2, 2, 9, 0, 0, 123)],
    ['null', null, undefined],
  ])('reads %s', (_case, value, time) => {
    // The optional chaining lets the null row compare undefined with undefined.
    expect(at(value)?.getTime()).toBe(time);
  });

  it('reads a time without a zone as local time', () => {
    // Both sides use the machine's own zone, so the test holds wherever it runs.
    expect(at('2026-03-02T09:00:00.000')).toEqual(new Date(2026, 2, 2, 9));
  });

  // Impossible dates must fail, not roll over: Date itself would turn February 30, 2026 into March
  // 2.
  it.each([
    ['February 30', '2026-02-30T00:00:00.000Z'],
    ['February 29 of a common year', '2026-02-29T00:00:00.000Z'],
    ['hour 24', '2026-03-02T24:00:00.000Z'],
    ['month 13', '2026-13-02T09:00:00.000Z'],
    ['a letter among the digits', '2026-03-0xT09:00:00.000Z'],
    ['a word', 'yesterday'],
    ['a number', 1772442000000],
  ])('fails on %s', (_case, value) => {
    expect(() => at(value)).toThrow();
  });
});

describe('asInt and asStringKeyedMap', () => {
  it.each<[unknown, number | undefined]>([
    [1500.7, 1500],
    [-2.5, -2],
    [3, 3],
    [null, undefined],
  ])('cuts %p toward zero', (value, expected) => {
    // -2.5 gives -2; rounding down would give -3.
    expect(asInt({ n: value }, 'n')).toBe(expected);
  });

  it('fails on a number written as text, and copies an object', () => {
    expect(() => asInt({ n: '3' }, 'n')).toThrow();
    const source = { a: 1 };
    const copy = asStringKeyedMap({ m: source }, 'm');
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(() => asStringKeyedMap({ m: [] }, 'm')).toThrow();
  });
});

describe('what errors show of a frame', () => {
  // A name has at most 40 characters, so the text of 41 is refused.
  it.each<[unknown, string]>([
    ['scroll_to_bottom', 'scroll_to_bottom'],
    ['textFile', 'textFile'],
    ['my rent is late', '(not a name)'],
    ['x'.repeat(41), '(not a name)'],
    [{ name: 'poll' }, '(not a name)'],
  ])('names the type %j as %s', (value, shown) => {
    expect(wireName(value)).toBe(shown);
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'no keys'],
    [{ message: 'my rent is late', data: 1 }, 'keys: message, data'],
    [{ 'my rent is late': 1, note: 2 }, 'keys: note and 1 more'],
    [{ 'my rent is late': 1 }, '1 keys, none a name'],
  ])('names the keys of %j, never their values', (frame, shown) => {
    expect(keyNames(frame)).toBe(shown);
  });

  it('fails on text that is not JSON without quoting it', () => {
    expect(decodeJson('{"a": [1]}', 'The action')).toEqual({ a: [1] });
    // The error is caught by hand so that its stack and cause can be searched too, since a JSON
    // parser's own message may quote the input. If nothing is thrown, failure is undefined and the
    // message check below fails.
    const failure = (() => {
      try {
        decodeJson('my rent is late', 'The action');
      } catch (error) {
        return error as Error;
      }
    })();
    expect(failure?.message).toBe('The action is not JSON');
    expect(`${failure?.stack} ${String(failure?.cause)}`).not.toContain('rent');
  });
});
