import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { QorCoreModelPack } from '../models';
import { QorPlugin, type QorRuntimeBuilder } from './qor-runtime-builder';

/** A new list of the core renderers, in registration order (each arrives with its renderer). */
export function qorCoreWidgetParsers(): SduiParser<any>[] {
  return [];
}

/** A new list of the core handlers that need no host port, in registration order. */
export function qorCoreActionParsers(): SduiActionParser<any>[] {
  return [];
}

/** The handlers of "qorApiCall", "qorNavigate" and "qorAnalytics", which use the host ports. */
function qorPortActionParsers(): SduiActionParser<any>[] {
  return [];
}

/** The core pack with its renderers and handlers. */
export class QorCorePlugin extends QorPlugin {
  readonly name = 'qor-core-strovel';

  register(builder: QorRuntimeBuilder): void {
    builder.addModelPack(new QorCoreModelPack());
    for (const renderer of qorCoreWidgetParsers()) builder.addParser(renderer);
    for (const handler of [...qorCoreActionParsers(), ...qorPortActionParsers()]) {
      builder.addActionParser(handler);
    }
  }
}
