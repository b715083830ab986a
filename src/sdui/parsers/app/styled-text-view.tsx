import { type TextStyle } from 'react-native';

import {
  colorToCss,
  type Color,
  useAppTheme,
  type VelmoriaTextStyle,
  VelmoriaText,
} from '@/design_system';
import { parseTaggedText } from '@/l10n';

export type StyledTextDecoration = 'underline' | 'lineThrough' | 'overline' | 'none';

/** The look and the tap of one tag of a styled text. */
export interface StyledTextTag {
  /** Absent: the run keeps the text's base style. */
  readonly style?: VelmoriaTextStyle;
  readonly decoration?: StyledTextDecoration;
  readonly decorationColor?: Color;
  readonly onTap: () => void;
}

export interface StyledTextViewProps {
  /** Text with "<name>…</name>" runs. */
  readonly text: string;
  readonly tags: ReadonlyMap<string, StyledTextTag>;
  readonly style?: VelmoriaTextStyle;
  readonly textAlign?: TextStyle['textAlign'];
}

// React Native draws no overline; it falls back to no line.
const lines: Record<StyledTextDecoration, TextStyle['textDecorationLine']> = {
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'none',
  none: 'none',
};

/** The decoration laid over a tag's style; a tag without a style has no style of its own. */
function tagDecoration(tag: StyledTextTag): TextStyle[] {
  if (!tag.style) return [];
  const extra: TextStyle = {};
  if (tag.decoration) extra.textDecorationLine = lines[tag.decoration];
  if (tag.decorationColor !== undefined)
    extra.textDecorationColor = colorToCss(tag.decorationColor);
  return [extra];
}

/**
 * Text whose tagged runs take their tag's style and tap; the tags themselves are not shown. A run
 * takes its innermost known tag; unknown tags are left out of the text with their run kept.
 */
export function StyledTextView({ text, tags, style, textAlign }: StyledTextViewProps) {
  const theme = useAppTheme();
  const base = style ?? theme.typography.content.primary.call();
  return (
    <VelmoriaText textStyle={base} style={{ textAlign }}>
      {parseTaggedText(text).map((span, index) => {
        const name = [...span.tags].reverse().find((tag) => tags.has(tag));
        const tag = name === undefined ? undefined : tags.get(name)!;
        if (!tag) return span.text;
        return (
          <VelmoriaText
            key={index}
            textStyle={tag.style}
            style={tagDecoration(tag)}
            onPress={tag.onTap}
            suppressHighlighting
          >
            {span.text}
          </VelmoriaText>
        );
      })}
    </VelmoriaText>
  );
}
