import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PreferredSizeView } from '@/design_system';
import { DEFAULT_TOOLBAR_HEIGHT, ScaffoldAppBarView, type VUNAppBar } from '@/ui_kit';

/** An app bar drawn where it is placed, its height only, without the top inset of its own. */
export function InlineAppBar({ bar }: { readonly bar: VUNAppBar }) {
  const insets = useSafeAreaInsets();
  const height = bar.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
  return (
    <View style={[styles.bar, { height }]}>
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <ScaffoldAppBarView bar={bar} />
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** The app bar of a `ScaffoldTemplate`, which places it below the top inset itself. */
export function scaffoldAppBar(bar: VUNAppBar): PreferredSizeView {
  return {
    view: <InlineAppBar bar={bar} />,
    preferredHeight: bar.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT,
  };
}

const styles = StyleSheet.create({ bar: { position: 'relative' } });
