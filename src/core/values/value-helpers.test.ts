/*
 * Pins down the edge cases of small value helpers: text cleaning, money parsing, phone display,
 * list separation, trimming and a capped queue. Most groups are tables whose rows give an input
 * and its exact result, so a new case is usually one more row. The queue tests differ, since their
 * steps act in order on one queue that each test builds for itself.
 */
import { BoundedQueue } from './bounded-queue';
import { CurrencyParser } from './currency-parser';
import { FormatException } from './format-exception';
import { ListUtils } from './list-utils';
import { Sanitizer } from './sanitizer';
import { trimTrailing } from './trim-trailing';
import { USDisplayPhoneNumber } from './us-display-phone-number';

describe('Sanitizer.clean', () => {
  it.each([
    ['  José Da-Silva  ', false, 'jos dasilva'],
    ['  José Da-Silva  ', true, 'josdasilva'],
    ['Main St. #12\tApt 3', false, 'main st 12apt 3'],
    [12345, false, '12345'],
    [null, false, 'null'],
  ])('clean(%j, whitespace: %s) is %j', (value, whitespace, expected) => {
    // The accented é is dropped, not turned into e, and the tab vanishes without leaving a blank,
    // giving 12apt. Values that are not strings are read as their text, so null becomes the word
    // null.
    expect(Sanitizer.clean(value, { whitespace })).toBe(expected);
  });

  it('keeps blanks by default', () => {
    // Only the blanks at the ends go; the double blank between the names stays double.
    expect(Sanitizer.clean(' Ana  Maria ')).toBe('ana  maria');
  });
});

describe('CurrencyParser.fromValue', () => {
  it.each<[string | number, number]>([
    [12, 1200],
    [7, 700],
    [7.0, 700],
    [12.5, 1250],
    [0.05, 5],
    [-1.5, -150],
    [-0.5, -50],
    ['12', 1200],
    ['12.345', 1234],
    ['12.349', 1234],
    ['-1.5', -150],
    ['1.2.3', 120],
    ['12.', 1200],
    ['.5', 50],
    ['0.1', 10],
    ['19.99', 1999],
    [1.15, 115],
    [0.29, 29],
    ['90071992547409.91', 9007199254740991],
  ])('fromValue(%j) is %i cents', (value, cents) => {
    // Extra decimals are cut, not rounded: 12.349 gives 1234. The rows 1.15 and 0.29 guard against
    // floating-point multiplication, where 1.15 * 100 is 114.99999999999999 and cutting it would
    // lose a cent. The last row is the largest safe integer.
    expect(CurrencyParser.fromValue(value)).toBe(cents);
  });

  // 1e21 is refused like the text 1e5, as JavaScript prints it with an exponent. The last value is
  // one cent beyond the largest safe integer.
  it.each<string | number>(['abc', '12,50', '1e5', 'x.5', Number.NaN, 1e21, '90071992547409.92'])(
    'fromValue(%j) raises a format error',
    (value) => {
      expect(() => CurrencyParser.fromValue(value)).toThrow(FormatException);
    },
  );
});

describe('USDisplayPhoneNumber.value', () => {
  it.each([
    ['(415) 555-0134', '415 555 0134'],
    ['4155550134', '415 555 0134'],
    ['415.555.0134', '415 555 0134'],
  ])('%j is shown as %j', (text, shown) => {
    expect(USDisplayPhoneNumber.value(text)).toBe(shown);
  });

  // A leading country code makes eleven digits and is refused, not stripped.
  it.each(['+1 (415) 555-0134', '555-0134', ''])('%j raises the format error', (text) => {
    // Given an error object, toThrow compares the message, so the wording here must match the
    // helper's.
    expect(() => USDisplayPhoneNumber.value(text)).toThrow(
      new FormatException('The string must contain exactly 10 digits'),
    );
  });
});

describe('ListUtils.separatedBy', () => {
  it.each([
    [[], []],
    [[1], [1]],
    [
      [1, 2],
      [1, 0, 2],
    ],
    [
      [1, 2, 3],
      [1, 0, 2, 0, 3],
    ],
  ])('%j separated by 0 is %j', (items, expected) => {
    expect(ListUtils.separatedBy(items, 0)).toEqual(expected);
  });

  it('leaves the input list alone', () => {
    const items = [1, 2];
    ListUtils.separatedBy(items, 0);
    expect(items).toEqual([1, 2]);
  });
});

describe('trimTrailing', () => {
  it.each([
    ['abc==', 'abc'],
    ['abc', 'abc'],
    ['', ''],
    ['====', ''],
    ['a=b=', 'a=b'],
  ])('trims %j to %j', (text, expected) => {
    // Only the run at the very end goes, so the first = of a=b= stays.
    expect(trimTrailing(text, '=')).toBe(expected);
  });
});

describe('BoundedQueue', () => {
  it.each([
    ['below the cap', 3, [1, 2], [], [1, 2]],
    ['at the cap, dropping the oldest', 3, [1, 2, 3, 4, 5], [4, 5], [3, 4, 5]],
    ['with no room at all', 0, [1, 2], [1, 2], []],
  ])('keeps what fits %s', (_name, capacity, pushed, droppedFor, kept) => {
    const queue = new BoundedQueue<number>(capacity);
    // The filter collects the items whose push reported a drop, not the items dropped: with room
    // for 3, pushing 4 and 5 pushes out 1 and 2. With no room, every push reports one.
    expect(pushed.filter((item) => queue.push(item))).toEqual(droppedFor);
    expect(queue.toArray()).toEqual(kept);
    expect(queue.length).toBe(kept.length);
  });

  it('takes and drops from the head across the end of its ring', () => {
    const queue = new BoundedQueue<number>(4);
    // Six pushes into four places leave 3, 4, 5, 6. Peeking removes nothing, so dropping three
    // afterwards leaves 6, and asking for ten of three items simply takes them all.
    [1, 2, 3, 4, 5, 6].forEach((item) => queue.push(item));
    expect(queue.peek(2)).toEqual([3, 4]);
    queue.drop(3);
    expect(queue.toArray()).toEqual([6]);
    queue.push(7);
    queue.push(8);
    expect(queue.peek(10)).toEqual([6, 7, 8]);
    queue.drop(10);
    expect([queue.length, queue.toArray()]).toEqual([0, []]);
  });
});
