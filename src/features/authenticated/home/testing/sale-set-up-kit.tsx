import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HapticImpact } from '@/core/haptics';
import type { FeaturePageProps, FeatureRouteState } from '@/core/navigation';
import { SimulatedDeviceOrientation } from '@/core/orientation';
import { VUNOverlayHost } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { MemoryStorage } from '@/testing/memory-storage';
import {
  PageTimeline,
  recordingNavigator,
  routeState as pageRoute,
  TimelineAnalytics,
} from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { FeeRepositoryImpl } from '../data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '../data/sale/tip-toggle-repository-impl';
import { TipPercentagesRepositoryImpl } from '../data/tip/tip-percentages-repository-impl';
import { CalculateSaleUsecaseImpl } from '../domain/sale/calculate-sale-usecase';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '../domain/sale/fee-preference-usecases';
import { GetTipToggleUsecaseImpl } from '../domain/sale/tip-toggle-usecases';
import { GetMostUsedTipPercentageImpl } from '../domain/tip/get-most-used-tip-percentage';
import {
  SaleSetUpScope,
  type SaleSetUpServices,
} from '../ui/pages/sale_config/sale-set-up-services';
import { SaleConfigurationCubit } from '../ui/state/sale_configuration/sale-configuration-cubit';
import { TipPredefinedSelectionCubit } from '../ui/state/tip_selection/tip-predefined-selection-cubit';

export interface SaleWorldOptions {
  readonly stored?: Readonly<Record<string, string>>;
  readonly flags?: Readonly<Record<string, boolean>>;
}

/** The shared sale over an in-memory secure store, and the services the pages read. */
export function saleWorld(options: SaleWorldOptions = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.values.set(key, value);
  const logger = new RecordingLogger();
  const timeline = new PageTimeline();
  const fees = new FeeRepositoryImpl(storage, logger);
  const cubit = new SaleConfigurationCubit(
    new GetFeePreferenceUsecaseImpl(fees),
    new SaveFeePreferenceUsecaseImpl(fees),
    CalculateSaleUsecaseImpl.instance,
    new GetTipToggleUsecaseImpl(new TipToggleRepositoryImpl(storage, logger)),
  );
  const flags = new TestFeatureFlags();
  for (const [key, value] of Object.entries(options.flags ?? {})) flags.set(key, value);
  const tipPercentages = new TipPercentagesRepositoryImpl(storage, logger);
  const orientation = new SimulatedDeviceOrientation();
  const services: SaleSetUpServices = {
    saleConfiguration: cubit,
    analytics: new TimelineAnalytics(timeline),
    featureFlags: flags,
    impact: async (impact: HapticImpact) => void timeline.entries.push(`haptic ${impact}`),
    tipPercentages,
    createTipSelection: () =>
      new TipPredefinedSelectionCubit(
        new GetMostUsedTipPercentageImpl(tipPercentages),
        tipPercentages,
      ),
    orientation,
    logger,
  };
  return { storage, logger, timeline, cubit, services, orientation };
}

export type SaleWorld = ReturnType<typeof saleWorld>;

export function routeState(location: string, amount?: number): FeatureRouteState {
  return pageRoute(location, amount === undefined ? {} : { amount: String(amount) });
}

/** Renders [Page] at [location] with the world's services, in [language]. */
export function showSalePage(
  world: SaleWorld,
  Page: ComponentType<FeaturePageProps>,
  location: string,
  options: { amount?: number; language?: 'en' | 'es' } = {},
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <LocalizationsScope preferredLocales={[options.language ?? 'en']}>
        <VUNOverlayHost>
          <SaleSetUpScope.Provider value={world.services}>
            <Page
              route={routeState(location, options.amount)}
              navigator={recordingNavigator(world.timeline, location)}
            />
          </SaleSetUpScope.Provider>
        </VUNOverlayHost>
      </LocalizationsScope>
    </SafeAreaProvider>,
  );
}
