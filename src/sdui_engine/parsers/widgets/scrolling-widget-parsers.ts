/*
 * Builds the list of parsers for scrolling widgets, plus a separate one-element list for the
 * page-controller action. The two stay apart because widget parsers and action parsers have
 * different types, SduiParser and SduiActionParser. Nothing is registered here; a caller receives
 * the instances and decides what to do with them. No state is shared, since each call constructs
 * its parsers anew.
 */
import type { SduiActionParser, SduiParser } from '../../core/sdui-parser';
import { PageControllerActionsParser } from '../actions/page_controller_actions/page-controller-actions-parser';
import {
  SduiGridBuilderParser,
  SduiListviewBuilderParser,
  SduiSliverGridBuilderParser,
  SduiSliverListBuilderParser,
} from './list_builders/lazy-builder-parsers';
import { SduiNetworkImageParser } from './network_image/sdui-network-image-parser';
import {
  SduiPageControllerParser,
  SduiPageViewBuilderParser,
  SduiPageViewParser,
} from './page_view/page-view-parsers';
import { paintEffectParsers } from './paint_effects/paint-effect-parsers';
import { SduiScrollControllerParser } from './slivers/sdui-scroll-controller-parser';
import {
  SduiCustomScrollViewParser,
  SduiFlexibleSpaceParser,
  SduiSliverAppbarParser,
  SduiSliverFillRemainingParser,
  SduiSliverGridParser,
  SduiSliverListParser,
  SduiSliverPaddingParser,
  SduiSliverToBoxAdapterParser,
} from './slivers/sliver-parsers';

/** Paint effects, scroll views and slivers, lazy lists and grids, page views, network images. */
export function scrollingWidgetParsers(): SduiParser<any>[] {
  // The paint-effect parsers arrive as an array and are spread, so the result stays one flat list.
  // A new sliver or list parser has to be added here to be part of what callers receive.
  return [
    ...paintEffectParsers(),
    new SduiNetworkImageParser(),
    new SduiListviewBuilderParser(),
    new SduiGridBuilderParser(),
    new SduiSliverListBuilderParser(),
    new SduiSliverGridBuilderParser(),
    new SduiCustomScrollViewParser(),
    new SduiSliverAppbarParser(),
    new SduiFlexibleSpaceParser(),
    new SduiSliverListParser(),
    new SduiSliverGridParser(),
    new SduiSliverPaddingParser(),
    new SduiSliverFillRemainingParser(),
    new SduiSliverToBoxAdapterParser(),
    new SduiScrollControllerParser(),
    new SduiPageViewParser(),
    new SduiPageViewBuilderParser(),
    new SduiPageControllerParser(),
  ];
}

/** The page-controller action. */
export function pageControllerActionParsers(): SduiActionParser<any>[] {
  return [new PageControllerActionsParser()];
}
