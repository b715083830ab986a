import type { SduiActionParser, SduiParser } from './core/sdui-parser';
import { AnimationControllerActionsParser } from './parsers/actions/animation_controller_actions/animation-controller-actions-parser';
import { TabControllerActionsParser } from './parsers/actions/tab_controller_actions/tab-controller-actions-parser';
import { TextEditingControllerActionsParser } from './parsers/actions/text_editing_controller_actions/text-editing-controller-actions-parser';
import { SduiAnimatedBuilderParser } from './parsers/widgets/animated_builder/sdui-animated-builder-parser';
import { AnimationControllerParser } from './parsers/widgets/animation_controller/animation-controller-parser';
import { ExpansionTileParser } from './parsers/widgets/expansion_tile/expansion-tile-parser';
import { SduiSwipeableIndexedWidgetParser } from './parsers/widgets/swipeable_indexed_widget/sdui-swipeable-indexed-widget-parser';
import {
  AnimatedSizeParser,
  AnimatedSlideSwitcherHomeParser,
  AnimatedSlideSwitcherParser,
  AnimatedSwitcherParser,
} from './parsers/widgets/switchers/switcher-parsers';
import { SduiTabControllerParser } from './parsers/widgets/tab_controller/sdui-tab-controller-parser';
import { SduiTextEditingControllerParser } from './parsers/widgets/text_editing_controller/sdui-text-editing-controller-parser';
import {
  SduiFadeTransitionParser,
  SduiRotationTransitionParser,
  SduiScaleTransitionParser,
  SduiSizeTransitionParser,
  SduiSlideTransitionParser,
} from './parsers/widgets/transitions/transition-parsers';

/** Controllers, animations, transitions, switchers, swipeable pages and expansion tiles. */
export function motionWidgetParsers(): SduiParser<any>[] {
  return [
    new AnimationControllerParser(),
    new SduiAnimatedBuilderParser(),
    new SduiFadeTransitionParser(),
    new SduiRotationTransitionParser(),
    new SduiScaleTransitionParser(),
    new SduiSizeTransitionParser(),
    new SduiSlideTransitionParser(),
    new AnimatedSizeParser(),
    new AnimatedSwitcherParser(),
    new AnimatedSlideSwitcherParser(),
    new AnimatedSlideSwitcherHomeParser(),
    new SduiTabControllerParser(),
    new SduiTextEditingControllerParser(),
    new SduiSwipeableIndexedWidgetParser(),
    new ExpansionTileParser(),
  ];
}

/** The actions that drive animation, tab and text-editing controllers. */
export function motionActionParsers(): SduiActionParser<any>[] {
  return [
    new AnimationControllerActionsParser(),
    new TabControllerActionsParser(),
    new TextEditingControllerActionsParser(),
  ];
}
