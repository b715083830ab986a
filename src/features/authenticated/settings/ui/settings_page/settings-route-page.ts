import { createElement, useState } from 'react';

import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';

import { GetSettingsRefreshUrlUsecase } from '../../domain/get-settings-refresh-url-usecase';
import { SettingsGatePage } from './settings-page';

/** The "settings" routes' page: the switch and the reload path as the page is built. */
export const SettingsRoutePage: FeaturePage = () => {
  const [props] = useState(() => {
    const usecase = serviceLocator.get(GetSettingsRefreshUrlUsecase);
    return {
      delivered: serviceLocator.get(FeatureFlagClient).isEnabled(FeatureFlagName.settingsPage.key),
      refreshUrl: () => usecase.call(),
    };
  });
  return createElement(SettingsGatePage, props);
};
