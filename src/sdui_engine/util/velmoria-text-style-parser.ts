import type { VelmoriaTextStyle } from '@/design_system/foundations/typography/velmoria-text-style';
import type { VelmoriaTextStyleBuilder } from '@/design_system/foundations/typography/velmoria-text-style-builder';
import type { VelmoriaHeadingStyleName } from '@/design_system/foundations/typography/velmoria-typography';

import type { SduiBuildContext } from '../core/build-context';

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

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export const VelmoriaTextStyleParser = {
  /** group[.level[.modifier]] of the theme's typography; nothing for anything else. */
  parse(context: SduiBuildContext, text: string | null | undefined): VelmoriaTextStyle | undefined {
    if (typeof text !== 'string' || !context.theme) return undefined;
    try {
      const typography = context.theme.typography;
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
  },
};
