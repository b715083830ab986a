/*
 * Draws the three outcomes of sending the survey feedback: in progress, done and failed. The views
 * know nothing of the request; the caller picks which one to mount and handles the retry. The only
 * state held here is the loading view's timer, which swaps its text through the fade switcher.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  copyTextStyle,
  HGap,
  PelanButton,
  PelanLoader,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { NPS_FADE_MS, NpsEnter, NpsFadeSwitcher } from './nps-fade';

/** After this long the loading text says it is almost there. */
export const NPS_SLOW_LOADING_MS = 5_000;

/** The loader and "Sending your feedback", which turns to "Almost there..." after 5 s. */
export function NpsLoadingFeedbackWidget() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Belongs to one mount, so a loading view mounted again after a retry starts with the first text
  // and a full wait.
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    // Fires once per mount. The cleanup cancels it when the answer comes sooner, so no state is
    // set on a view that is gone.
    const timer = setTimeout(() => setSlow(true), NPS_SLOW_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  // Serves as both the visible text and the label of the accessible container, so the two change
  // together. The switcher fades because its childKey changes along with the text, from 'sending'
  // to 'slow'.
  const text = slow ? l10n.npsFeedbackLoadingDescriptionSlow : l10n.npsFeedbackLoadingDescription;
  return (
    <View style={styles.center} accessible aria-label={text} testID="nps_loading">
      <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
      <VGap size={24} />
      <View style={styles.loadingText}>
        <NpsFadeSwitcher childKey={slow ? 'slow' : 'sending'}>
          <VelmoriaText
            style={styles.centred}
            textStyle={copyTextStyle(theme.typography.content.primary.call(), {
              color: theme.colors.text.primary.color,
            })}
          >
            {text}
          </VelmoriaText>
        </NpsFadeSwitcher>
      </View>
    </View>
  );
}

/** "All done!" beside the success icon, entering once. */
export function NpsSuccessWidget() {
  // The entrance plays once per mount; rendering again does not replay it.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.center} testID="nps_success">
      <NpsEnter>
        <View style={styles.row}>
          {VelmoriaIcon.feedbackSuccess({ size: 48 })}
          <HGap size={8} />
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.h3Medium, {
              color: theme.colors.text.primary.color,
            })}
          >
            {l10n.npsFeedbackSuccessTitle}
          </VelmoriaText>
        </View>
      </NpsEnter>
    </View>
  );
}

/** What went wrong, and "Try again". */
export function NpsErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  // The retry is left wholly to the caller. This view shows no progress itself, so the caller has
  // to replace it with the loading view.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="nps_error">
      <View style={styles.center}>
        {VelmoriaIcon.feedbackError({ size: 64 })}
        <VGap size={24} />
        <VelmoriaText
          accessibilityRole="header"
          style={styles.centred}
          textStyle={copyTextStyle(theme.typography.h3Bold, {
            color: theme.colors.text.primary.color,
          })}
        >
          {l10n.npsFeedbackErrorTitle}
        </VelmoriaText>
        <VGap size={16} />
        <VelmoriaText
          style={styles.centred}
          textStyle={copyTextStyle(theme.typography.content.primary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {l10n.npsFeedbackErrorDescription}
        </VelmoriaText>
      </View>
      <View style={styles.footer}>
        {PelanButton.primary({
          label: l10n.npsFeedbackErrorRetryButton,
          onPressed: onRetry,
          testID: 'nps_retry',
        })}
      </View>
    </View>
  );
}

/**
 * The fade boxes inside loadingText are absolutely positioned and give their parent no size. The
 * fixed height of 48 keeps room for the text, and the stretch gives it width, since center would
 * otherwise shrink its children to their content. In the error view, center takes the free space
 * and so pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  loadingText: { height: 48, alignSelf: 'stretch' },
  footer: { paddingBottom: 12 },
});

/**
 * Passed on so that users of these views can time themselves to the fade without importing the
 * fade module.
 */
export { NPS_FADE_MS };
