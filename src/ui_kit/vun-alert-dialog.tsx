import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { VUNHaptic } from '@/core/haptics';
import { useAppTheme, useOverlay, VelmoriaText, VGap, copyTextStyle } from '@/design_system';

import { OldVUNButton } from './old-vun-button';

export interface VUNAlertDialogProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /** Runs when the button is tapped; the dialog closes. */
  readonly onClose: () => void;
}

/** A backdrop blur where the platform draws one; elsewhere the card's own translucent fill. */
const frosted: ViewStyle =
  Platform.OS === 'web'
    ? ({ backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as ViewStyle)
    : {};

/**
 * A centred frosted card over a dark scrim with a title, a description and one button that
 * closes it. Plays the error haptic when it appears.
 */
export function VUNAlertDialog({ title, description, buttonLabel, onClose }: VUNAlertDialogProps) {
  const theme = useAppTheme();
  useEffect(() => {
    void VUNHaptic.playErrorFeedback();
  }, []);
  const content = theme.typography.content.secondary.call();
  const button = theme.colors.button.enabled.primary;
  return (
    <View style={styles.scrim} testID="vun_alert_dialog" role="alertdialog" aria-modal>
      <View style={[styles.card, frosted]}>
        <VelmoriaText
          textStyle={copyTextStyle(content, {
            fontWeight: 500,
            color: theme.colors.text.primary.color,
          })}
          style={styles.centred}
          accessibilityRole="header"
        >
          {title}
        </VelmoriaText>
        <VGap size={10} />
        <VelmoriaText
          textStyle={copyTextStyle(content, {
            fontWeight: 500,
            color: theme.colors.text.secondary.color,
          })}
          style={styles.centred}
        >
          {description}
        </VelmoriaText>
        <VGap size={40} />
        <OldVUNButton
          label={buttonLabel}
          color={button.bg.color}
          textColor={button.label.color}
          onTap={onClose}
          testID="vun_alert_dialog_button"
        />
      </View>
    </View>
  );
}

const DIALOG_KEY = 'vun-alert-dialog';

/** Opens `VUNAlertDialog` over the page; completes when its button closes it. */
export function useVUNAlertDialog(): (
  dialog: Omit<VUNAlertDialogProps, 'onClose'>,
) => Promise<void> {
  const overlay = useOverlay();
  return (dialog) =>
    new Promise<void>((resolve) => {
      if (!overlay) return resolve();
      const close = () => {
        overlay.remove(DIALOG_KEY);
        resolve();
      };
      overlay.put(DIALOG_KEY, <VUNAlertDialog {...dialog} onClose={close} />);
    });
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 40,
    backgroundColor: 'rgba(66, 66, 66, 0.3)',
  },
  centred: { textAlign: 'center' },
});
