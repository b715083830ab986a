import type { TextStyle } from 'react-native';

import { colorToCss, type VelmoriaTextStyle } from '@/design_system';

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

/** A token text's typography style and what is laid over it. */
export interface TokenTextLook {
  readonly textStyle: VelmoriaTextStyle;
  readonly style: TextStyle[];
}

/**
 * The look of a token text: the typography token, with the colour and decoration laid over it;
 * without a token that reads, no style of its own (colour and decoration are ignored).
 */
export function tokenTextStyle(
  context: SduiBuildContext,
  style: string | undefined,
  color: string | undefined,
  decoration: TextDecorationName | undefined,
): TokenTextLook | undefined {
  const base = VelmoriaTextStyleParser.parse(context, style);
  if (!base) return undefined;
  const over: TextStyle[] = [];
  const resolved = VelmoriaColorParser.parse(color, context);
  if (resolved !== undefined) over.push({ color: colorToCss(resolved) });
  if (decoration !== undefined) over.push({ textDecorationLine: decorationLine[decoration] });
  return { textStyle: base, style: over };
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
