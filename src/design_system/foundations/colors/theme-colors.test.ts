/*
 * Checks the two themes against each other and against fixed numbers. Both are built once and
 * shared; `leaves` flattens a theme into a map from dotted path to colour, which shows whether the
 * trees have the same shape and hold valid values. Exact colours are then looked up through
 * `resolveColorTokenPath`, and a few tokens that it does not resolve are read straight from the
 * objects. The last block lists paths for which the lookup must return undefined in either theme.
 */
import { purplePalette, redPalette } from '../velmoria-palette';
import { ColorToken, ColorTokenGroup } from './color-tokens';
import { resolveColorTokenPath } from './color-token-path';
import { darkThemeColors } from './dark-theme-colors';
import { lightThemeColors } from './light-theme-colors';
import type { VelmoriaThemeColors } from './velmoria-theme-colors';

/**
 * Built while the file loads, before any test runs, and shared by all of them. The tests only read
 * these objects, so their order does not matter.
 */
const dark = darkThemeColors();
const light = lightThemeColors();

/** Every leaf of a colour tree by its dotted path. */
function leaves(node: unknown, prefix = ''): Map<string, number> {
  // Walks depth first and merges the map of each nested group into this one. `Object.entries`
  // yields own properties in the order they were created, so the order of the paths reflects how
  // the objects were constructed.
  const out = new Map<string, number>();
  for (const [key, value] of Object.entries(node as object)) {
    // The root call has an empty prefix, which must not leave a leading dot: `alert`, then
    // `alert.error`, `alert.error.simple` and finally `alert.error.simple.icon`.
    const path = prefix ? `${prefix}.${key}` : key;
    // A token ends a branch and a group is walked further. Anything else, such as a bare number
    // that was never wrapped in a token, throws with its path, so it cannot drop out of the
    // comparison unnoticed.
    if (value instanceof ColorToken) out.set(path, value.color);
    else if (value instanceof ColorTokenGroup) leaves(value, path).forEach((v, k) => out.set(k, v));
    else throw new Error(`unexpected value at ${path}`);
  }
  return out;
}

describe('dark and light colour sets', () => {
  it('have the same leaves, every one a 32-bit ARGB value', () => {
    const darkLeaves = leaves(dark);
    const lightLeaves = leaves(light);
    // Compares arrays, so a different order fails as well as a missing or extra path.
    expect([...darkLeaves.keys()]).toEqual([...lightLeaves.keys()]);
    for (const color of [...darkLeaves.values(), ...lightLeaves.values()]) {
      // The lower bound matters because JavaScript's bitwise operators give signed 32-bit results:
      // a colour with alpha 0x80 or more that was combined that way and not converted back would
      // be negative.
      expect(Number.isInteger(color) && color >= 0 && color <= 0xffffffff).toBe(true);
    }
    // Guards against an empty walk: two empty lists would be equal and the loop above would check
    // nothing. The two paths also prove that nested groups are reached.
    expect([...darkLeaves.keys()]).toContain('alert.error.simple.icon');
    expect([...darkLeaves.keys()]).toContain('formField.helper.enabled');
  });

  it('are new objects on every build, with equal values', () => {
    const again = darkThemeColors();
    // `toBe` compares identity, so this and the next check rule out a cached theme and a shared
    // text group, while the last one compares the maps by content.
    expect(again).not.toBe(dark);
    expect(again.text).not.toBe(dark.text);
    expect(leaves(again)).toEqual(leaves(dark));
  });

  // Each row is a path, its dark colour and its light colour. The translucent ones pin the
  // rounding of alpha: 0.82 gives 0xd1, 0.55 gives 0x8c and 0.3, which is 76.5 of 255, gives 0x4d
  // (77). Rows such as `formField.enabled.stroke`, `toggle.hoverOnFill` and `divider.borderFill`
  // pin colours that neither theme passes in.
  it.each<[string, number, number]>([
    ['text.primary', 0xffffffff, 0xff000000],
    ['text.secondary', 0xd1e5e5ea, 0xb32c2c2e],
    ['text.tertiary', 0x8cd8d8dc, 0x8c7c7c80],
    ['text.error', redPalette.tone300.color, redPalette.tone800.color],
    ['text.brand', purplePalette.tone200.color, purplePalette.tone600.color],
    ['backdrop.bg', 0x4d000000, 0x4d000000],
    ['formField.hover.bg', 0x00ffffff, 0x00000000],
    ['formField.hover.iconFill', 0x00ffffff, 0x00000000],
    ['formField.enabled.stroke', 0xffe5e5ea, 0xffe5e5ea],
    ['formField.success.label', 0x00000000, 0x00000000],
    ['formField.disabled.stroke', 0x8ce5e5ea, 0xffe5e5ea],
    ['formField.helper.error', 0xb3e5e5ea, 0xb32c2c2e],
    ['icons.secondary', 0xff1c1c1e, 0xff1c1c1e],
    ['icons.tertiary', 0x5ce5e5ea, 0x8c2c2c2e],
    ['icons.error', 0xffff6961, 0xffa30010],
    ['alert.error.simple.icon', 0xffff6961, 0xffa30010],
    ['alert.error.simple.description', 0xffff6961, 0xb32c2c2e],
    ['alert.attention.simple.title', 0xffffffff, 0xff000000],
    ['alert.informative.simple.fill', 0xff000000, 0xfff0f7ff],
    ['alert.success.simple.stroke', 0xff3a3a3c, 0x00000000],
    ['button.brand.primary.bg', 0xff7c3eff, 0xff6e08f2],
    ['button.brand.primary.iconFill', 0xff7c3eff, 0xffffffff],
    ['button.brand.secondary.bg', 0xffffffff, 0xffffffff],
    ['button.brand.ghost.label', 0xff7c3eff, 0xff7c3eff],
    ['button.dangerous.primary.label', 0xffffffff, 0xffffffff],
    ['button.dangerous.primary.iconFill', 0xffff6961, 0xffffffff],
    ['button.dangerousStroke', 0xffff6961, 0xffff3b30],
    ['button.disabled.ghost.bg', 0x5ce5e5ea, 0x00ffffff],
    ['chips.disabledSelected.bg', 0x8c1c1c1e, 0xfff2f2f7],
    ['checkbox.enabled.icon', 0x5cebebf0, 0x8c2c2c2e],
    ['checkbox.disabled.simple.icon', 0x5ce5e5ea, 0xfff2f2f7],
    ['radioButton.activated.border', 0xffebebf0, 0xff2c2c2e],
    ['toggle.hoverOnFill', 0x00000000, 0x00000000],
    ['toggle.handle', 0xff1c1c1e, 0xffffffff],
    ['tab.focus.border', 0xff6c6c70, 0xff2c2c2e],
    ['tooltip.content', 0xffffffff, 0xffffffff],
    ['snackbar.cta', 0xff7c3eff, 0xff7c3eff],
    ['divider.borderFill', 0xffe5e5ea, 0xffe5e5ea],
    ['background.informative.light', 0xff00164d, 0xff00164d],
    ['background.brand.light', 0xff38047b, 0xffede5ff],
    ['background.error.strong', 0xffff3b30, 0xffff9e99],
    ['chat.inbound.message.fill', 0xff0a84ff, 0xff0a84ff],
    ['chat.inbound.message.label', 0xffffffff, 0xffffffff],
    ['chat.outbound.message.fill', 0xff1c1c1e, 0xfff2f2f7],
    ['chat.suggestion.pill.label', 0xd1e5e5ea, 0xb32c2c2e],
    ['chat.date', 0x8cd8d8dc, 0x8c7c7c80],
  ])('%s is %p dark and %p light', (path, darkColor, lightColor) => {
    // The lookup returns the colour number itself, not the token that holds it.
    expect(resolveColorTokenPath(dark, path)).toBe(darkColor);
    expect(resolveColorTokenPath(light, path)).toBe(lightColor);
  });

  it('keeps the leaves that paths cannot reach', () => {
    // Goes through the properties because paths such as `background.neutralHeavy` and
    // `chat.loader.active` give undefined, as the block below requires, although the tokens exist.
    const read = (c: VelmoriaThemeColors) => [
      c.background.neutralHeavy.color,
      c.stepper.track.color,
      c.stepper.progressEnd.color,
      c.chat.quickReply.border.color,
      c.chat.loader.active.color,
    ];
    expect(read(dark)).toEqual([0xff3a3a3c, 0xff2c2c2e, 0xffffffff, 0xff545456, 0xff8e8e93]);
    expect(read(light)).toEqual([0xffbcbcc1, 0xffd8d8dc, 0xff000000, 0xffd1d1d6, 0xff8e8e93]);
  });
});

describe('resolveColorTokenPath', () => {
  // Covers several ways to miss: stopping at a group (`alert.error`), going on past a colour
  // (`text.primary.color`), an unknown name, an empty segment (`text..primary`), and existing
  // tokens that paths leave out (`stepper.track`). Names like `constructor` and `toString` are
  // found on any ordinary object through its prototype, so the lookup must not accept inherited
  // members.
  it.each([
    'alert.error',
    'alert',
    'button.vertical',
    'button.vertical.x',
    'stepper.track',
    'background.neutralHeavy',
    'chat.loader.active',
    'chat.quickReply.border',
    'text.primary.color',
    'text.primary.x',
    'text.unknown',
    'text..primary',
    'alert.error.simple.icon.',
    'text.constructor',
    'text.__proto__',
    'text.toString',
    'constructor',
    '',
  ])('%p names no colour', (path) => {
    expect(resolveColorTokenPath(dark, path)).toBeUndefined();
    expect(resolveColorTokenPath(light, path)).toBeUndefined();
  });
});
