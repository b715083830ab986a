/*
 * Decides, each time the pay route is asked for, whether it opens or which page takes its place.
 * The checks run one after another and the first that fails picks the page, so the merchant deals
 * with one problem at a time. The payment goes into the shared `TapToPayCubit` after the route is
 * read and before the device is probed, so it is kept even when a later check redirects.
 */
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { type GuardResult, GuardResult as Guard, RouteGuard } from '@/core/navigation';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import {
  TapDeniedPermissionsState,
  TapMissingPermissionsState,
  TapPermissionsController,
  TapPermissionsErrorState,
} from '../domain/permissions/tap-permissions';
import { PaymentReaderRepository } from '../domain/repositories/payment-reader-repository';
import { TapToPayCubit } from '../domain/state/tap-to-pay-cubit';
import {
  CheckDeviceCompatibilityUsecase,
  CheckDeviceSettingsUsecase,
} from '../domain/usecases/check-device-usecases';
import { skipsAndroidTutorial } from './skips-android-tutorial';
import { type TapRouteParameters, TapRouterStateExtension } from './tap-router-state-extension';

export { skipsAndroidTutorial };

/**
 * Lets the pay route open only when the phone can take a card now: a readable amount and tip,
 * a compatible device, the location setting, the runtime permissions and the first set-up (or the
 * tutorial skipped). Otherwise it sends the merchant to the page that fixes what is missing.
 */
export class TapToPayAndroidRouteGuard extends RouteGuard<unknown, TapRouteParameters> {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly skipTutorial: () => boolean = skipsAndroidTutorial,
  ) {
    super();
  }

  async evaluate(_context: unknown, state: TapRouteParameters): Promise<GuardResult> {
    const l = this.locator;
    const cubit = l.get(TapToPayCubit);
    const compatibility = l.get(CheckDeviceCompatibilityUsecase);
    const settings = l.get(CheckDeviceSettingsUsecase);
    const permissions = l.get(TapPermissionsController);
    const reader = l.get(PaymentReaderRepository);

    const amount = TapRouterStateExtension.getAmount(state);
    const tip = TapRouterStateExtension.getTip(state);
    if (amount.isErr || tip.isErr) return Guard.redirect(TapToPayPaths.error);
    // Reached only when both values are readable, so a bad link leaves the payment already held,
    // say 700 with a tip of 50, untouched.
    cubit.setLaterPaymentAmount(amount.data, tip.data);

    // The order matters: a failed compatibility check returns before the settings are probed. The
    // redirect carries only a path, so the cause is left in the cubit first.
    for (const probe of [compatibility, settings]) {
      const answer = await probe.call();
      if (answer.isErr) {
        cubit.setException(answer.error);
        return Guard.redirect(TapToPayPaths.error);
      }
    }

    // A state that matches none of the three classes below counts as granted and falls through to
    // the set-up check.
    const checked = await permissions.checkPermissions();
    if (checked instanceof TapMissingPermissionsState) {
      return Guard.redirect(TapToPayPaths.missingPermissions);
    }
    if (checked instanceof TapDeniedPermissionsState) {
      return Guard.redirect(TapToPayPaths.deniedPermissions);
    }
    if (checked instanceof TapPermissionsErrorState) return Guard.redirect(TapToPayPaths.error);

    // `skipTutorial` is asked only when the first set-up is not done; either answer alone opens
    // the route.
    if ((await reader.didFirstSetup()) || this.skipTutorial()) return Guard.allow;
    return Guard.redirect(TapToPayPaths.androidTutorial);
  }
}
