import { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logging';

import type { InAppWebViewProps } from './in-app-web-view.types';

/**
 * Android's stand-in: this build has no native web view module, so the page shows an empty area
 * and reports its load as stopped at once; its close button still closes it.
 */
export function InAppWebView({ onLoadingChange, testID }: InAppWebViewProps) {
  useEffect(() => {
    logger.w('In-app web view: no native web view in this build');
    onLoadingChange(false);
    // Reported once, when the view is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1 }} testID={testID} />;
}
