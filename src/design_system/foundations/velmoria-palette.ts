import type { Color } from './color';

/** One tone of a palette: its colour and its tone name ("0" … "1000"). */
export class ColorTone {
  constructor(
    readonly color: Color,
    readonly tone: string,
  ) {}
}

/** A named scale of eleven tones, lightest ("0") to darkest ("1000"). */
export class VelmoriaPalette {
  private constructor(
    readonly name: string,
    readonly tone0: ColorTone,
    readonly tone100: ColorTone,
    readonly tone200: ColorTone,
    readonly tone300: ColorTone,
    readonly tone400: ColorTone,
    readonly tone500: ColorTone,
    readonly tone600: ColorTone,
    readonly tone700: ColorTone,
    readonly tone800: ColorTone,
    readonly tone900: ColorTone,
    readonly tone1000: ColorTone,
  ) {}

  /** Builds a palette from its name and its eleven colours, tone 0 first. */
  static fromColors(
    name: string,
    colors: readonly [Color, Color, Color, Color, Color, Color, Color, Color, Color, Color, Color],
  ): VelmoriaPalette {
    const tone = (i: number) => new ColorTone(colors[i], String(i * 100));
    return new VelmoriaPalette(
      name,
      tone(0),
      tone(1),
      tone(2),
      tone(3),
      tone(4),
      tone(5),
      tone(6),
      tone(7),
      tone(8),
      tone(9),
      tone(10),
    );
  }

  toString(): string {
    return `${this.name} Palette`;
  }
}

export const purplePalette = VelmoriaPalette.fromColors(
  'Purple',
  [
    0xffede5ff, 0xffba99ff, 0xffa880ff, 0xff9766ff, 0xff864dff, 0xff7c3eff, 0xff6e08f2, 0xff4f06ad,
    0xff38047b, 0xff2d0363, 0xff22024a,
  ],
);

export const bluePalette = VelmoriaPalette.fromColors(
  'Blue',
  [
    0xfff0f7ff, 0xffdbecff, 0xffb2d7ff, 0xff80bdff, 0xff409cff, 0xff0a84ff, 0xff007aff, 0xff0040dd,
    0xff0037bd, 0xff002fa3, 0xff00164d,
  ],
);

export const greenPalette = VelmoriaPalette.fromColors(
  'Green',
  [
    0xfffafff0, 0xfff6ffe0, 0xffe8ffb2, 0xffd9ff80, 0xffc9ff4d, 0xffa6ff00, 0xffbfcc00, 0xff6b9900,
    0xff598000, 0xff476600, 0xff1b2609,
  ],
);

export const oldNeutralPalette = VelmoriaPalette.fromColors(
  'Neutral',
  [
    0xffffffff, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffc7c7c7, 0xff9e9e9e, 0xff7a7a7a, 0xff616161,
    0xff323232, 0xff212121, 0xff000000,
  ],
);

// Red 800 is lighter than red 700; both stand as the brand defines them.
export const redPalette = VelmoriaPalette.fromColors(
  'Red',
  [
    0xffffe2e0, 0xffffcfcc, 0xffff9e99, 0xffff6961, 0xffff453a, 0xffff3b30, 0xffff0d00, 0xffcc0018,
    0xffd70015, 0xffa30010, 0xff4d0007,
  ],
);
