/*
 * Checks the UTF-8 functions against Node's own TextEncoder and by round trip, and the base64url
 * writer against fixed byte lists.
 */
import { base64UrlEncode, utf8Decode, utf8Encode } from './utf8';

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

  // One, two and three bytes give two, three and four characters; 0xfb splits into 62 and 48, '-'
  // and 'w'.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xff, 0xff], '__8'],
    [[1, 2, 3], 'AQID'],
  ])('writes unpadded base64url of %j', (bytes, expected) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(expected);
  });
});
