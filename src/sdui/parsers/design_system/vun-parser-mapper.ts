/*
 * Builds the parser list through which the pack hands its widgets to the SDUI engine. Reading the
 * getter runs the logger setup, then constructs each parser, with the five receipt parsers spread
 * in ahead of the fourteen built here. No list is cached, so two reads share no parser objects. A
 * new widget parser becomes part of the pack by being added to the array.
 */
import type { SduiParser } from '@/sdui_engine';

import { receiptParsers } from '../receipts';

import { AnimatedSwitcherParser } from './animated-switcher-parser';
import { AppHeaderParser } from './app-header-parser';
import { NumericInputFieldParser } from './numeric-input-field-parser';
import { ScaffoldTemplateParser } from './scaffold-template-parser';
import { initializeLoggerOnce } from './sdui-design-system-logger';
import { TopPaddingParser } from './top-padding-parser';
import { VunAnimatedGradientBorderParser } from './vun-animated-gradient-border-parser';
import { VUNButtonParser } from './vun-button-parser';
import { VUNFormInputFieldParser } from './vun-form-input-field-parser';
import { VUNIconParser } from './vun-icon-parser';
import { VUNLoaderParser } from './vun-loader-parser';
import { VUNModalBottomSheetTemplateParser } from './vun-modal-bottom-sheet-template-parser';
import { VUNSectionHeadingParser } from './vun-section-heading-parser';
import { VUNSmallButtonParser } from './vun-small-button-parser';
import { VunSmoothContainerParser } from './vun-smooth-container-parser';

/** The design-system pack's widget parsers. */
export const VUNParserMapper = {
  /** New parser objects, sub-parsers included, at every read; the first read sets up logging. */
  get parsers(): SduiParser<any>[] {
    // Runs on every read, so it has to tolerate repeated calls. It stands ahead of the
    // constructors so that logging is set up before a caller holds any parser.
    initializeLoggerOnce();
    return [
      ...receiptParsers(),
      new VUNIconParser(),
      new VUNLoaderParser(),
      new VUNSmallButtonParser(),
      new VUNButtonParser(),
      new VUNFormInputFieldParser(),
      new AppHeaderParser(),
      new ScaffoldTemplateParser(),
      new TopPaddingParser(),
      new AnimatedSwitcherParser(),
      new NumericInputFieldParser(),
      new VUNModalBottomSheetTemplateParser(),
      new VUNSectionHeadingParser(),
      new VunAnimatedGradientBorderParser(),
      new VunSmoothContainerParser(),
    ];
  },
};
