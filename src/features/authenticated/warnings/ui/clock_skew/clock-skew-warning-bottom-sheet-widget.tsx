/*
 * Draws the clock-skew sheet from top to bottom: close icon, heading with description, a large
 * clock icon and two buttons. It holds no state of its own: the three presses go straight to the
 * callbacks in its props, so whoever mounts it decides when the sheet closes. Texts come from the
 * localisation hook and colours from the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colorToCss,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

/**
 * All three callbacks are required. The widget never removes itself from the screen, so a callback
 * that does nothing leaves its button without effect.
 */
export interface ClockSkewWarningBottomSheetWidgetProps {
  /** Opens the platform's settings; the sheet stays open. */
  readonly onOpenSettings: () => void;
  /**
   * Called on the press alone; the widget does not look at the clock before or after it.
   */
  readonly onTryAgain: () => void;
  readonly onClose: () => void;
}

/** The clock-skew sheet: why the app cannot go on, a way to the settings and a way back. */
export function ClockSkewWarningBottomSheetWidget({
  onOpenSettings,
  onTryAgain,
  onClose,
}: ClockSkewWarningBottomSheetWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The background goes into a React Native style, so the theme's colour is turned into a CSS
  // string first; the icons below take the theme's colour as it is.
  const background = colorToCss(theme.colors.background.screenPure.color);
  return (
    <View
      style={[styles.sheet, { backgroundColor: background }]}
      testID="clock_skew_warning_sheet"
      role="dialog"
      aria-label={l10n.clockSkewWarningTitle}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <VGap size={56} />
        <View style={styles.closeRow}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={l10n.closeSemanticLabel}
            style={styles.close}
            testID="clock_skew_warning_close"
          >
            {VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.text.primary.color })}
          </Pressable>
        </View>
        <VUNSectionHeading
          title={l10n.clockSkewWarningTitle}
          description={l10n.clockSkewWarningDescription}
        />
        <View style={styles.image} testID="clock_skew_warning_image">
          {VelmoriaIcon.timeClock({ size: 160, color: theme.colors.text.brand.color })}
        </View>
        <View style={styles.buttons}>
          {VUNButton.primary({
            label: l10n.clockSkewWarningOpenSettingsButton,
            onPressed: onOpenSettings,
          })}
          <VGap size={12} />
          {VUNButton.secondary({
            label: l10n.clockSkewWarningTryAgainButton,
            onPressed: onTryAgain,
          })}
        </View>
        <VGap size={40} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The sheet's hidden overflow clips its content to the rounded top corners. The image box is 240
 * square around an icon of 160, which leaves 40 free on each side once it is centred.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24 },
  close: { padding: 4 },
  image: {
    width: 240,
    height: 240,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 48,
  },
  buttons: { paddingHorizontal: 24 },
});
