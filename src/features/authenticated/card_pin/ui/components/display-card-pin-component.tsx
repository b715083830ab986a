/*
 * Draws the sheet's two states: a loader while there is no PIN, and the PIN with its two buttons
 * once there is one. Both use the same surface style and background, so the sheet looks alike when
 * one takes the other's place. Neither state fetches anything or navigates; the PIN comes in as a
 * prop, and taps go out through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SensitiveWidget } from '@/core/monitoring';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import { useL10n } from '@/l10n';

export interface DisplayCardPinComponentProps {
  /**
   * A string, so leading zeros survive: "0042" is drawn with all four digits. It is shown as
   * given, without a length check.
   */
  readonly pin: string;
  readonly onClose: () => void;
  readonly onUpdate: () => void;
}

/** The card's PIN behind the recording mask, with "Got it" and "Update". */
export function DisplayCardPinComponent({ pin, onClose, onUpdate }: DisplayCardPinComponentProps) {
  // Blocks screen capture while this component is mounted and allows it again on unmount. It
  // covers screenshots, while SensitiveWidget below wraps just the PIN text for monitoring, so
  // removing either one loses a separate protection.
  useScreenCaptureProtection();
  const theme = useAppTheme();
  const l10n = useL10n();
  // The letter spacing sets the digits apart, so they read as single digits and not as one number.
  const pinStyle = copyTextStyle(theme.typography.heading.h2.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
    letterSpacing: 6,
  });
  const message = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  // The safe area leaves out the top edge, so the column adds no inset there and relies on its own
  // top padding of 32.
  return (
    <View
      testID="display_card_pin"
      style={[
        styles.surface,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
        <View
          style={[
            styles.lock,
            { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
          ]}
        >
          {VelmoriaIcon.securityLock({ size: 26, color: theme.colors.icons.primary.color })}
        </View>
        <VGap size={16} />
        <SensitiveWidget>
          <VelmoriaText textStyle={pinStyle} testID="display_card_pin_value">
            {pin}
          </VelmoriaText>
        </SensitiveWidget>
        <VGap size={12} />
        <VelmoriaText textStyle={message} style={styles.text}>
          {l10n.cardDisplayModalMessage}
        </VelmoriaText>
        <VGap size={32} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            {VUNButton.primary({
              label: l10n.cardDisplayModalButtonLabel,
              onPressed: onClose,
              testID: 'display_card_pin_got_it',
            })}
          </View>
          <HGap size={12} />
          <View style={styles.button}>
            {VUNButton.secondary({
              label: l10n.cardDisplayModalUpdateButtonLabel,
              onPressed: onUpdate,
              testID: 'display_card_pin_update',
            })}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The sheet while the card, and so its PIN, is still being read. */
export function DisplayCardPinLoading() {
  // No capture protection is needed in this state, as there is no PIN on it.
  const theme = useAppTheme();
  return (
    <View
      testID="display_card_pin_loading"
      style={[
        styles.surface,
        styles.loading,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
    >
      <VUNLoader />
    </View>
  );
}

/**
 * The surface rounds the top corners alone, and overflow hidden clips its content to them. The
 * loading state sets a minimum height of 280, since a lone loader would otherwise make a very low
 * sheet. The lock's radius of 25 is half its 50, which makes a circle.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 280, alignItems: 'center', justifyContent: 'center' },
  surface: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  column: { padding: 24, paddingTop: 32, alignItems: 'center' },
  lock: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
