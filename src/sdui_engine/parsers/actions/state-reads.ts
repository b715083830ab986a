import type { SduiBuildContext } from '../../core/build-context';
import { SduiStateDataManager } from '../../widgets/state/sdui-state-data-manager';

/** A "state." path gives the value stored there (nearest container); any other value is itself. */
export function stateValue(context: SduiBuildContext, value: unknown): unknown {
  return typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;
}
