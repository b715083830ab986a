import { type SduiBuildContext, SduiStateDataManager } from '@/sdui_engine';

/** A text naming a state path gives that state's value; any other value is itself. */
export function stateValue(context: SduiBuildContext, value: unknown): unknown {
  return typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;
}
