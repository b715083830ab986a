import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { logger } from '@/core/logging';
import { type GuardResult, GuardResult as Guard, RouteGuard } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { OverlayDetectedFailure } from '@/features/authenticated/tap_to_pay';

import { HomeDelegate } from '../../domain/home-delegate';

/**
 * Keeps other apps' floating windows off the home and the sale set-up: only an overlay that is
 * there and cannot be hidden leads to the warning page; a check that fails lets the user on.
 */
export class OverlayDetectionRouteGuard extends RouteGuard {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  async evaluate(): Promise<GuardResult> {
    if (!this.locator.isRegistered(HomeDelegate)) return Guard.allow;
    try {
      const result = await this.locator.get(HomeDelegate).onOverlayCheck();
      if (result.isErr && result.error instanceof OverlayDetectedFailure) {
        return Guard.redirect(HomePaths.overlayDetected);
      }
    } catch (error) {
      logger.w('The overlay check failed', { error });
    }
    return Guard.allow;
  }
}
