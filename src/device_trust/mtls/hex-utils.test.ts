import { HexUtils } from './hex-utils';

describe('HexUtils.hexToBytes', () => {
  it.each([
    ['0a 1B', [0x0a, 0x1b]],
    ['\t00ff\n7F ', [0x00, 0xff, 0x7f]],
    ['', []],
  ])('reads %j', (text, bytes) => {
    expect([...HexUtils.hexToBytes(text)]).toEqual(bytes);
  });

  it.each([
    ['abc', 'Hex string must have even length'],
    ['zz', 'Invalid hex string'],
    ['0g', 'Invalid hex string'],
  ])('refuses %j with "%s"', (text, message) => {
    expect(() => HexUtils.hexToBytes(text)).toThrow(message);
  });

  it('writes what it reads', () => {
    expect(HexUtils.bytesToHex(HexUtils.hexToBytes('00 0A ff'))).toBe('000aff');
  });
});
