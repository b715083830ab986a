import { VelmoriaText } from './velmoria-text';
import type { ShrinkToFitTextProps } from './shrink-to-fit-text.types';

export type { ShrinkToFitTextProps } from './shrink-to-fit-text.types';

/** One line of text scaled down, never up, until it fits its slot. */
export function ShrinkToFitText({ text, textStyle, style, testID }: ShrinkToFitTextProps) {
  return (
    <VelmoriaText
      textStyle={textStyle}
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.01}
      testID={testID}
    >
      {text}
    </VelmoriaText>
  );
}
