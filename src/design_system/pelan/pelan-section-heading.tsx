/*
 * Draws a section title with an optional description below it, as one accessible header, and holds
 * the inset type and helper that the simple list also uses for its padding. Text styles are copies
 * of the theme's typography with the theme's text colours put in.
 */
import { View, type ViewStyle } from 'react-native';

import { VelmoriaText } from '../atoms/velmoria-text';
import { copyTextStyle } from '../foundations/typography/velmoria-text-style';
import { useAppTheme } from '../theme/app-theme';
import { VGap } from '../utilities/gaps';

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * Sides left out become 0, so the result sets all four paddings. `{ top: 4 }` gives top 4 and 0
 * elsewhere; a caller's insets therefore replace the heading's default of 24 at the sides as a
 * whole and don't merge with it.
 */
export function insetsStyle(insets: EdgeInsets): ViewStyle {
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

export interface PelanSectionHeadingProps {
  readonly title: string;
  readonly description?: string;
  /** Absent: [title]. */
  readonly semanticLabel?: string;
  /** Absent: 24 left and right. */
  readonly padding?: EdgeInsets;
}

/** The heading of a page section, with an optional description. */
export function PelanSectionHeading({
  title,
  description,
  semanticLabel,
  padding,
}: PelanSectionHeadingProps) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={semanticLabel ?? title}
      style={[{ alignItems: 'flex-start' }, insetsStyle(padding ?? { left: 24, right: 24 })]}
    >
      <VelmoriaText textStyle={titleStyle}>{title}</VelmoriaText>
      {description !== undefined ? (
        <>
          <VGap size={12} />
          <VelmoriaText textStyle={descriptionStyle}>{description}</VelmoriaText>
        </>
      ) : null}
    </View>
  );
}
