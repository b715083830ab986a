import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { appActionParsers } from './actions/app-action-parsers';

/**
 * The app's own server-driven parsers, each list new at every call and in registration order;
 * every parser joins its list at its place as it is built.
 */
export const SduiParsers = {
  parsers(): SduiParser<any>[] {
    return [];
  },

  actionParsers(): SduiActionParser<any>[] {
    return appActionParsers();
  },
};
