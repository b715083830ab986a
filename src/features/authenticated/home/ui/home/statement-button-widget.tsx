/*
 * Draws a pressable tile that shows only an icon and passes its press to the caller, which decides
 * where to go. As there is no visible text, the localized label is what a screen reader announces.
 * The background comes from the theme at render, so it stays out of the static styles.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

/** The statement button of the home's bottom row: an 80 × 56 tile with the list icon. */
export function StatementButtonWidget({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.homePageStatementButtonLabel}
      onPress={onTap}
      style={[
        styles.tile,
        { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
      ]}
      testID="home_statement_button"
    >
      {VelmoriaIcon.contentTextTopicList({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
