import {
  base64ToBytes,
  base64UrlDecode,
  base64UrlEncode,
  bytesToBase64,
  utf8Decode,
  utf8Encode,
  utf8Length,
} from '.';

declare const __node: { TextEncoder: typeof TextEncoder; Blob: typeof Blob };

describe('utf8', () => {
  it.each([
    ['empty', ''],
    ['ascii with a percent sign', 'a%b 100%'],
    ['accents', 'Olá, señor'],
    ['emoji (surrogate pairs)', 'pay 💳✅'],
    ['controls', '\u0000\n\t'],
  ])('encodes %s as UTF-8 and back', (_name, text) => {
    const bytes = utf8Encode(text);
    expect(Array.from(bytes)).toEqual(Array.from(new __node.TextEncoder().encode(text)));
    expect(utf8Decode(bytes)).toBe(text);
  });

  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xff, 0xff], '__8'],
    [[1, 2, 3], 'AQID'],
  ])('writes unpadded base64url of %j', (bytes, expected) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(expected);
  });

  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDC00', '\uFFFD'],
    ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ])('stores %s as U+FFFD', (_name, text, stored) => {
    const bytes = utf8Encode(text);
    expect(utf8Decode(bytes)).toBe(stored);
    expect(utf8Length(text)).toBe(bytes.length);
  });
});

describe('base64', () => {
  it.each([
    [[], '', ''],
    [[0xfb], '+w==', '-w'],
    [[0xff, 0xff], '//8=', '__8'],
    [[1, 2, 3, 4], 'AQIDBA==', 'AQIDBA'],
  ])('reads and writes %j', (bytes, standard, url) => {
    const data = Uint8Array.from(bytes);
    expect(bytesToBase64(data)).toBe(standard);
    expect(Array.from(base64ToBytes(standard))).toEqual(bytes);
    expect(Array.from(base64ToBytes(standard.replace(/=+$/, '')))).toEqual(bytes);
    expect(Array.from(base64UrlDecode(url))).toEqual(bytes);
    expect(
      Array.from(base64UrlDecode(`${url}==`.slice(0, url.length + ((4 - (url.length % 4)) % 4)))),
    ).toEqual(bytes);
  });

  it.each(['A', 'AB$C', 'AQ-D', 'AQ_D'])('refuses the standard text %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Invalid base64 text');
  });

  it.each(['A', 'AQ+D', 'AQ/D', 'a b'])('refuses the base64url text %j', (text) => {
    expect(() => base64UrlDecode(text)).toThrow('Invalid base64url text');
  });
});
