import {
  type IconGlyph,
  mediaControlGlyphs,
  velmoriaIconGlyphs,
  vunIconRasters,
} from './velmoria-icon-glyphs';

/** Every glyph the registry and the raster map name, once each, sorted. */
export function usedIconGlyphs(): IconGlyph[] {
  const glyphs = new Set<IconGlyph>(Object.values(velmoriaIconGlyphs));
  for (const raster of Object.values(vunIconRasters)) glyphs.add(raster.glyph);
  for (const glyph of mediaControlGlyphs) glyphs.add(glyph);
  return [...glyphs].sort();
}
