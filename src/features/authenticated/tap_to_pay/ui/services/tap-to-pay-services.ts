import { createContext, createElement, use, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { BalanceCubit, MoneyMovedSignal, SaleTaken } from '@/commons/balance';
import type { SaleTransaction } from '@/commons/transactions';
import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import { AssetAudioSource, AudioPlayerClient } from '@/core/audio';
import { VUNHaptic } from '@/core/haptics';
import { type ServiceKey, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { DeviceSettingsClient } from '@/core/system_settings';

import { TapToPayCubit } from '../../domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from '../../domain/tap-to-pay-delegate';
import { NO_TAP_SALE_SET_UP, type TapSaleSetUp } from '../../routes/tap-pay-route';

export const COIN_SOUND = new AssetAudioSource('audios/coin.mp3');

/** What the payment pages use, taken from the locator when a page opens. */
export interface TapToPayServices {
  readonly cubit: TapToPayCubit;
  /** The set-up handed over with the pay route, read when a payment starts. */
  readonly saleSetUp: () => TapSaleSetUp;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
  readonly trackScreen: (name: string, properties?: AnalyticsProperties) => void;
  readonly delegate: TapToPayDelegate;
  /** The success haptic and the coin sound. */
  readonly playSuccess: () => void;
  /** Shows the balance on the home once the sale is done. */
  readonly showBalance: () => void;
  /** Tells that an approved sale moved money: the balance, statement and sales read it again. */
  readonly refreshAccount: (sale: SaleTransaction) => void;
  readonly hasLimitedAccess: () => boolean;
  readonly settings: DeviceSettingsClient;
  readonly logger: VUNLogger;
  readonly now: () => number;
}

function optional<T>(l: ServiceLocatorClient, key: ServiceKey<T>) {
  return l.isRegistered(key) ? l.get(key) : undefined;
}

/** The services as the locator holds them now; [saleSetUp] comes from the pay route. */
export function tapToPayServices(
  options: { saleSetUp?: () => TapSaleSetUp } = {},
  l: ServiceLocatorClient = serviceLocator,
): TapToPayServices {
  const logger = l.get(VUNLogger);
  return {
    cubit: l.get(TapToPayCubit),
    saleSetUp: options.saleSetUp ?? (() => NO_TAP_SALE_SET_UP),
    trackEvent: (name, properties) => l.get(AnalyticsClient).trackEvent(name, { properties }),
    trackScreen: (name, properties) => l.get(AnalyticsClient).trackScreen(name, { properties }),
    delegate: l.get(TapToPayDelegate),
    playSuccess: () => {
      void VUNHaptic.playSuccessFeedback();
      optional(l, AudioPlayerClient)
        ?.play(COIN_SOUND)
        .catch((error: unknown) => logger.w('The sale sound did not play', { error }));
    },
    showBalance: () => void optional(l, BalanceCubit)?.setBalanceVisibility(),
    refreshAccount: (sale) => optional(l, MoneyMovedSignal)?.notify(new SaleTaken(sale.id)),
    hasLimitedAccess: () => {
      const session = UserSession.current;
      return session instanceof AuthenticatedUserSession && session.user.hasLimitedAccess;
    },
    settings: l.get(DeviceSettingsClient),
    logger,
    now: Date.now,
  };
}

const ServicesContext = createContext<TapToPayServices | null>(null);
ServicesContext.displayName = 'TapToPayServices';

export const TapToPayServicesScope = ServicesContext.Provider;

export function useTapToPayServices(): TapToPayServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('The tap-to-pay services are read outside their scope');
  return services;
}

/** [Page] with the services made when the route builds it. */
export function withTapToPayServices(
  Page: FeaturePage,
  make: () => TapToPayServices = tapToPayServices,
): FeaturePage {
  const Routed: FeaturePage = (props: FeaturePageProps) => {
    const [services] = useState(make);
    return createElement(TapToPayServicesScope, { value: services }, createElement(Page, props));
  };
  return Routed;
}
