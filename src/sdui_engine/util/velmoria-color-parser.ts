import type { Color } from '@/design_system';
import { resolveColorTokenPath } from '@/design_system';

import type { SduiBuildContext } from '../core/build-context';

const hexDigits = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" (opaque) or "#AARRGGBB" as a colour; anything else nothing. */
export function hexColor(text: string): Color | undefined {
  if (!text.startsWith('#')) return undefined;
  const digits = text.substring(1);
  if (!hexDigits.test(digits)) return undefined;
  if (digits.length === 6) return 0xff000000 + parseInt(digits, 16);
  if (digits.length === 8) return parseInt(digits, 16);
  return undefined;
}

export const VelmoriaColorParser = {
  /** A hexadecimal colour or a theme colour token path; nothing for anything else. */
  parse(text: string | null | undefined, context: SduiBuildContext): Color | undefined {
    if (text === undefined || text === null || typeof text !== 'string') return undefined;
    if (text.startsWith('#')) return hexColor(text);
    if (!context.theme || text === '') return undefined;
    return resolveColorTokenPath(context.theme.colors, text);
  },
};
