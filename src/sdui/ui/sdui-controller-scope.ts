import { SduiScopeKey, type SduiBuildContext } from '@/sdui_engine';

import type { SduiController } from './sdui-controller';

/** The controller of the nearest template component, for actions run from inside the template. */
export const SduiControllerScope = new SduiScopeKey<SduiController>('SduiController');

/** The controller of the template that [context] was built in, or nothing outside any. */
export function sduiControllerOf(context: SduiBuildContext): SduiController | undefined {
  return context.scope(SduiControllerScope);
}
