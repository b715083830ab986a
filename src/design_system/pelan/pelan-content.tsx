import { View } from 'react-native';

import { VelmoriaText } from '../atoms/velmoria-text';
import { copyTextStyle } from '../foundations/typography/velmoria-text-style';
import { useAppTheme } from '../theme/app-theme';
import { VGap } from '../utilities/gaps';

/** Where a content block shows its description. */
export class DescriptionPosition {
  static readonly top = new DescriptionPosition('top');
  static readonly bottom = new DescriptionPosition('bottom');
  static readonly none = new DescriptionPosition('none');

  private constructor(readonly name: 'top' | 'bottom' | 'none') {}

  toString(): string {
    return `DescriptionPosition.${this.name}`;
  }
}

export interface PelanContentProps {
  readonly text: string;
  readonly description?: string;
  readonly descriptionPosition: DescriptionPosition;
  /** Absent: [text]. */
  readonly semanticLabel?: string;
}

/** The title and description of a list row. */
export function PelanContent({
  text,
  description,
  descriptionPosition,
  semanticLabel,
}: PelanContentProps) {
  const theme = useAppTheme();
  const textStyle = copyTextStyle(theme.typography.content.secondary.medium().call(), {
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.tertiary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  const main = <VelmoriaText textStyle={textStyle}>{text}</VelmoriaText>;
  const detail =
    description !== undefined ? (
      <VelmoriaText textStyle={descriptionStyle}>{description}</VelmoriaText>
    ) : null;
  return (
    <View
      accessible
      accessibilityLabel={semanticLabel ?? text}
      style={{ alignItems: 'flex-start' }}
    >
      {descriptionPosition === DescriptionPosition.bottom ? (
        <>
          {main}
          {detail ? (
            <>
              <VGap size={8} />
              {detail}
            </>
          ) : null}
        </>
      ) : descriptionPosition === DescriptionPosition.top ? (
        <>
          {detail}
          <VGap size={8} />
          {main}
        </>
      ) : (
        main
      )}
    </View>
  );
}

PelanContent.textOnly = (text: string) => (
  <PelanContent text={text} descriptionPosition={DescriptionPosition.none} />
);

PelanContent.withDescriptionTop = (text: string, description?: string) => (
  <PelanContent
    text={text}
    description={description}
    descriptionPosition={DescriptionPosition.top}
  />
);

PelanContent.withDescriptionBottom = (text: string, description?: string) => (
  <PelanContent
    text={text}
    description={description}
    descriptionPosition={DescriptionPosition.bottom}
  />
);
