/*
 * Shows one tooltip on a help icon, styled from the theme: the icon is looked up by id, and the
 * message takes a caption style recoloured for the tooltip's reversed background.
 */
import { StyleSheet, View } from 'react-native';

import { copyTextStyle } from '../../foundations/typography/velmoria-text-style';

import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { useAppTheme } from '../../theme/app-theme';
import { VUNTooltip } from '../../widgets/tooltip/vun-tooltip';
import type { GallerySection } from '../gallery-section';

function TooltipSamples() {
  const theme = useAppTheme();
  // The lookup by id returns a wrapper that may be empty, so isSomething has to be tested before
  // value is read. An empty result becomes null, and the tooltip is then rendered without an icon.
  const icon = VelmoriaIcon.fromId('icon-feedback-help', {
    size: 24,
    color: theme.colors.icons.primary.color,
  });
  // Message and background both take reversed colours from the theme and must change as a pair to
  // stay readable. The text style is copied with a new colour, which leaves its other settings as
  // the theme has them.
  return (
    <View style={styles.samples}>
      <VUNTooltip
        icon={icon.isSomething ? icon.value : null}
        message="The fee is taken from each sale before it reaches your account."
        textStyle={copyTextStyle(theme.typography.content.tertiary.medium().call(), {
          color: theme.colors.text.reversed.color,
        })}
        backgroundColor={theme.colors.background.neutralReversed.color}
        testID="gallery-tooltip"
      />
    </View>
  );
}

const styles = StyleSheet.create({ samples: { paddingHorizontal: 16, alignItems: 'flex-end' } });

export const tooltipSection: GallerySection = {
  key: 'tooltip',
  title: 'Tooltip',
  Component: TooltipSamples,
};
