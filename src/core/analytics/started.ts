/**
 * One promise for calls that were all started at once, so that the fan-out hears a failure of
 * any of them.
 */
export function allStarted(calls: readonly Promise<unknown>[]): Promise<void> {
  return Promise.all(calls).then(() => undefined);
}
