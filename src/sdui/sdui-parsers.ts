import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { appActionParsers } from './actions/app-action-parsers';
import {
  PelanDividerParser,
  QrCodeParser,
  ResendCodeButtonParser,
  ShimmerHighlightParser,
  StyledTextParser,
  VUNAdaptiveIconButtonParser,
  VunNumericKeyboardParser,
  VUNToggleParser,
} from './parsers/app';
import { SduiComponentParser } from './ui/parsers/sdui-component-parser';
import { VunAppBarParser } from './ui/parsers/vun-app-bar-parser';
import { VunBasicPageParser } from './ui/parsers/vun-basic-page-parser';

/**
 * The app's own server-driven parsers, each list new at every call and in registration order;
 * every parser joins its list at its place as it is built.
 */
export const SduiParsers = {
  parsers(): SduiParser<any>[] {
    return [
      new SduiComponentParser(),
      new VunAppBarParser(),
      new VunBasicPageParser(),
      new VUNAdaptiveIconButtonParser(),
      new VunNumericKeyboardParser(),
      new VUNToggleParser(),
      new ResendCodeButtonParser(),
      new ShimmerHighlightParser(),
      new StyledTextParser(),
      new QrCodeParser(),
      new PelanDividerParser(),
    ];
  },

  actionParsers(): SduiActionParser<any>[] {
    return appActionParsers();
  },
};
