import { type ReactElement, useEffect, useState } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { View } from 'react-native';

import { type Color, colorToCss } from '../foundations/color';
import { iconFontCodepoints } from './icon-font-codepoints';
import {
  type IconGlyph,
  type MediaControlGlyph,
  velmoriaIconGlyphs,
  vunIconRasters,
} from './velmoria-icon-glyphs';
import { velmoriaIconIds, velmoriaIcons } from './velmoria-icon-registry';

/** The font family of the icon glyphs, for a glyph set inside a text run. */
export const iconFontFamily = 'material-community';

/**
 * The icon font with only the glyphs the app names: the font's full glyph map would ship
 * thousands of entries nobody draws.
 */
export const IconFont = createIconSet(
  iconFontCodepoints,
  iconFontFamily,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** The edge of an icon drawn without a size: the images' own size. */
export const velmoriaIconNaturalSize = 24;

/** The colours an untinted variant is drawn in: light marks on dark themes, dark marks on light ones. */
const darkVariantColor: Color = 0xffffffff;
const lightVariantColor: Color = 0xff1c1c1e;

/** Every asset path the registry and the raster map can name, to its glyph. */
const glyphsByPath: ReadonlyMap<string, IconGlyph> = (() => {
  const glyphs = new Map<string, IconGlyph>();
  for (const id of velmoriaIconIds) {
    const item = velmoriaIcons[id];
    for (const path of [item.path, item.darkPath, item.lightPath]) {
      if (path) glyphs.set(path, velmoriaIconGlyphs[id]);
    }
  }
  for (const raster of Object.values(vunIconRasters)) glyphs.set(raster.path, raster.glyph);
  return glyphs;
})();

/** The glyph that draws the asset at [path], if the path is one the app knows. */
export function iconGlyphForPath(path: string): IconGlyph | undefined {
  return glyphsByPath.get(path);
}

/** The font character that draws the asset at [path], if the path is one the app knows. */
export function iconGlyphCharacter(path: string): string | undefined {
  const glyph = glyphsByPath.get(path);
  const code = glyph === undefined ? undefined : iconFontCodepoints[glyph];
  return code === undefined ? undefined : String.fromCodePoint(code);
}

/**
 * Whether the icon font is loaded, for glyphs set in a text of one's own; starts loading it when
 * it is not, and answers again once it is.
 */
export function useIconFontLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(iconFontFamily));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    IconFont.loadFont().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

export interface SvgIconProps {
  /** The asset to draw. */
  readonly path: string;
  /** The edge of the square box; absent: the image's own size. */
  readonly size?: number;
  /** Paints the image wherever it is opaque; absent: the image's own colours. */
  readonly color?: Color;
}

/** Draws one icon asset in a square box; an unknown asset leaves the box empty. */
export function SvgIcon({ path, size, color }: SvgIconProps) {
  const edge = size ?? velmoriaIconNaturalSize;
  const glyph = iconGlyphForPath(path);
  const paint = color ?? (path.endsWith('-dark') ? darkVariantColor : lightVariantColor);
  return (
    <View
      style={{ width: edge, height: edge, alignItems: 'center', justifyContent: 'center' }}
      // The glyph is a private-use character: a reader would spell it out as the control's name.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {glyph ? <IconFont name={glyph} size={edge} color={colorToCss(paint)} /> : null}
    </View>
  );
}

/** A control glyph drawn by its name in the icon font. */
export function GlyphIcon({
  glyph,
  size,
  color,
}: {
  glyph: MediaControlGlyph;
  size: number;
  color: Color;
}): ReactElement {
  return <IconFont aria-hidden name={glyph} size={size} color={colorToCss(color)} />;
}
