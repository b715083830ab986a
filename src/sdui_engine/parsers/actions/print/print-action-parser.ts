import { Level } from '@/core/logging';

import type { SduiBuildContext } from '../../../core/build-context';
import { SduiLogger, sduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';

const debugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Writes its "data" to the engine log. A template can print typed text or state, so the line is
 * written only in debug builds, at fine, with values under "data" and credential-like keys masked.
 */
export class PrintActionParser extends SduiActionParser<unknown> {
  readonly actionType = 'print';
  getModel = (json: JsonMap) => json.data;
  onCall(_context: SduiBuildContext, data: unknown): undefined {
    const log = sduiLogger();
    if (debugBuild && log.isLoggable(Level.FINE)) log.fine(SduiLogger.maskedTextForm(data));
    return undefined;
  }
}
