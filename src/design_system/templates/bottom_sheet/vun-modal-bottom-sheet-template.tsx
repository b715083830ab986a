/*
 * Lays out the content of a modal sheet as one left-aligned column on a rounded surface. Text
 * styles and colours come from the theme on every render, while the 16, 40 and 12 spaces are
 * separate gap views, so a space that belongs to an optional item appears only together with it.
 * The title doubles as the accessible label of the whole group.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { VUNButtonProps } from '../../atoms/buttons/vun-button';
import { VelmoriaText } from '../../atoms/velmoria-text';
import { colorToCss } from '../../foundations/color';
import { copyTextStyle } from '../../foundations/typography/velmoria-text-style';
import { useAppTheme } from '../../theme/app-theme';
import { VGap } from '../../utilities/gaps';

export interface VUNModalBottomSheetTemplateProps {
  readonly title: string;
  readonly description: string;
  readonly icon?: ReactNode;
  readonly primaryButton?: ReactElement<VUNButtonProps>;
  /**
   * Brings its own 12 gap. Given without a primary button it sits 40 + 0 + 12 = 52 below the
   * description.
   */
  readonly secondaryButton?: ReactElement<VUNButtonProps>;
}

/**
 * Fills the slot of an absent button without taking space; with neither button the column ends in
 * the 40 gap and two of these.
 */
const emptySlot = <View style={{ width: 0, height: 0 }} />;

/** The older sheet content: an optional icon, a title, a description and up to two buttons. */
export function VUNModalBottomSheetTemplate({
  title,
  description,
  icon,
  primaryButton,
  secondaryButton,
}: VUNModalBottomSheetTemplateProps) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View
      style={[
        styles.surface,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
      aria-label={title}
      role="group"
      testID="vun-modal-bottom-sheet"
    >
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.column} testID="vun-modal-bottom-sheet-content">
          {icon !== undefined ? (
            <>
              {icon}
              <VGap size={16} />
            </>
          ) : null}
          <VelmoriaText textStyle={titleStyle}>{title}</VelmoriaText>
          <VGap size={16} />
          <VelmoriaText textStyle={descriptionStyle}>{description}</VelmoriaText>
          <VGap size={40} />
          {primaryButton ?? emptySlot}
          {secondaryButton ? (
            <>
              <VGap size={12} />
              {secondaryButton}
            </>
          ) : (
            emptySlot
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The surface's 80 and the column's 24 add up, so the first item starts 104 below the sheet's top
 * edge.
 */
const styles = StyleSheet.create({
  surface: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 80,
    overflow: 'hidden',
  },
  column: { padding: 24, alignItems: 'flex-start', alignSelf: 'stretch' },
});
