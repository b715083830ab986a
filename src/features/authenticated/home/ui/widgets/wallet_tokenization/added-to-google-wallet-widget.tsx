/*
 * Shows a static badge under a theme of its own. The outer component puts a light theme in
 * context, sized by the window width, and the inner one reads its colours and type from there.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppTheme,
  colorToCss,
  copyTextStyle,
  HGap,
  sharedVelmoriaTheme,
  TaggedText,
  useAppTheme,
  VelmoriaIcon,
} from '@/design_system';
import { useL10n } from '@/l10n';

// Google Wallet's own badge colours.
const BADGE_BORDER = 0xffdadce0;
const BADGE_TEXT = 0xff3c4043;

/** The "Added to Google Wallet" badge, in the light theme whatever the page's. */
export function AddedToGoogleWalletWidget() {
  const { width } = useWindowDimensions();
  return (
    <AppTheme theme={sharedVelmoriaTheme('light', width)}>
      <Badge />
    </AppTheme>
  );
}

/**
 * Kept apart from its parent because useAppTheme reads the nearest theme above the calling
 * component; called in the parent, it would return the page's theme.
 */
function Badge() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The bold tag style is derived from this one, so it differs in weight alone.
  const text = copyTextStyle(theme.typography.content.secondary.call(), { color: BADGE_TEXT });
  return (
    <View
      style={[
        styles.pill,
        {
          borderColor: colorToCss(BADGE_BORDER),
          backgroundColor: colorToCss(theme.colors.background.screenPure.color),
        },
      ]}
      testID="added_to_google_wallet_badge"
    >
      {VelmoriaIcon.walletGoogle({ size: 16, color: BADGE_TEXT })}
      <HGap size={6} />
      <TaggedText
        text={l10n.googleWalletTokenizedBadgeLabel}
        textStyle={text}
        tagStyles={{ bold: copyTextStyle(text, { fontWeight: 700 }) }}
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
});
