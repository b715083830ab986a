/*
 * Checks the app's reduced icon code point map against the full glyph map shipped with the icon
 * package, limited to the glyphs the app uses.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconFontCodepoints } from './icon-font-codepoints';
import { usedIconGlyphs } from './used-icon-glyphs';

describe('iconFontCodepoints', () => {
  // A failure here means a glyph was added or changed: run `npx tsx scripts/icon-codepoints.ts`.
  it("holds exactly the glyphs the app names, each with the font's own code point", () => {
    const full = fullGlyphMap as Record<string, number>;
    // The expected map is rebuilt from the glyph names in use. A name the font does not have reads
    // as undefined here, even though the cast promises a number.
    const expected = Object.fromEntries(usedIconGlyphs().map((glyph) => [glyph, full[glyph]]));
    // The comparison works in both directions, so a leftover entry for a glyph no longer in use
    // fails just as a wrong code point does.
    expect(iconFontCodepoints).toEqual(expected);
    // Needed besides the comparison because toEqual treats an undefined property like a missing
    // one; an undefined value in the map itself is caught here.
    expect(Object.values(iconFontCodepoints).every((code) => Number.isInteger(code))).toBe(true);
  });
});
