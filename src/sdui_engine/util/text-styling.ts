import type { TextStyle } from 'react-native';

import { colorToCss, toNativeTextStyle } from '@/design_system';

import type { SduiBuildContext } from '../core/build-context';
import type { TextDecorationName } from './enums';
import { VelmoriaColorParser } from './velmoria-color-parser';
import { VelmoriaTextStyleParser } from './velmoria-text-style-parser';

/** Decoration lines as the views draw them; an overline has no native form and is not drawn. */
export const decorationLine: Readonly<Record<TextDecorationName, TextStyle['textDecorationLine']>> =
  {
    none: 'none',
    underline: 'underline',
    overline: 'none',
    lineThrough: 'line-through',
  };

/**
 * The style of a token text: the typography token, with the colour and decoration laid over it;
 * without a token that reads, no style of its own (colour and decoration are ignored).
 */
export function tokenTextStyle(
  context: SduiBuildContext,
  style: string | undefined,
  color: string | undefined,
  decoration: TextDecorationName | undefined,
): TextStyle[] | undefined {
  const base = VelmoriaTextStyleParser.parse(context, style);
  if (!base) return undefined;
  const out: TextStyle[] = [toNativeTextStyle(base)];
  const resolved = VelmoriaColorParser.parse(color, context);
  if (resolved !== undefined) out.push({ color: colorToCss(resolved) });
  if (decoration !== undefined) out.push({ textDecorationLine: decorationLine[decoration] });
  return out;
}

const aligns = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlignName = (typeof aligns)[number];

export function textAlignOf(value: unknown): TextAlignName | undefined {
  return (aligns as readonly unknown[]).includes(value) ? (value as TextAlignName) : undefined;
}

/** The view's alignment; start and end follow a left-to-right layout. */
export function nativeTextAlign(align: TextAlignName | undefined): TextStyle['textAlign'] {
  switch (align) {
    case 'start':
      return 'left';
    case 'end':
      return 'right';
    default:
      return align;
  }
}
