import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelmoriaIcon } from '@/design_system/icons';
import { useAppTheme } from '@/design_system/theme';
import { useL10n } from '@/l10n';

export interface AppHeaderProps {
  /** Toolbar height; 44 when absent. */
  readonly height?: number;
  readonly leading?: ReactNode;
  readonly leadingSemanticLabel?: string;
  /** Makes the leading slot itself the button (the named constructors' icon buttons). */
  readonly onLeadingPressed?: () => void;
  readonly testID?: string;
}

export const appHeaderHeight = 44;

/** A plain transparent top bar: no title, no actions, an optional leading button. */
export function AppHeader({
  height = appHeaderHeight,
  leading,
  leadingSemanticLabel,
  onLeadingPressed,
  testID,
}: AppHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { height }]} testID={testID}>
      <StatusBar style={theme.brightness === 'light' ? 'dark' : 'light'} />
      {leading && onLeadingPressed ? (
        <Pressable
          onPress={onLeadingPressed}
          accessibilityRole="button"
          accessibilityLabel={leadingSemanticLabel}
          hitSlop={8}
          style={styles.leading}
        >
          {leading}
        </Pressable>
      ) : null}
      {leading && !onLeadingPressed ? (
        <View
          accessible={leadingSemanticLabel !== undefined}
          accessibilityRole={leadingSemanticLabel !== undefined ? 'button' : undefined}
          accessibilityLabel={leadingSemanticLabel}
          style={styles.leading}
        >
          {leading}
        </View>
      ) : null}
    </View>
  );
}

/** The bar's size: as wide as allowed, `height` high. */
AppHeader.preferredSize = (height = appHeaderHeight) => ({ width: Infinity, height });

/** A bar whose leading button goes back or closes the page, named in the person's language. */
function NavigationAppHeader({
  kind,
  onPressed,
  testID,
}: {
  readonly kind: 'back' | 'close';
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  const l10n = useL10n();
  return (
    <AppHeader
      leading={kind === 'back' ? VelmoriaIcon.navigationBack() : VelmoriaIcon.navigationClose()}
      leadingSemanticLabel={kind === 'back' ? l10n.backSemanticLabel : l10n.closeSemanticLabel}
      onLeadingPressed={onPressed}
      testID={testID}
    />
  );
}

/** A bar whose leading button goes back. */
AppHeader.back = function back(onPressed: () => void, testID?: string) {
  return <NavigationAppHeader kind="back" onPressed={onPressed} testID={testID} />;
};

/** A bar whose leading button closes the page. */
AppHeader.close = function close(onPressed: () => void, testID?: string) {
  return <NavigationAppHeader kind="close" onPressed={onPressed} testID={testID} />;
};

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
  },
  // The icon button's own 8 of padding around a 24 icon, as the platform's icon button draws it.
  leading: { padding: 8, marginLeft: -8 },
});
