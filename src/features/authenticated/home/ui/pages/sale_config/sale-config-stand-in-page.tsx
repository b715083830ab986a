/*
 * Shows a centred title and description under a modal app bar whose close button pops the page. It
 * loads nothing and ignores the amount in the route. The page sets up its own theme, fixed to
 * light, and the empty state reads its colours and type from that theme.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNAppTheme,
  VunThemeFactory,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/shell/widgets';

/** Where the sale set-up opens until its page lands: an empty state that closes back home. */
export function SaleConfigStandInPage({ navigator }: FeaturePageProps) {
  const { width } = useWindowDimensions();
  // The factory depends on the window width, so it is rebuilt on rotation or resizing and reused
  // on other renders.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="light"
      builder={() => (
        <VUNBasicPage
          testID="sale_config_stand_in"
          appBar={VUNAppBar.modalStack(() => navigator.pop())}
          body={<EmptyState />}
        />
      )}
    />
  );
}

/**
 * A component of its own because `useAppTheme` must run below `VUNAppTheme`; called in the page
 * itself, it would not see the light theme set there.
 */
function EmptyState() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const description = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.center}>
      <VelmoriaText textStyle={title} style={styles.text}>
        {l10n.tabPageEmptyTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={description} style={styles.text}>
        {l10n.tabPageEmptyDescription}
      </VelmoriaText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});
