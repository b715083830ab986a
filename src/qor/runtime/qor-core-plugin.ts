/*
 * Gathers the core widget parsers and action parsers and hands them, with the core model pack, to
 * a runtime builder. Registration runs in a fixed order: the model pack, then the renderers, then
 * the handlers without host ports, and last those that use the ports. Parsers are created anew at
 * each call, so two builders never receive the same instances from here.
 */
import type { SduiActionParser, SduiParser } from '@/sdui_engine';

import { QorCoreModelPack } from '../models';
import {
  QorCenterParser,
  QorConditionalParser,
  QorDynamicWidgetParser,
  QorLazyViewParser,
  QorLifecycleParser,
  QorSlotParser,
  QorVideoPlayerParser,
  QorListenStateParser,
  QorListViewBuilderParser,
  QorPatternMatchParser,
  QorColumnParser,
  QorContainerParser,
  QorExpandedParser,
  QorGestureDetectorParser,
  QorHGapParser,
  QorImageParser,
  QorPaddingParser,
  QorRowParser,
  QorSafeAreaParser,
  QorSingleChildScrollViewParser,
  QorSizedBoxParser,
  QorSkeletonizerParser,
  QorSkeletonParser,
  QorSkeletonReplaceParser,
  QorSpacerParser,
  QorStackParser,
  QorStatefulParser,
  QorStateParser,
  QorTextParser,
  QorVelmoriaIconParser,
  QorVGapParser,
} from '../renderers';
import {
  QorAnalyticsActionParser,
  QorApiCallActionParser,
  QorLoadBindingActionParser,
  QorNavigateActionParser,
  QorSendEventActionParser,
  QorSequenceActionParser,
  QorSetStateActionParser,
  QorShowModalBottomSheetActionParser,
  QorTransitionActionParser,
} from './qor-action-handlers';
import { QorPlugin, type QorRuntimeBuilder } from './qor-runtime-builder';

/** A new list of the core renderers, in registration order (each arrives with its renderer). */
export function qorCoreWidgetParsers(): SduiParser<any>[] {
  // The element type is SduiParser<any> because each parser has its own model type and one array
  // has to hold them all. The position in this array is the order of the addParser calls, so
  // moving an entry changes registration order.
  return [
    new QorVelmoriaIconParser(),
    new QorCenterParser(),
    new QorColumnParser(),
    new QorContainerParser(),
    new QorExpandedParser(),
    new QorVGapParser(),
    new QorHGapParser(),
    new QorGestureDetectorParser(),
    new QorImageParser(),
    new QorPaddingParser(),
    new QorRowParser(),
    new QorSafeAreaParser(),
    new QorSingleChildScrollViewParser(),
    new QorSizedBoxParser(),
    new QorSpacerParser(),
    new QorStackParser(),
    new QorTextParser(),
    new QorVideoPlayerParser(),
    new QorListViewBuilderParser(),
    new QorLazyViewParser(),
    new QorStatefulParser(),
    new QorStateParser(),
    new QorListenStateParser(),
    new QorLifecycleParser(),
    new QorConditionalParser(),
    new QorPatternMatchParser(),
    new QorSkeletonizerParser(),
    new QorSkeletonParser(),
    new QorSkeletonReplaceParser(),
    new QorDynamicWidgetParser(),
    new QorSlotParser(),
  ];
}

/** A new list of the core handlers that need no host port, in registration order. */
export function qorCoreActionParsers(): SduiActionParser<any>[] {
  // A caller that takes only this list gets no handler for API calls, navigation or analytics;
  // those join in register.
  return [
    new QorLoadBindingActionParser(),
    new QorSetStateActionParser(),
    new QorSequenceActionParser(),
    new QorTransitionActionParser(),
    new QorSendEventActionParser(),
    new QorShowModalBottomSheetActionParser(),
  ];
}

/** The handlers of "qorApiCall", "qorNavigate" and "qorAnalytics", which use the host ports. */
function qorPortActionParsers(): SduiActionParser<any>[] {
  // This list stays local to the module, so its handlers reach a builder only through the plugin
  // below.
  return [
    new QorApiCallActionParser(),
    new QorNavigateActionParser(),
    new QorAnalyticsActionParser(),
  ];
}

/** The core pack with its renderers and handlers. */
export class QorCorePlugin extends QorPlugin {
  readonly name = 'qor-core-strovel';

  /**
   * A parser added to one of the lists above is registered without a change here. The spread puts
   * the handler lists end to end, so the six core handlers are added before the three that use
   * ports.
   */
  register(builder: QorRuntimeBuilder): void {
    builder.addModelPack(new QorCoreModelPack());
    for (const renderer of qorCoreWidgetParsers()) builder.addParser(renderer);
    for (const handler of [...qorCoreActionParsers(), ...qorPortActionParsers()]) {
      builder.addActionParser(handler);
    }
  }
}
