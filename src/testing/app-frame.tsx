import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A phone-sized frame for screens under test: safe areas and the dark theme. */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>{children}</AppTheme>
    </SafeAreaProvider>
  );
}
