/*
 * Shows a title, a description and a large warning icon inside the shared dead-zone frame, which
 * supplies the background, the side padding and the block on going back.
 */
import { StyleSheet, View } from 'react-native';

import { copyTextStyle, useAppTheme, VelmoriaIcon, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';

import { DeadZoneFrame } from '../dead-zone-frame';

/** The request for more business information: no button, no way back, no event. */
export function AdditionalInformationPage() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The typography style is copied with the theme's colour, so the shared style itself stays free
  // of this page's choice.
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <DeadZoneFrame testID="additional_information_page">
      <VGap size={24} />
      <VelmoriaText textStyle={title} accessibilityRole="header">
        {l10n.additionalInformationRequiredTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={body}>{l10n.additionalInformationRequiredDescription}</VelmoriaText>
      <View style={styles.art}>
        {VelmoriaIcon.feedbackWarningCircle({
          size: 160,
          color: theme.colors.text.tertiary.color,
        })}
      </View>
    </DeadZoneFrame>
  );
}

/**
 * The flex gives the icon's box the height left under the texts and centres the icon there, so
 * longer translations shrink the box instead of overlapping it.
 */
const styles = StyleSheet.create({
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
