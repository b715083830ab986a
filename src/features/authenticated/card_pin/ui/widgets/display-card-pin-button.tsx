import { Pressable, StyleSheet } from 'react-native';

import { HapticImpact, playImpact } from '@/core/haptics';
import {
  copyTextStyle,
  HGap,
  oldNeutralPalette,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** Where the PIN is shown; the page reads the PIN from the card session after local authentication. */

export interface DisplayCardPinButtonProps {
  /** Runs after the light haptic tick. */
  readonly onTap: () => void;
}

const lightGrey = oldNeutralPalette.tone200.color;

/** "PIN • • • •" with the lock, on the card's back; the PIN itself never shows here. */
export function DisplayCardPinButton({ onTap }: DisplayCardPinButtonProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const base = theme.typography.content.secondary.call();
  const label = copyTextStyle(base, { color: lightGrey, fontWeight: 500, fontSize: 14 });
  const dots = copyTextStyle(base, { color: lightGrey, fontWeight: 400, fontSize: 14 });
  const onPress = () => {
    void playImpact(HapticImpact.light).catch(() => undefined);
    onTap();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.cardDisplayPinButtonLabel}
      onPress={onPress}
      style={styles.row}
      testID="card_display_pin_button"
    >
      {VelmoriaIcon.securityLock({ size: 13, color: lightGrey })}
      <HGap size={6} />
      <VelmoriaText textStyle={label}>{l10n.cardDisplayPinButtonLabel}</VelmoriaText>
      <HGap size={4} />
      <VelmoriaText textStyle={dots}>• • • •</VelmoriaText>
      <HGap size={8} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
