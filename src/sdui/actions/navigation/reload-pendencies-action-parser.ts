import { serviceLocator } from '@/core/locator';
import { type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { SduiFeatureHost } from '../sdui-feature-host';

/** The pendency reload has no fields. */
export class ReloadPendenciesActionModel {
  static readonly instance = new ReloadPendenciesActionModel();
}

/** Reloads the pendency list and waits for it. */
export class ReloadPendenciesActionParser extends SduiActionParser<ReloadPendenciesActionModel> {
  readonly actionType = 'reloadPendencies';
  getModel = () => ReloadPendenciesActionModel.instance;

  async onCall(_context: SduiBuildContext): Promise<undefined> {
    await serviceLocator.get(SduiFeatureHost).reloadPendencies();
    return undefined;
  }
}
