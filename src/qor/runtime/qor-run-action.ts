import { SduiLogger, type SduiBuildContext } from '@/sdui_engine';

import { qorCallAction } from './qor-entry-points';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs an action object in the runtime's schema without waiting: a failure of its promise is
 * logged like the engine's own action failures.
 */
export function qorRunAction(json: unknown, context: SduiBuildContext): void {
  const result = qorCallAction(json, context);
  if (isThenable(result)) {
    Promise.resolve(result).catch((error: unknown) => {
      SduiLogger.log(error, error instanceof Error ? error.stack : undefined);
    });
  }
}

/** Runs an action object in the runtime's schema and waits for it when it answers a promise. */
export async function qorAwaitAction(json: unknown, context: SduiBuildContext): Promise<void> {
  const result = qorCallAction(json, context);
  if (isThenable(result)) await result;
}
