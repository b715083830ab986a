import { SpecialistNotificationCubit } from '@/chat';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeatureRedirect } from '@/core/navigation';

import { OverlayDetectionRouteGuard } from './guards/overlay-detection-route-guard';

/**
 * The redirect of the old home and every location below it (the new home's move to the sell
 * tab is decided before it): chat notifications from now on light the home's chat button, and
 * the overlay guard decides.
 */
export function homeRedirect(locator: ServiceLocatorClient = serviceLocator): FeatureRedirect {
  const guard = new OverlayDetectionRouteGuard(locator);
  return (state) => {
    if (locator.isRegistered(SpecialistNotificationCubit)) {
      locator.get(SpecialistNotificationCubit).isOutsideChat = true;
    }
    return guard.redirect(undefined, state);
  };
}
