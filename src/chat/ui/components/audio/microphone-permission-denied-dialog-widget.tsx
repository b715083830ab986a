/*
 * Lays out a two-button alert over a dimmed page and leaves all decisions to its owner. It holds
 * no state: each button just calls its callback, so the owner has to hide the dialog and carry out
 * the opening of settings. The texts come from the composer's shared set, and the title doubles as
 * the dialog's accessible name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, colorWithOpacity, useAppTheme, VelmoriaText } from '@/design_system';

import { useComposerTexts } from '../message_input/composer-texts';

/** The platform's system blue on a dark dialog. */
const SYSTEM_BLUE_DARK = 0xff0a84ff;

/** Asks for the microphone: "Cancel" (bold) closes, "Settings" opens the app's settings page. */
export function MicrophonePermissionDeniedDialogWidget({
  onCancel,
  onOpenSettings,
}: {
  /**
   * Reached through the Cancel button alone; the dimmed page has no press handler, so a tap beside
   * the card does nothing.
   */
  readonly onCancel: () => void;
  readonly onOpenSettings: () => void;
}) {
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const title = theme.typography.content.primary.copy().bold().call();
  const body = theme.typography.content.tertiary.call();
  // Shared by both buttons, which differ only in the weight added after it: 700 for Cancel and 400
  // for Settings.
  const action = { fontSize: 17, letterSpacing: -0.43, color: colorToCss(SYSTEM_BLUE_DARK) };
  // One colour for the line above the buttons and the line between them. It depends on the theme,
  // so it is added inline while the widths stay in the static styles.
  const divider = colorToCss(theme.colors.borders.base.color);
  return (
    <View style={styles.page} testID="microphone_permission_dialog">
      <View
        role="alertdialog"
        aria-modal
        accessibilityLabel={texts.microphoneTitle}
        style={[styles.card, { backgroundColor: colorToCss(colorWithOpacity(0xff1c1c1e, 0.96)) }]}
      >
        <View style={styles.texts}>
          <VelmoriaText textStyle={title} style={styles.center}>
            {texts.microphoneTitle}
          </VelmoriaText>
          <VelmoriaText textStyle={body} style={[styles.center, styles.body]}>
            {texts.microphoneBody}
          </VelmoriaText>
        </View>
        <View style={[styles.actions, { borderTopColor: divider }]}>
          <Pressable
            testID="microphone_permission_cancel"
            accessibilityRole="button"
            accessibilityLabel={texts.microphoneCancel}
            onPress={onCancel}
            style={[styles.action, { borderRightColor: divider }, styles.split]}
          >
            <VelmoriaText style={[action, styles.bold]}>{texts.microphoneCancel}</VelmoriaText>
          </Pressable>
          <Pressable
            testID="microphone_permission_settings"
            accessibilityRole="button"
            accessibilityLabel={texts.microphoneSettings}
            onPress={onOpenSettings}
            style={styles.action}
          >
            <VelmoriaText style={[action, styles.regular]}>{texts.microphoneSettings}</VelmoriaText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both actions have flex 1, so each takes half of the 270-wide card, 135. Only Cancel gets the
 * split style, which leaves a single line between the two, and the hidden overflow keeps the
 * content within the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { width: 270, borderRadius: 14, overflow: 'hidden' },
  texts: { padding: 16 },
  center: { textAlign: 'center' },
  body: { marginTop: 4 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', paddingVertical: 11 },
  split: { borderRightWidth: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
