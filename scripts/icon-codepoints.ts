/**
 * Writes src/design_system/icons/icon-font-codepoints.ts: the code points of the glyphs the icon
 * registry and the raster map name, taken from the icon font's full glyph map, so that the app
 * ships those few instead of the whole map. Run with `npx tsx scripts/icon-codepoints.ts` after
 * changing a glyph.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { usedIconGlyphs } from '../src/design_system/icons/used-icon-glyphs';

const fullMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;

const lines = usedIconGlyphs().map((glyph) => {
  const code = fullMap[glyph];
  if (code === undefined) throw new Error(`The icon font has no glyph "${glyph}"`);
  const key = /^[A-Za-z_$][\w$]*$/.test(glyph) ? glyph : `'${glyph}'`;
  return `  ${key}: 0x${code.toString(16)},`;
});

const out = join(__dirname, '..', 'src', 'design_system', 'icons', 'icon-font-codepoints.ts');
writeFileSync(
  out,
  [
    "// Written by scripts/icon-codepoints.ts from the icon font's glyph map; do not edit by hand.",
    '',
    '/** The code point of each glyph the app draws. */',
    'export const iconFontCodepoints: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
console.log(`${lines.length} glyphs written to ${out}`);
