/*
 * Checks which parameter texts are accepted, which give undefined, and that values written by
 * `pathSegment` can be read back.
 */
import { pathSegment, textParameter, wholeCentsParameter } from './route-parameters';

// 9007199254740991 is the largest safe integer. One more still passes the digits-only pattern but
// fails the safe-integer check. The Arabic-Indic digits fail earlier, because `\d` matches ASCII
// digits only.
describe('wholeCentsParameter', () => {
  it.each<[string | undefined, number | undefined]>([
    ['0', 0],
    ['100', 100],
    ['0100', 100],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['-5', undefined],
    ['+7', undefined],
    ['1.5', undefined],
    ['12.', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    [' 15', undefined],
    ['15 ', undefined],
    ['١٥', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, cents) => {
    expect(wholeCentsParameter(text)).toBe(cents);
  });

  it('reads back every amount it is given as digits', () => {
    for (const cents of [0, 1, 99, 100, 123456, Number.MAX_SAFE_INTEGER]) {
      expect(wholeCentsParameter(pathSegment(cents))).toBe(cents);
    }
  });
});

describe('textParameter and pathSegment', () => {
  it.each<[string | undefined, string | undefined]>([
    ['a', 'a'],
    [' ', ' '],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (text, expected) => {
    expect(textParameter(text)).toBe(expected);
  });

  it('keeps a slash, a question mark and an equals sign inside one segment', () => {
    const text = 'https://pay.example/a?b=c';
    // The three characters become %2F, %3F and %3D, so the text cannot split the path or start a
    // query; decoding once restores it.
    expect(pathSegment(text)).not.toMatch(/[/?=]/);
    expect(decodeURIComponent(pathSegment(text))).toBe(text);
  });
});
