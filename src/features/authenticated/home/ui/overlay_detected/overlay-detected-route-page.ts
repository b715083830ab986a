/*
 * Connects the overlay page to the registered analytics client, looked up at each event. The
 * callback keeps one identity across renders, so the page's tracking effect does not send the
 * screen again.
 */
import { createElement, useCallback } from 'react';

import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';

import { OverlayDetectedPage } from './overlay-detected-page';

/** The overlay page with the app's analytics. */
export const OverlayDetectedRoutePage: FeaturePage = (props) => {
  const trackScreen = useCallback(
    (name: string) => serviceLocator.get(AnalyticsClient).trackScreen(name),
    [],
  );
  return createElement(OverlayDetectedPage, { ...props, trackScreen });
};
