import { parseTaggedText } from '@/l10n';

import type { VelmoriaTextStyle } from '../foundations/typography/velmoria-text-style';
import { VelmoriaText, type VelmoriaTextProps } from './velmoria-text';

export interface TaggedTextProps extends Omit<VelmoriaTextProps, 'children'> {
  /** Text with inline tags ("Pay <b>now</b>"). */
  readonly text: string;
  /** Styles by tag name; a span takes the style of its innermost styled tag. */
  readonly tagStyles: Readonly<Record<string, VelmoriaTextStyle>>;
}

/** Text whose tagged spans are drawn in the styles of their tags. */
export function TaggedText({ text, tagStyles, ...rest }: TaggedTextProps) {
  return (
    <VelmoriaText {...rest}>
      {parseTaggedText(text).map((span, index) => {
        const tag = [...span.tags].reverse().find((name) => tagStyles[name] !== undefined);
        return tag ? (
          <VelmoriaText key={index} textStyle={tagStyles[tag]!}>
            {span.text}
          </VelmoriaText>
        ) : (
          span.text
        );
      })}
    </VelmoriaText>
  );
}
