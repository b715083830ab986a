/*
 * Checks the readers that turn server texts and maps into colours, text styles, insets, radii and
 * enumeration values. Most cases are tables of input and expected result, with undefined standing
 * for a text that does not read. Token cases compare against the shared theme itself instead of
 * copied values, so they follow a change of the design. Contexts come from the engine's test kit,
 * except where a bare context shows what happens without a theme.
 */
import { sharedVelmoriaTheme } from '@/design_system/theme';

import { SduiBuildContext } from '../core/build-context';
import { contextWith, themedContext } from '../testing/engine-test-kit';
import { SduiAxis, SduiBlendMode, SduiScrollPhysics } from './enums';
import { BorderRadiusModel } from './model/border-radius-model';
import { EdgeInsetsModel, SduiEdgeInsetsModel } from './model/sdui-edge-insets-model';
import { VelmoriaColorParser } from './velmoria-color-parser';
import { VelmoriaTextStyleParser } from './velmoria-text-style-parser';
import { SduiStateExtentions } from '../widgets/state/sdui-state-data-manager';

describe('VelmoriaColorParser', () => {
  const light = themedContext('light');
  // Six digits get full opacity added (0xff000000 + 0xff0000), eight carry their own, and letter
  // case makes no difference. Token paths must name a colour exactly: one that stops at a group or
  // goes on past a colour gives nothing.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#FFF', undefined],
    ['#GG0000', undefined],
    ['button.vertical.x', undefined],
    ['text', undefined],
    ['text.primary.light', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (text, color) => {
    expect(VelmoriaColorParser.parse(text, light)).toBe(color);
  });

  it('a token follows the theme; no theme gives nothing', () => {
    const lightColor = VelmoriaColorParser.parse('text.primary', light);
    const darkColor = VelmoriaColorParser.parse('text.primary', themedContext('dark'));
    expect(lightColor).toBe(sharedVelmoriaTheme('light', 390).colors.text.primary.color);
    expect(darkColor).toBe(sharedVelmoriaTheme('dark', 390).colors.text.primary.color);
    // Guards the two checks above: with equal colours in both themes they would pass even if the
    // theme were ignored.
    expect(lightColor).not.toBe(darkColor);
    expect(VelmoriaColorParser.parse('text.primary', new SduiBuildContext())).toBeUndefined();
  });
});

describe('VelmoriaTextStyleParser', () => {
  const context = themedContext();
  const theme = sharedVelmoriaTheme('light', 390);
  // Each row breaks one rule of group.level.modifier: content without a level, a heading with one,
  // a level in the modifier's place, an unknown level, an unknown group.
  it.each([
    ['content', undefined],
    ['h1Bold.primary', undefined],
    ['content.primary.tertiary', undefined],
    ['content.quaternary', undefined],
    ['nope', undefined],
  ])('%p gives nothing', (text) => {
    expect(VelmoriaTextStyleParser.parse(context, text)).toBe(undefined);
  });

  it('reads levels, modifiers and headings', () => {
    // Without a modifier the level is read through normal(), hence the weight 400.
    expect(VelmoriaTextStyleParser.parse(context, 'content.tertiary')?.fontWeight).toBe(400);
    expect(VelmoriaTextStyleParser.parse(context, 'content.secondary.bold')?.fontWeight).toBe(700);
    expect(VelmoriaTextStyleParser.parse(context, 'content.primary.brand')?.color).toBe(
      theme.colors.text.brand.color,
    );
    // Segments after the third are ignored, so 'extra' does not spoil the reading.
    expect(
      VelmoriaTextStyleParser.parse(context, 'content.primary.underline.extra')?.decoration,
    ).toBe('underline');
    // toBe asks for the theme's own object, not an equal copy.
    expect(VelmoriaTextStyleParser.parse(context, 'h2Medium')).toBe(theme.typography.h2Medium);
    expect(VelmoriaTextStyleParser.parse(new SduiBuildContext(), 'h2Medium')).toBeUndefined();
  });

  it('a token reads as one style per theme, untouched by other tokens of its level', () => {
    // The underlined token is read first on purpose of order: a decoration left behind on the
    // shared level would show up in the plain style read next.
    const underlined = VelmoriaTextStyleParser.parse(context, 'content.primary.underline');
    const plain = VelmoriaTextStyleParser.parse(context, 'content.primary');
    expect(underlined?.decoration).toBe('underline');
    expect(plain?.decoration).toBeUndefined();
    // The same object on the second reading shows that the style was kept and not built again.
    expect(VelmoriaTextStyleParser.parse(context, 'content.primary')).toBe(plain);
    const dark = VelmoriaTextStyleParser.parse(themedContext('dark'), 'content.primary');
    expect(dark?.color).toBe(sharedVelmoriaTheme('dark', 390).colors.text.primary.color);
    expect(plain?.color).toBe(theme.colors.text.primary.color);
  });
});

describe('insets and radii', () => {
  // Sizes may be numbers, numeric texts or token names: 'xs' is 32 on all sides. A readable "all"
  // outranks the single sides, so 'sm' gives 40 at the top despite top: 1. An unreadable side such
  // as 'word' counts as 0.
  it.each([
    [{ all: 'xs' }, { left: 32, top: 32, right: 32, bottom: 32 }],
    [
      { all: 'sm', top: 1 },
      { left: 40, top: 40, right: 40, bottom: 40 },
    ],
    [{ horizontal: 16 }, { left: 16, right: 16, top: 0, bottom: 0 }],
    [
      { top: '8', left: 'word' },
      { left: 0, top: 8, right: 0, bottom: 0 },
    ],
    [
      { all: '', bottom: 2 },
      { left: 0, top: 0, right: 0, bottom: 2 },
    ],
  ])('insets %p are %p', (map, insets) => {
    expect(SduiEdgeInsetsModel.fromMap(map).parse()).toEqual(insets);
  });

  // The state may hold a number or a token name: 'xxs' is looked up after the path is read and
  // gives 24.
  it.each([
    ['state.pad', 12],
    ['state.token', 24],
  ])('with context, "all" %p reads the state', (path, size) => {
    const { context } = contextWith({ pad: 12, token: 'xxs' });
    const insets = SduiEdgeInsetsModel.fromMap({ all: path }).parseWithContext(
      context,
      SduiStateExtentions.getStateValueString,
    );
    expect(insets).toEqual({ left: size, top: size, right: size, bottom: size });
  });

  it('EdgeInsetsModel reads and writes its five keys', () => {
    const model = EdgeInsetsModel.fromMap({ all: 'abc', top: '4' });
    expect(model.parse()).toEqual({ left: 0, top: 4, right: 0, bottom: 0 });
    // An unreadable "all" is written back as null, while unread sides are written as 0.
    expect(model.toMap()).toEqual({ all: null, top: 4, bottom: 0, left: 0, right: 0 });
  });

  // A readable circular radius replaces the corners, so topLeft: 3 has no effect beside circular:
  // 12.
  it.each([
    [
      { circular: 12, topLeft: 3 },
      { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 },
    ],
    [
      { circular: '', topLeft: 3 },
      { topLeft: 3, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    ],
  ])('radius %p is %p', (map, radii) => {
    expect(BorderRadiusModel.fromMap(map).parse()).toEqual(radii);
  });
});

describe('enumerations', () => {
  // The conversions run while the table is built, so the test body only compares. An unknown name
  // falls back to a default, but an absent axis stays undefined.
  it.each([
    [SduiAxis.fromString('diagonal'), 'vertical'],
    [SduiAxis.fromString(undefined), undefined],
    [SduiScrollPhysics.fromString('wobbly'), 'none'],
    [SduiBlendMode.fromString('nope'), 'srcOver'],
    [SduiBlendMode.fromString('multiply'), 'multiply'],
  ])('%p is %p', (value, expected) => {
    expect(value).toBe(expected);
  });
});
