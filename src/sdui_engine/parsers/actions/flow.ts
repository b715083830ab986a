import type { SduiBuildContext } from '../../core/build-context';
import { SduiCallbackParser } from '../../core/sdui-callback-parser';

/** Runs a nested action map with a data value (none when absent or null). */
export function runNested(context: SduiBuildContext, action: unknown, data?: unknown): unknown {
  return SduiCallbackParser.parse(context, action, data)?.();
}

/** Resolves after [ms] milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}
