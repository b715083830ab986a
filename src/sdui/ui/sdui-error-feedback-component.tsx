/*
 * Draws the view for a template that could not be shown, with localized texts and the caller's
 * callbacks behind its buttons. The same feedback is built either way and then returned bare, for
 * use inside another view, or placed in a page frame.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScaffoldTemplate, VUNErrorFeedbackTemplate } from '@/design_system';
import { useL10n } from '@/l10n';
import { MODAL_STACK_TOOLBAR_HEIGHT, ScaffoldAppBarView, VUNAppBar } from '@/ui_kit';

export interface SduiErrorFeedbackComponentProps {
  readonly onRetry: () => void;
  readonly onBack?: () => void;
  /**
   * Used only by the full page, whose app bar holds the close button; without it the page has no
   * app bar.
   */
  readonly onClose?: () => void;
  readonly fullPage: boolean;
}

/** A template that could not be shown: retry and back, as a whole page or inside another view. */
export function SduiErrorFeedbackComponent({
  onRetry,
  onBack,
  onClose,
  fullPage,
}: SduiErrorFeedbackComponentProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The padding depends on the frame. With insets of 20 at the top and 34 at the bottom, the
  // embedded view gets 64 above, 34 below and nothing at the sides; the full page gets 0 above, 34
  // below and 24 at each side.
  const feedback = (
    <VUNErrorFeedbackTemplate
      title={l10n.sduiGenericErrorTitle}
      description={l10n.sduiGenericErrorDescription}
      primaryLabel={l10n.sduiGenericErrorPrimaryButtonLabel}
      onPrimary={onRetry}
      secondaryLabel={l10n.sduiGenericErrorSecondaryButtonLabel}
      onSecondary={onBack}
      padding={
        fullPage
          ? { paddingLeft: 24, paddingRight: 24, paddingTop: 0, paddingBottom: insets.bottom }
          : {
              paddingLeft: 0,
              paddingRight: 0,
              paddingTop: insets.top + 44,
              paddingBottom: insets.bottom,
            }
      }
      testID="sdui_error_feedback"
    />
  );
  if (!fullPage) return feedback;
  return (
    <ScaffoldTemplate
      body={<View style={styles.fill}>{feedback}</View>}
      appBar={
        onClose
          ? {
              view: <ScaffoldAppBarView bar={VUNAppBar.modalStack(onClose)} />,
              preferredHeight: MODAL_STACK_TOOLBAR_HEIGHT,
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
