/*
 * Resolves a dotted typography token to a text style of the current theme. A heading name stands
 * alone and reads straight from the typography; content needs a level and may take one modifier,
 * applied through that level's builder. Results are remembered per typography object, so repeated
 * readings of a token return the same style object until the store is emptied.
 */
import type {
  VelmoriaTextStyle,
  VelmoriaTextStyleBuilder,
  VelmoriaHeadingStyleName,
  VelmoriaTypography,
} from '@/design_system';

import type { SduiBuildContext } from '../core/build-context';

/**
 * Only these names are read as properties of the typography; another text cannot reach its other
 * members.
 */
const headings: readonly VelmoriaHeadingStyleName[] = [
  'displayBold',
  'displayMedium',
  'h1Bold',
  'h1Medium',
  'h2Bold',
  'h2Medium',
  'h3Bold',
  'h3Medium',
  'h4Bold',
  'h4Medium',
];

/**
 * Each entry makes one builder call; resolve then calls the result to obtain the style.
 */
const modifiers = {
  normal: (b: VelmoriaTextStyleBuilder) => b.normal(),
  medium: (b: VelmoriaTextStyleBuilder) => b.medium(),
  bold: (b: VelmoriaTextStyleBuilder) => b.bold(),
  primary: (b: VelmoriaTextStyleBuilder) => b.primary(),
  secondary: (b: VelmoriaTextStyleBuilder) => b.secondary(),
  attention: (b: VelmoriaTextStyleBuilder) => b.attention(),
  success: (b: VelmoriaTextStyleBuilder) => b.success(),
  error: (b: VelmoriaTextStyleBuilder) => b.error(),
  disabled: (b: VelmoriaTextStyleBuilder) => b.disabled(),
  brand: (b: VelmoriaTextStyleBuilder) => b.brand(),
  underline: (b: VelmoriaTextStyleBuilder) => b.underline(),
} as const;

/**
 * Restricts the lookup to listed keys, so an inherited name such as 'toString' is no modifier.
 */
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

// Styles are immutable, so each theme's typography resolves a token once; handing out the same
// object also lets the native style conversion reuse its result.
const resolved = new WeakMap<VelmoriaTypography, Map<string, VelmoriaTextStyle | undefined>>();
/**
 * Bounds the memory taken by texts that come from outside; failed readings count too.
 */
const maxTokensPerTheme = 256;

function resolve(typography: VelmoriaTypography, text: string): VelmoriaTextStyle | undefined {
  try {
    // Further segments are dropped: 'content.primary.bold.x' reads as 'content.primary.bold'.
    const [group, level, modifier] = text.split('.');
    if ((headings as readonly string[]).includes(group)) {
      return level === undefined ? typography[group as VelmoriaHeadingStyleName] : undefined;
    }
    if (group !== 'content') return undefined;
    if (level !== 'primary' && level !== 'secondary' && level !== 'tertiary') return undefined;
    const builder = typography.content[level];
    if (modifier === undefined) return builder.normal().call();
    if (!own(modifiers, modifier)) return undefined;
    return modifiers[modifier as keyof typeof modifiers](builder).call();
  } catch {
    return undefined;
  }
}

export const VelmoriaTextStyleParser = {
  /** group[.level[.modifier]] of the theme's typography; nothing for anything else. */
  parse(context: SduiBuildContext, text: string | null | undefined): VelmoriaTextStyle | undefined {
    if (typeof text !== 'string' || !context.theme) return undefined;
    const typography = context.theme.typography;
    // A WeakMap accepts only objects as keys, so anything else is resolved without being
    // remembered.
    if (typeof typography !== 'object' || typography === null) return resolve(typography, text);
    let styles = resolved.get(typography);
    if (!styles) {
      styles = new Map();
      resolved.set(typography, styles);
    }
    // Asks has() because undefined is a stored result too: a token that failed once is not
    // resolved again.
    if (styles.has(text)) return styles.get(text);
    const style = resolve(typography, text);
    // A full store is emptied at once; the token just resolved becomes its first new entry.
    if (styles.size >= maxTokensPerTheme) styles.clear();
    styles.set(text, style);
    return style;
  },
};
