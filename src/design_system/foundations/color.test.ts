/*
 * Pins down the colour arithmetic: rounding an opacity to a byte, swapping the alpha of an ARGB
 * number, and printing it as text.
 */
import {
  colorAlpha,
  colorToCss,
  colorToRgba,
  colorWithAlpha,
  colorWithOpacity,
  opacityToAlpha,
} from './color';

describe('opacityToAlpha', () => {
  // 0.5 gives 127.5 and rounds up to 128 (0x80). The last two rows lie outside 0 to 1 and are
  // clamped.
  it.each([
    [0.3, 0x4d],
    [0.36, 0x5c],
    [0.55, 0x8c],
    [0.7, 0xb3],
    [0.82, 0xd1],
    [0, 0x00],
    [1, 0xff],
    [0.5, 0x80],
    [-0.2, 0x00],
    [1.5, 0xff],
  ])('%p gives %p', (opacity, alpha) => {
    expect(opacityToAlpha(opacity)).toBe(alpha);
  });
});

describe('ARGB colours', () => {
  // Bitwise operators in JavaScript yield signed 32-bit results, so shifting an alpha of 0x80 or
  // more into place would give a negative number and fail here.
  it('replaces only the alpha and stays a non-negative 32-bit value', () => {
    expect(colorWithOpacity(0xffe5e5ea, 0.55)).toBe(0x8ce5e5ea);
    expect(colorWithOpacity(0xffe5e5ea, 0.82)).toBe(0xd1e5e5ea);
    expect(colorWithAlpha(0x00ffffff, 0xff)).toBe(0xffffffff);
    expect(colorWithAlpha(0xff123456, 0)).toBe(0x00123456);
    expect(colorAlpha(0xd1e5e5ea)).toBe(0xd1);
    expect(colorAlpha(0x00ffffff)).toBe(0);
  });

  // 0x4d is 77, and 77 / 255 rounds to 0.302. The last row needs zero padding, or its leading red
  // and green digits would vanish.
  it.each([
    [0xff2c2c2e, '#2C2C2EFF', 'rgba(44, 44, 46, 1)'],
    [0x4d000000, '#0000004D', 'rgba(0, 0, 0, 0.302)'],
    [0x00ffffff, '#FFFFFF00', 'rgba(255, 255, 255, 0)'],
    [0xd1e5e5ea, '#E5E5EAD1', 'rgba(229, 229, 234, 0.82)'],
    [0x0000000a, '#00000A00', 'rgba(0, 0, 10, 0)'],
  ])('%p converts to %p and %p', (color, css, rgba) => {
    expect(colorToCss(color)).toBe(css);
    expect(colorToRgba(color)).toBe(rgba);
  });
});
