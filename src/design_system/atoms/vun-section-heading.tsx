/*
 * Lays out a heading with an optional highlighted tail and an optional description below it.
 * sectionHeadingText joins title and tail into one tagged string, and TaggedText draws the tagged
 * part in the style registered under the same tag name, so both flow as a single text.
 */
import { View } from 'react-native';

import { copyTextStyle } from '../foundations/typography/velmoria-text-style';
import { useAppTheme } from '../theme/app-theme';
import { VGap } from '../utilities/gaps';
import { TaggedText } from './tagged-text';
import { VelmoriaText } from './velmoria-text';

export interface VUNSectionHeadingProps {
  readonly title: string;
  /** A highlighted tail of the title. */
  readonly dynamicInfo?: string;
  readonly description?: string;
}

/** The heading text: the title, and a tagged dynamic tail when one is given (even empty). */
export function sectionHeadingText(title: string, dynamicInfo?: string): string {
  // "Plans" with "3 left" gives "Plans <dynamic>3 left</dynamic>". An empty tail still adds the
  // space and the empty tag pair, because only undefined counts as absent.
  return dynamicInfo === undefined ? title : `${title} <dynamic>${dynamicInfo}</dynamic>`;
}

/** A page heading with an optional highlighted tail and a description. */
export function VUNSectionHeading({ title, dynamicInfo, description }: VUNSectionHeadingProps) {
  const theme = useAppTheme();
  const h2 = theme.typography.heading.h2.bold().call();
  const base = copyTextStyle(h2, { color: theme.colors.text.primary.color });
  // The variable's name becomes the key in tagStyles and must match the tag written by
  // sectionHeadingText. If they differ, TaggedText finds no style and the tail looks like the
  // title.
  const dynamic = copyTextStyle(h2, { color: theme.colors.text.tertiary.color });
  const descriptionStyle = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      style={{ alignItems: 'flex-start', paddingHorizontal: 24 }}
    >
      <TaggedText
        text={sectionHeadingText(title, dynamicInfo)}
        textStyle={base}
        tagStyles={{ dynamic }}
        style={{ textAlign: 'left' }}
      />
      {description !== undefined ? (
        <>
          <VGap size={12} />
          <VelmoriaText textStyle={descriptionStyle} style={{ textAlign: 'left' }}>
            {description}
          </VelmoriaText>
        </>
      ) : null}
    </View>
  );
}
