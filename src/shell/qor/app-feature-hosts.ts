import type { ServiceLocatorClient } from '@/core/locator';
import type { Failure, Ok, Result } from '@/core/result';
import { SaveTipToggleUsecase, TipToggleEntity } from '@/features/authenticated/home';
import { PendenciesController } from '@/features/authenticated/pendencies';
import { UserController } from '@/features/guest';
import { QorVunHost } from '@/qor';
import { SduiFeatureHost } from '@/sdui';

/**
 * The features the template actions reach, looked up at each call: the signed-in ones are
 * registered only while someone is signed in.
 */
export class AppSduiFeatureHost extends SduiFeatureHost {
  constructor(private readonly locator: ServiceLocatorClient) {
    super();
  }

  logout(): Promise<void> {
    return this.locator.get(UserController).logout();
  }

  reloadPendencies(): Promise<void> {
    return this.locator.get(PendenciesController).refresh();
  }

  saveTipToggle(enabled: boolean): Promise<Result<Ok, Failure>> {
    return this.locator.get(SaveTipToggleUsecase).call(new TipToggleEntity(enabled));
  }
}

/** The user state holder that the product pack's logout tells, looked up at each call. */
export class AppQorVunHost extends QorVunHost {
  constructor(private readonly locator: ServiceLocatorClient) {
    super();
  }

  logout(): Promise<void> {
    return this.locator.get(UserController).logout();
  }
}
