/*
 * Renders a themed pill with an icon and a one-line label, and passes presses straight to its
 * caller. It keeps no state, so guarding against repeated presses is left to whoever handles
 * onTap.
 */
import { Pressable, StyleSheet } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** The pill that starts adding the card to Google Wallet. */
export function AddToGoogleWalletButtonWidget({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // One colour serves both the icon and the label, so the two stay matched in either theme.
  const content = theme.colors.text.primary.color;
  const label = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 500,
    color: content,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.googleWalletTokenizationButtonLabel}
      onPress={onTap}
      style={[
        styles.pill,
        { backgroundColor: colorToCss(theme.colors.button.enabled.secondary.bg.color) },
      ]}
      testID="add_to_google_wallet_button"
    >
      {VelmoriaIcon.walletGoogle({ size: 20, color: content })}
      <HGap size={8} />
      <VelmoriaText textStyle={label} numberOfLines={1}>
        {l10n.googleWalletTokenizationButtonLabel}
      </VelmoriaText>
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
