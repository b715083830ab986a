import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazy';
import { colorToCss, useAppTheme, VGap, VUNLoader } from '@/design_system';
import { loadQorRuntimeViews } from '@/app_base/qor_views';

export const PROFILE_TEMPLATE = 'vun/pages/profile_page';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, paddingHorizontal: 24 },
});

const loader = (
  <View style={styles.center}>
    <VUNLoader size={64} />
  </View>
);

// Both come with the screen engine's code, outside the start of the app.
const SduiComponent = lazyView(() => loadQorRuntimeViews().then((m) => m.SduiComponent), loader);
const SduiErrorFeedbackComponent = lazyView(
  () => loadQorRuntimeViews().then((m) => m.SduiErrorFeedbackComponent),
  loader,
);

/**
 * The profile tab: the profile template on the theme's background. A failed load shows the
 * embedded error view, whose retry loads the same template again.
 */
export function ProfilePage() {
  const theme = useAppTheme();
  const background = colorToCss(theme.colors.background.screenPure.color);
  // A retry draws a new template view, which loads the template again.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="profile_page">
      <SduiComponent
        key={attempt}
        url={PROFILE_TEMPLATE}
        errorFallback={
          <View style={styles.fill} testID="profile_page_error">
            <View style={styles.error}>
              <SduiErrorFeedbackComponent
                fullPage={false}
                onRetry={() => setAttempt((n) => n + 1)}
              />
            </View>
            <VGap size={80} />
          </View>
        }
      />
    </View>
  );
}
