import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadVelmoriaFonts } from './design_system';
import { galleryRequested } from './design_system/gallery';
import type { AppRouter } from './shell/router';
import { RootView } from './shell/root-view';
import { SplashBackdrop } from './shell/splash/splash-page';
import { CrashReporterBoundary, errorZone, main } from './shell/startup';

const DesignSystemGallery = lazy(() => import('./design_system/gallery/design-system-gallery'));

/**
 * The app: runs the start-up once, showing the splash's logo meanwhile, then shows the root view
 * inside the crash reporter's wrapper. The test build's browser app shows the design-system
 * gallery at its own address instead.
 */
export default function App() {
  return galleryRequested() ? (
    <Suspense fallback={null}>
      <DesignSystemGallery />
    </Suspense>
  ) : (
    <StartedApp />
  );
}

function StartedApp() {
  const [router, setRouter] = useState<AppRouter | null>(null);

  useEffect(() => {
    let active = true;
    // The fonts load while the start-up runs: the first screen then need not wait for them.
    void preloadVelmoriaFonts();
    void main().then((started) => {
      if (active) setRouter(started);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // From the first showing of the root view on, the views' own errors are filtered and reported.
    if (router) errorZone.installViewErrorHook();
  }, [router]);

  return (
    <View style={styles.root} testID="root-view">
      <CrashReporterBoundary onError={errorZone.reportViewError}>
        {router ? <RootView router={router} /> : <SplashBackdrop />}
      </CrashReporterBoundary>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
