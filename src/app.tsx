import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppTheme,
  colorToCss,
  galleryRequested,
  loadDesignSystemGallery,
  preloadVelmoriaFonts,
  sharedVelmoriaTheme,
} from './design_system';
import { chatMediaPreviewRequested, loadChatMediaPreview } from './chat/index.preview';
import { RootView } from './shell/root-view';
import { SplashBackdrop } from './shell/splash';
import { CrashReporterBoundary, errorZone, main, type StartedApp } from './shell/startup';
import { preloadDeviceLocalizations } from './l10n';

// The gallery's and the preview's widgets read the texts, which the browser loads on demand.
const DesignSystemGallery = lazy(() =>
  Promise.all([loadDesignSystemGallery(), preloadDeviceLocalizations()]).then(([m]) => m),
);
const ChatMediaPreview = lazy(() =>
  Promise.all([loadChatMediaPreview(), preloadDeviceLocalizations()]).then(([m]) => m),
);

/**
 * The app: runs the start-up once, showing the splash's logo meanwhile, then shows the root view
 * inside the crash reporter's wrapper, on the dark theme's screen colour. The test build's browser app shows the design-system
 * gallery and the chat media preview at their own addresses instead.
 */
export default function App() {
  if (chatMediaPreviewRequested())
    return (
      <Suspense fallback={null}>
        <ChatMediaPreview />
      </Suspense>
    );
  return galleryRequested() ? (
    <Suspense fallback={null}>
      <DesignSystemGallery />
    </Suspense>
  ) : (
    <StartingApp />
  );
}

function StartingApp() {
  const [started, setStarted] = useState<StartedApp | null>(null);
  const { width } = useWindowDimensions();
  const theme = sharedVelmoriaTheme('dark', width);

  useEffect(() => {
    let active = true;
    // The fonts load while the start-up runs: the first screen then need not wait for them.
    void preloadVelmoriaFonts();
    void main().then((app) => {
      if (active) setStarted(app);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // From the first showing of the root view on, the views' own errors are filtered and reported.
    if (started) errorZone.installViewErrorHook();
  }, [started]);

  return (
    <AppTheme theme={theme}>
      <View
        style={[
          styles.root,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID="root-view"
      >
        <CrashReporterBoundary onError={errorZone.reportViewError}>
          {started ? (
            <RootView router={started.router} localAuth={started.localAuth} />
          ) : (
            <SplashBackdrop />
          )}
        </CrashReporterBoundary>
        <StatusBar style="light" />
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
