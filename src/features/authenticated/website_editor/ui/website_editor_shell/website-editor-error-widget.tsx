/*
 * Draws a failure that fills its parent and offers one way out. Nothing here keeps state: whoever
 * shows the view decides when it appears and what its button does. WebsiteErrorView holds the
 * layout and takes the icon, words and test ids as props, so that different failures look alike.
 * WebsiteEditorErrorWidget fills that layout in for the editor's load and passes onRetry straight
 * through as the button's action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colorToCss,
  PelanButton,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** A failed load, centred: an icon, the title, the message and one button. */
export function WebsiteErrorView(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /**
   * The view and its button have separate ids, given by the caller, so a test can tell one failure
   * from another that uses the same layout.
   */
  readonly testID: string;
  readonly actionTestID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={props.testID}>
      {props.icon}
      <VGap size={16} />
      <VelmoriaText
        accessibilityRole="header"
        textStyle={theme.typography.heading.h3.call()}
        style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
      >
        {props.title}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText
        textStyle={theme.typography.content.secondary.call()}
        style={[styles.centred, { color: colorToCss(theme.colors.text.secondary.color) }]}
      >
        {props.message}
      </VelmoriaText>
      <VGap size={24} />
      {PelanButton.secondary({
        label: props.actionLabel,
        onPressed: props.onAction,
        testID: props.actionTestID,
      })}
    </View>
  );
}

/** The editor's first load failed: the error icon, the title, the message, Try Again. */
export function WebsiteEditorErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <WebsiteErrorView
      icon={VelmoriaIcon.feedbackError({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.websiteEditorSomethingWentWrong}
      message={l10n.websiteEditorFailedToLoad}
      actionLabel={l10n.websiteEditorTryAgain}
      onAction={onRetry}
      testID="website_editor_error"
      actionTestID="website_editor_try_again"
    />
  );
}

/**
 * Filling the parent is what lets the content sit in the middle of the height as well as the
 * width.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
