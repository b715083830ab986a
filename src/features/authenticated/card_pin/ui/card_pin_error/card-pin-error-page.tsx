/*
 * Shows a fixed title and message with two ways on: leaving the page, or opening the help centre.
 * It gets no details of the failure, so the texts are the same whatever went wrong. Nothing is
 * retried here; trying again means going back to the page beneath.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { AppPaths } from '@/app_base/router';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

/** The registration failed: back to the confirmation, or to support. */
export function CardPinErrorPage({ navigator }: FeaturePageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Shared by the bar's close button and "try again", so both leave in the same way. It names no
  // destination, so where the person lands depends on the page this one was opened from.
  const back = () => navigator.pop();
  const title = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  const message = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  return (
    <VUNBasicPage
      testID="card_pin_error_page"
      appBar={VUNAppBar.withClose(back)}
      body={
        <SafeAreaView edges={['top', 'bottom']} style={styles.body}>
          <View style={styles.flex} />
          <View style={styles.center}>
            {VelmoriaIcon.feedbackWarning({ size: 56, color: theme.colors.icons.error.color })}
            <VGap size={24} />
            <VelmoriaText textStyle={title} style={styles.text} accessibilityRole="header">
              {l10n.cardPinErrorTitle}
            </VelmoriaText>
            <VGap size={8} />
            <VelmoriaText textStyle={message} style={styles.text}>
              {l10n.cardPinErrorMessage}
            </VelmoriaText>
          </View>
          <View style={styles.flex} />
          {VUNButton.primary({
            label: l10n.cardPinErrorTryAgainLabel,
            onPressed: back,
            testID: 'card_pin_error_try_again',
          })}
          <VGap size={12} />
          {VUNButton.secondary({
            label: l10n.cardPinErrorHelpLabel,
            // Pushed instead of popping first, so this page stays in the stack beneath the help
            // centre and its retry button is there on return.
            onPressed: () => void navigator.push(AppPaths.helpCenter),
            testID: 'card_pin_error_help',
          })}
          <VGap size={8} />
        </SafeAreaView>
      }
    />
  );
}

/**
 * Two empty views use flex, one above and one below the centre block. They share the free height
 * equally, which centres the icon and texts in the space over the buttons and keeps the buttons at
 * the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
