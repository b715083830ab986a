import { createElement } from 'react';

import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage } from '@/core/navigation';
import { DeviceSettingsClient } from '@/core/system_settings';

import { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { TapToPayErrorView } from './tap-error-page';

/** The page of "/authenticated/tap/error" over the process-wide state holder. */
export const TapToPayErrorPage: FeaturePage = ({ navigator }) =>
  createElement(TapToPayErrorView, {
    cubit: serviceLocator.get(TapToPayCubit),
    navigator,
    settings: serviceLocator.get(DeviceSettingsClient),
    logger: serviceLocator.get(VUNLogger),
  });
