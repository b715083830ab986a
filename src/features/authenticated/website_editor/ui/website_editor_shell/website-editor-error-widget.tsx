import { StyleSheet, Text, View } from 'react-native';

import {
  colorToCss,
  PelanButton,
  toNativeTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** The editor's first load failed: the error icon, the title, the message, Try Again. */
export function WebsiteEditorErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.center} testID="website_editor_error">
      {VelmoriaIcon.feedbackError({ size: 64, color: theme.colors.icons.primary.color })}
      <VGap size={16} />
      <Text
        accessibilityRole="header"
        style={[
          toNativeTextStyle(theme.typography.heading.h3.call()),
          styles.centred,
          { color: colorToCss(theme.colors.text.primary.color) },
        ]}
      >
        {l10n.websiteEditorSomethingWentWrong}
      </Text>
      <VGap size={8} />
      <Text
        style={[
          toNativeTextStyle(theme.typography.content.secondary.call()),
          styles.centred,
          { color: colorToCss(theme.colors.text.secondary.color) },
        ]}
      >
        {l10n.websiteEditorFailedToLoad}
      </Text>
      <VGap size={24} />
      {PelanButton.secondary({
        label: l10n.websiteEditorTryAgain,
        onPressed: onRetry,
        testID: 'website_editor_try_again',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
