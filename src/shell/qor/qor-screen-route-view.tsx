/*
 * Draws the page of one delivered screen by passing its key to the Qor screen component, together
 * with a loader and an error view to show in its place. The error view's retry goes back to the
 * runtime of the surrounding scope and asks its screen store for the same key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScaffoldTemplate, VUNErrorFeedbackTemplate, VUNLoader } from '@/design_system';
import { useL10n } from '@/l10n';
import { QorScreen, useQorRuntime } from '@/qor';

/** The loader shown while a delivered screen is not in yet. */
export function QorScreenLoadingView(): ReactNode {
  return (
    <ScaffoldTemplate
      body={
        <View style={styles.center} testID="qor_screen_loading">
          <VUNLoader size={64} />
        </View>
      }
    />
  );
}

function QorScreenErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  // The insets are added to the error view's padding: with a top inset of 24 its content starts at
  // 24 + 44 = 68.
  const insets = useSafeAreaInsets();
  return (
    <ScaffoldTemplate
      body={
        <View style={styles.fill}>
          <VUNErrorFeedbackTemplate
            title={l10n.qorScreenErrorTitle}
            description={l10n.qorScreenErrorDescription}
            primaryLabel={l10n.qorScreenErrorRetryButton}
            onPrimary={onRetry}
            padding={{
              paddingHorizontal: 24,
              paddingTop: insets.top + 44,
              paddingBottom: insets.bottom,
            }}
            testID="qor_screen_error"
          />
        </View>
      }
    />
  );
}

/** The "qor" route's page: the delivered screen of one key, its loader or its error view. */
export function QorScreenRouteView({ screenKey }: { screenKey: string }): ReactNode {
  // This is null outside a runtime scope, and the optional call below then makes the retry do
  // nothing.
  const runtime = useQorRuntime();
  return (
    <QorScreen
      screenKey={screenKey}
      placeholder={() => <QorScreenLoadingView />}
      errorBuilder={() => (
        <QorScreenErrorView onRetry={() => void runtime?.screens.ensure(screenKey)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
