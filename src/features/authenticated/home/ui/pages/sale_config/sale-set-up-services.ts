import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { type HapticImpactPlayer, playImpact } from '@/core/haptics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { defaultDeviceOrientationClient, type DeviceOrientationClient } from '@/core/orientation';
import { createServices } from '@/core/state';

import { GetMostUsedTipPercentage } from '../../../domain/tip/get-most-used-tip-percentage';
import { TipPercentagesRepository } from '../../../domain/tip/tip-percentages-repository';
import { SaleConfigurationCubit } from '../../state/sale_configuration/sale-configuration-cubit';
import { TipPredefinedSelectionCubit } from '../../state/tip_selection/tip-predefined-selection-cubit';

/** What the sale set-up, tip and description pages use. */
export interface SaleSetUpServices {
  /** The one shared sale, handed as it is: the pages neither create nor close it. */
  readonly saleConfiguration: SaleConfigurationCubit;
  readonly analytics: AnalyticsClient;
  readonly featureFlags: FeatureFlagClient;
  readonly impact: HapticImpactPlayer;
  readonly tipPercentages: TipPercentagesRepository;
  /** A new suggested-tip holder for one tip page. */
  readonly createTipSelection: () => TipPredefinedSelectionCubit;
  readonly orientation: DeviceOrientationClient;
  readonly logger: VUNLogger;
}

/** The services as the locator holds them now. */
export function saleSetUpServices(
  locator: ServiceLocatorClient = serviceLocator,
): SaleSetUpServices {
  return {
    saleConfiguration: locator.get(SaleConfigurationCubit),
    analytics: locator.get(AnalyticsClient),
    featureFlags: locator.get(FeatureFlagClient),
    impact: playImpact,
    tipPercentages: locator.get(TipPercentagesRepository),
    createTipSelection: () =>
      new TipPredefinedSelectionCubit(
        locator.get(GetMostUsedTipPercentage),
        locator.get(TipPercentagesRepository),
      ),
    orientation: defaultDeviceOrientationClient(),
    logger: locator.get(VUNLogger),
  };
}

/** Hands the set-up, tip and description pages their services. */
export const SaleSetUpScope = createServices<SaleSetUpServices>('SaleSetUpServices');

export const useSaleSetUp = SaleSetUpScope.useServices;
