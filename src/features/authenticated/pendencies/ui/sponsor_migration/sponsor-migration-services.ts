/*
 * Looks up the flow's dependencies in the service locator, or in another locator given as the
 * argument, and wraps the opening of links.
 */
import { Linking } from 'react-native';

import { AutocompleteAddressUsecase } from '@/commons/address';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { AutocompleteAddressController } from '@/features/authenticated/onboarding';
import { UserController } from '@/features/guest';

/** What the migration flow reaches beyond the pendency page's services. */
export interface SponsorMigrationServices {
  readonly userController: UserController;
  readonly createAddressController: () => AutocompleteAddressController;
  readonly openUrl: (url: string) => Promise<unknown>;
}

export function sponsorMigrationServices(
  locator: ServiceLocatorClient = serviceLocator,
): SponsorMigrationServices {
  return {
    userController: locator.get(UserController),
    // Builds a new controller per call, so one use does not start with the controller of the last.
    createAddressController: () =>
      new AutocompleteAddressController(locator.get(AutocompleteAddressUsecase)),
    // Linking.openURL rejects when a link cannot be opened; the catch lets callers drop the
    // promise without an unhandled rejection.
    openUrl: (url) => Linking.openURL(url).catch(() => undefined),
  };
}
