import type { Color } from '../foundations/color';

function channel(value: number): number {
  return Math.round(value * 255) & 0xff;
}

/** A colour packed as 0xAARRGGBB for the native side. */
export class NativeColor {
  constructor(readonly argb: number) {}

  /** From channels in 0 … 1: each × 255, rounded, low 8 bits. */
  static fromChannels(a: number, r: number, g: number, b: number): NativeColor {
    return new NativeColor(
      channel(a) * 0x1000000 + channel(r) * 0x10000 + channel(g) * 0x100 + channel(b),
    );
  }

  /** From a theme colour (a 32-bit ARGB number). */
  static fromColor(color: Color): NativeColor {
    const byte = (shift: number) => (Math.floor(color / 2 ** shift) & 0xff) / 255;
    return NativeColor.fromChannels(byte(24), byte(16), byte(8), byte(0));
  }
}

/** Padding between glyph and button edge, in the app's order: left, top, right, bottom. */
export class NativeButtonInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): NativeButtonInsets {
    return new NativeButtonInsets(value, value, value, value);
  }
}

export const NativeBrightness = { dark: 'dark', light: 'light' } as const;
export type NativeBrightness = (typeof NativeBrightness)[keyof typeof NativeBrightness];
