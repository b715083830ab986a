import type { SduiBuildContext } from './build-context';
import { isJsonMap } from './json';
import { SduiClient } from './sdui-client';

/** A nested action ready to run later: calling it runs the map, with `data` when one was given. */
export type SduiCallback = () => unknown;

export const SduiCallbackParser = {
  /**
   * Nothing without an action; otherwise a callback running the action map as written (no data,
   * or JSON null) or a copy of it whose "data" is `data`. The template's map is never changed.
   */
  parse(context: SduiBuildContext, action: unknown, data?: unknown): SduiCallback | undefined {
    if (action === undefined || action === null) return undefined;
    const map =
      data === undefined || data === null || !isJsonMap(action) ? action : { ...action, data };
    return () => SduiClient.onCallFromJson(map, context);
  },
};
