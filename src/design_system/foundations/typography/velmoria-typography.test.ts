import { VunThemeFactory } from '../../theme/vun-theme-factory';
import { toNativeTextStyle } from './native-text-style';
import type { VelmoriaHeadingStyleName } from './velmoria-typography';

const narrow = new VunThemeFactory(375).dark().typography;
const wide = new VunThemeFactory(376).dark().typography;

const headingStyles: [VelmoriaHeadingStyleName, number, number, number][] = [
  ['displayBold', 61, 61, 700],
  ['displayMedium', 61, 61, 500],
  ['h1Bold', 34, 36, 700],
  ['h1Medium', 34, 36, 500],
  ['h2Bold', 28, 30, 700],
  ['h2Medium', 28, 30, 500],
  ['h3Bold', 22, 24, 700],
  ['h3Medium', 22, 24, 500],
  ['h4Bold', 20, 22, 700],
  ['h4Medium', 20, 22, 500],
];

describe('typography', () => {
  it.each(headingStyles)('%s is %p narrow, %p wide, weight %p', (name, small, large, weight) => {
    for (const [typography, size] of [
      [narrow, small],
      [wide, large],
    ] as const) {
      const style = typography[name];
      expect(style).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        height: 1.2,
        letterSpacing: -0.4,
        fontFamily: 'packages/vun_design_system/CeraPro',
        color: 0xffffffff,
      });
    }
  });

  it.each([
    ['primary', 17, 19],
    ['secondary', 15, 17],
    ['tertiary', 12, 14],
  ] as const)('content %s is %p narrow and %p wide, height 1.5', (name, small, large) => {
    expect(narrow.content[name].call()).toMatchObject({ fontSize: small, height: 1.5 });
    expect(wide.content[name].call()).toMatchObject({ fontSize: large, height: 1.5 });
    expect(narrow.content[name].call().fontWeight).toBeUndefined();
    expect(narrow.content[name].call().letterSpacing).toBe(-0.4);
  });

  it('starts every style in the theme text colour: white in dark, black in light', () => {
    const light = new VunThemeFactory(400).light().typography;
    expect(narrow.content.secondary.call().color).toBe(0xffffffff);
    expect(light.content.secondary.call().color).toBe(0xff000000);
    expect(light.h3Bold.color).toBe(0xff000000);
  });

  it('keeps its configuration', () => {
    expect(narrow.configuration.lineHeight).toMatchObject({ heading: 1.2, content: 1.5 });
    expect(narrow.configuration.fontSizes.h2).toBe(28);
    expect(wide.configuration.fontSizes.h2).toBe(30);
    expect(narrow.configuration.baseStyle).toEqual({
      fontFamily: 'packages/vun_design_system/CeraPro',
      letterSpacing: -0.4,
    });
  });
});

describe('VelmoriaTextStyleBuilder', () => {
  const textColors = new VunThemeFactory(375).dark().colors.text;

  it('hands out independent builders on every read', () => {
    const first = narrow.content.primary;
    const second = narrow.content.primary;
    expect(first.bold().call().fontWeight).toBe(700);
    expect(second.call().fontWeight).toBeUndefined();
    expect(narrow.content.primary.call().fontWeight).toBeUndefined();
    expect(narrow.heading.h2.underline().call().decoration).toBe('underline');
    expect(narrow.heading.h2.call().decoration).toBeUndefined();
  });

  it('copies without sharing later changes', () => {
    const builder = narrow.content.primary.medium();
    const copy = builder.copy();
    builder.error();
    expect(copy.call()).toMatchObject({ fontWeight: 500, color: 0xffffffff });
    expect(builder.call().color).toBe(textColors.error.color);
    expect(copy.textColors).toBe(builder.textColors);
  });

  it('does not change a style it already returned', () => {
    const builder = narrow.content.primary;
    const before = builder.call();
    builder.bold().brand();
    expect(before.fontWeight).toBeUndefined();
    expect(before.color).toBe(0xffffffff);
  });

  it.each([
    ['error then secondary', ['error', 'secondary'], { color: 0xd1e5e5ea }],
    ['bold then medium', ['bold', 'medium'], { fontWeight: 500 }],
    ['medium then normal', ['medium', 'normal'], { fontWeight: 400 }],
    ['brand', ['brand'], { color: textColors.brand.color }],
    ['success', ['success'], { color: textColors.success.color }],
    ['attention', ['attention'], { color: textColors.attention.color }],
    ['disabled', ['disabled'], { color: textColors.disabled.color }],
    ['secondary then primary', ['secondary', 'primary'], { color: 0xffffffff }],
    [
      'bold, error, underline',
      ['bold', 'error', 'underline'],
      {
        fontWeight: 700,
        color: 0xffff6961,
        decoration: 'underline',
      },
    ],
  ] as const)('%s', (_name, modifiers, expected) => {
    const builder = narrow.content.primary;
    for (const modifier of modifiers) expect(builder[modifier]()).toBe(builder);
    expect(builder.call()).toMatchObject(expected);
  });

  it('takes its colours from the theme that made it', () => {
    const light = new VunThemeFactory(375).light().typography;
    expect(light.content.primary.secondary().call().color).toBe(0xb32c2c2e);
    expect(narrow.content.primary.secondary().call().color).toBe(0xd1e5e5ea);
  });
});

describe('toNativeTextStyle', () => {
  it.each([
    [undefined, 'Outfit_400Regular'],
    [400, 'Outfit_400Regular'],
    [500, 'Outfit_500Medium'],
    [700, 'Outfit_700Bold'],
  ] as const)('draws weight %p with %p', (weight, family) => {
    const native = toNativeTextStyle({ ...narrow.content.primary.call(), fontWeight: weight });
    expect(native.fontFamily).toBe(family);
    expect(native.fontWeight).toBeUndefined();
  });

  it('gives an absolute line height, a style colour and the underline', () => {
    const native = toNativeTextStyle(narrow.content.primary.secondary().underline().call());
    expect(native).toEqual({
      fontFamily: 'Outfit_400Regular',
      fontSize: 17,
      lineHeight: 25.5,
      letterSpacing: -0.4,
      color: '#E5E5EAD1',
      textDecorationLine: 'underline',
    });
    expect(toNativeTextStyle(narrow.h2Medium).lineHeight).toBeCloseTo(33.6);
  });

  it('passes an unmapped family through with its weight', () => {
    expect(toNativeTextStyle({ fontFamily: 'System', letterSpacing: 0, fontWeight: 700 })).toEqual({
      fontFamily: 'System',
      fontWeight: '700',
      letterSpacing: 0,
    });
  });

  it('converts a style object once', () => {
    const style = narrow.h4Bold;
    expect(toNativeTextStyle(style)).toBe(toNativeTextStyle(narrow.h4Bold));
  });
});
