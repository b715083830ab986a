import { parseTaggedText } from '@/l10n';

import type { VelmoriaTextStyle } from '../foundations/typography/velmoria-text-style';
import { VelmoriaText, type VelmoriaTextProps } from './velmoria-text';

export interface TappableTaggedTextProps extends Omit<VelmoriaTextProps, 'children'> {
  readonly text: string;
  /** The style of every tagged span that has a tap action or a style of its own. */
  readonly tagStyles: Readonly<Record<string, VelmoriaTextStyle>>;
  /** What a tap on each tag's span runs; a tag without one is only styled. */
  readonly onTag?: Readonly<Partial<Record<string, () => void>>>;
}

/** Text whose tagged spans are drawn in their tags' styles, the tags with an action as links. */
export function TappableTaggedText({
  text,
  tagStyles,
  onTag = {},
  ...rest
}: TappableTaggedTextProps) {
  return (
    <VelmoriaText {...rest}>
      {parseTaggedText(text).map((span, index) => {
        const tag = [...span.tags].reverse().find((name) => tagStyles[name] !== undefined);
        if (!tag) return span.text;
        const tap = onTag[tag];
        return (
          <VelmoriaText
            key={index}
            textStyle={tagStyles[tag]!}
            {...(tap ? { onPress: tap, accessibilityRole: 'link' as const } : {})}
            testID={tap ? `tagged_link_${tag}` : undefined}
          >
            {span.text}
          </VelmoriaText>
        );
      })}
    </VelmoriaText>
  );
}
