/*
 * Draws the full-page error view of the held-funds screen: a warning icon, two lines of text and a
 * reload button. It holds no state and does not know what failed; a press goes straight to
 * onRetry, and the view goes away when the parent draws something else in its place.
 */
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

/** "Something went wrong" centred in the free height, "Reload page" 40 above the bottom edge. */
export function BalanceLockErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  // Colours and wording come from the theme and the translations, so the view follows both without
  // props.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="balance_lock_error">
      <View style={styles.center}>
        <View style={styles.picture}>
          {VelmoriaIcon.feedbackWarning({ size: 120, color: theme.colors.icons.attention.color })}
        </View>
        <VGap size={24} />
        <VelmoriaText
          textStyle={theme.typography.h3Bold}
          style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
        >
          {l10n.balanceLockErrorTitle}
        </VelmoriaText>
        <VGap size={4} />
        <VelmoriaText
          textStyle={theme.typography.content.secondary.normal().call()}
          style={[styles.centred, { color: colorToCss(theme.colors.text.secondary.color) }]}
        >
          {l10n.balanceLockErrorDescription}
        </VelmoriaText>
      </View>
      <View style={styles.footer}>
        {PelanButton.secondary({
          label: l10n.balanceLockErrorReloadButton,
          onPressed: onRetry,
          testID: 'balance_lock_reload',
        })}
      </View>
    </View>
  );
}

/**
 * The centre block's flex takes all height above the footer, which pushes the button to the
 * bottom. The picture is 200 high around an icon of 120, leaving 40 free above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 40 },
});
