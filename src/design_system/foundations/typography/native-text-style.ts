import type { TextStyle } from 'react-native';

import { colorToCss } from '../color';
import { loadedFontFamily } from './velmoria-font-map';
import type { VelmoriaTextStyle } from './velmoria-text-style';

const cache = new WeakMap<VelmoriaTextStyle, TextStyle>();

/**
 * The React Native style of [style]: the loaded font for its family and weight, an absolute
 * line height (size × height) and the colour as "#RRGGBBAA". Converted once per style object.
 */
export function toNativeTextStyle(style: VelmoriaTextStyle): TextStyle {
  let native = cache.get(style);
  if (!native) {
    native = convert(style);
    cache.set(style, native);
  }
  return native;
}

function convert(style: VelmoriaTextStyle): TextStyle {
  const out: TextStyle = { letterSpacing: style.letterSpacing };
  const family = loadedFontFamily(style.fontFamily, style.fontWeight);
  if (family) {
    out.fontFamily = family;
  } else {
    out.fontFamily = style.fontFamily;
    if (style.fontWeight !== undefined) out.fontWeight = String(style.fontWeight) as '400';
  }
  if (style.fontSize !== undefined) {
    out.fontSize = style.fontSize;
    if (style.height !== undefined) out.lineHeight = style.fontSize * style.height;
  }
  if (style.color !== undefined) out.color = colorToCss(style.color);
  if (style.decoration === 'underline') out.textDecorationLine = 'underline';
  return Object.freeze(out);
}
