import { type SduiBuildContext, SduiCallbackParser } from '@/sdui_engine';

/**
 * Runs a nested action object in [context]: a copy of it with [value] under "data" when a value
 * is given, the object itself otherwise. What the nested action answers is returned.
 */
export function runNestedAction(
  context: SduiBuildContext,
  action: unknown,
  value?: unknown,
): unknown {
  return SduiCallbackParser.parse(context, action, value)?.();
}
