import {
  bluePalette,
  greenPalette,
  oldNeutralPalette,
  purplePalette,
  redPalette,
  type VelmoriaPalette,
} from './velmoria-palette';

const toneFields = [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000] as const;

describe('palettes', () => {
  it('keeps the brand tones as given, red 800 lighter than red 700 included', () => {
    expect(purplePalette.tone500.color).toBe(0xff7c3eff);
    expect(purplePalette.tone500.tone).toBe('500');
    expect(redPalette.tone700.color).toBe(0xffcc0018);
    expect(redPalette.tone800.color).toBe(0xffd70015);
    expect(bluePalette.tone1000.color).toBe(0xff00164d);
    expect(greenPalette.tone0.color).toBe(0xfffafff0);
    expect(oldNeutralPalette.tone1000.color).toBe(0xff000000);
  });

  it.each<[string, VelmoriaPalette]>([
    ['Purple Palette', purplePalette],
    ['Blue Palette', bluePalette],
    ['Green Palette', greenPalette],
    ['Neutral Palette', oldNeutralPalette],
    ['Red Palette', redPalette],
  ])('%s names itself and every tone', (text, palette) => {
    expect(String(palette)).toBe(text);
    for (const n of toneFields) {
      const tone = palette[`tone${n}`];
      expect(tone.tone).toBe(String(n));
      expect(colorIsOpaque(tone.color)).toBe(true);
    }
  });
});

function colorIsOpaque(color: number): boolean {
  return color >= 0xff000000 && color <= 0xffffffff;
}
