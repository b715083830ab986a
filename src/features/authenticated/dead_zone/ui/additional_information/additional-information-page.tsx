import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { PopScope } from '@/shell/router';

/** The request for more business information: no button, no way back, no event. */
export function AdditionalInformationPage() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <PopScope canPop={false}>
      <View
        style={[
          styles.page,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID="additional_information_page"
      >
        <SafeAreaView style={styles.column}>
          <VGap size={24} />
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.additionalInformationRequiredTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={body}>
            {l10n.additionalInformationRequiredDescription}
          </VelmoriaText>
          <View style={styles.art}>
            {VelmoriaIcon.feedbackWarningCircle({
              size: 160,
              color: theme.colors.text.tertiary.color,
            })}
          </View>
        </SafeAreaView>
      </View>
    </PopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
