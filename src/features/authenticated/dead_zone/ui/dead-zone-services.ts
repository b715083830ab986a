import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { HelpCenterClient } from '@/core/marketing';
import { AuthenticationDelegate } from '@/features/guest';
import { Linking } from 'react-native';

/** What the dead-zone pages call out to. */
export interface DeadZoneServices {
  readonly trackScreen: (name: string) => void;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
  /** Ends the signed-in session; completes when done. */
  readonly logout: () => Promise<void>;
  readonly openHelpCenter: () => Promise<void>;
  readonly openUrl: (url: string) => Promise<unknown>;
}

/** The dead-zone pages' services as the locator holds them now. */
export function deadZoneServices(locator: ServiceLocatorClient = serviceLocator): DeadZoneServices {
  return {
    trackScreen: (name) => locator.get(AnalyticsClient).trackScreen(name),
    trackEvent: (name, properties) =>
      locator.get(AnalyticsClient).trackEvent(name, properties ? { properties } : undefined),
    logout: () => locator.get(AuthenticationDelegate).logout(),
    openHelpCenter: () => locator.get(HelpCenterClient).open(),
    openUrl: (url) => Linking.openURL(url).catch(() => undefined),
  };
}
