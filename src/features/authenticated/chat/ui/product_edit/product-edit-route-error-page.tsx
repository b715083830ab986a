/*
 * Shows the page for an unknown product: a header with a close icon, warning art, a title, a
 * description and a button at the bottom. It takes no product data and works from the navigator
 * alone. The texts come from the localizations and the colours from the theme, so the hooks run
 * first and the tree is built from their results.
 */
import { StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  PelanButton,
  PelanHeader,
  PelanScaffold,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VelmoriaText,
} from '@/design_system';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';
import { useL10n } from '@/l10n';

/** The height the warning art may take. */
const ART_MAX_HEIGHT = 251;

/** A product that is not in the catalog: the not-found texts; both closes go to the website. */
export function ProductEditRouteErrorPage({ navigator }: FeaturePageProps) {
  // The header icon and the bottom button share one close handler, so both exits lead to the same
  // place. It goes to a fixed path instead of popping, so it doesn't depend on what lies below
  // this page.
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = () => void navigator.go(WebsiteEditorPaths.website);
  const color = theme.colors.icons.primary.color;
  return (
    <PelanScaffold
      header={
        <PelanHeader
          leading={VelmoriaIcon.navigationClose({ size: 24, color })}
          onLeadingTap={close}
          leadingSemanticLabel={l10n.closeSemanticLabel}
        />
      }
      body={
        <View style={styles.column} testID="product_edit_error">
          <View style={styles.art}>{VelmoriaIcon.feedbackWarning({ size: 96, color })}</View>
          <VelmoriaText
            accessibilityRole="header"
            textStyle={theme.typography.heading.h3.call()}
            style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
          >
            {l10n.routerErrorTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText
            textStyle={theme.typography.content.secondary.call()}
            style={[styles.centred, { color: colorToCss(theme.colors.text.secondary.color) }]}
          >
            {l10n.routerErrorDescription}
          </VelmoriaText>
          <View style={styles.spacer} />
          {PelanButton.secondary({
            label: l10n.routerErrorHomeButton,
            onPressed: close,
            testID: 'product_edit_error_close',
          })}
        </View>
      }
    />
  );
}

/**
 * The spacer's flex takes the height the other children leave, which pushes the button down to the
 * 48 of bottom padding. The art needs 40 + 96 + 40 = 176, below its cap of 251.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 48 },
  art: {
    maxHeight: ART_MAX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  centred: { textAlign: 'center' },
  spacer: { flex: 1 },
});
