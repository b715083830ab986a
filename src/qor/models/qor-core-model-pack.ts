import type { QorAction, QorWidget } from '../schema/qor-expression';
import { QorGlobalSchema } from '../schema/qor-global-schema';
import { QorActionSpec, QorModelPack, QorWidgetSpec } from '../schema/qor-specs';
import {
  QorAnalytics,
  QorApiCall,
  QorLoadBinding,
  QorNavigate,
  QorSendEvent,
  QorSequence,
  QorSetState,
  QorShowModalBottomSheet,
  QorTransition,
} from './qor-actions';
import {
  QorConditional,
  QorDynamicWidget,
  QorLazyView,
  QorLifecycleWidget,
  QorListenState,
  QorPatternMatch,
  QorSlot,
  QorState,
  QorStateful,
  QorVelmoriaIcon,
} from './qor-behaviour-widgets';
import type { QorModelClass } from './qor-codec';

const PACK = 'core';

function widget<T extends QorWidget>(
  type: string,
  model: QorModelClass<T>,
  paramNames: readonly string[],
): QorWidgetSpec {
  return new QorWidgetSpec({
    type,
    fromJson: (json) => model.fromJson(json),
    pack: PACK,
    paramNames,
  });
}

function action<T extends QorAction>(type: string, model: QorModelClass<T>): QorActionSpec {
  return new QorActionSpec({ type, fromJson: (json) => model.fromJson(json), pack: PACK });
}

/** The core widget and action types and the reserved record names. */
export class QorCoreModelPack extends QorModelPack {
  readonly name = PACK;

  readonly widgetSpecs: readonly QorWidgetSpec[] = [
    widget('qorVelmoriaIcon', QorVelmoriaIcon, ['icon', 'size', 'color']),
    widget('qorDynamicWidget', QorDynamicWidget, ['name', 'props', 'slots']),
    widget('qorConditional', QorConditional, ['condition', 'whenTrue', 'whenFalse']),
    widget('qorLazyView', QorLazyView, ['url', 'props']),
    widget('qorLifecycle', QorLifecycleWidget, ['child', 'onInit', 'onDispose']),
    widget('qorListenState', QorListenState, ['keys', 'child', 'onChange']),
    widget('qorPatternMatch', QorPatternMatch, ['subject', 'cases']),
    widget('qorSlot', QorSlot, ['name']),
    widget('qorState', QorState, ['states', 'child']),
    widget('qorStateful', QorStateful, ['bindings', 'machine', 'viewModel', 'views', 'child']),
  ];

  readonly actionSpecs: readonly QorActionSpec[] = [
    action('qorAnalytics', QorAnalytics),
    action('qorApiCall', QorApiCall),
    action('qorLoadBinding', QorLoadBinding),
    action('qorNavigate', QorNavigate),
    action('qorSendEvent', QorSendEvent),
    action('qorSequence', QorSequence),
    action('qorSetState', QorSetState),
    action('qorShowModalBottomSheet', QorShowModalBottomSheet),
    action('qorTransition', QorTransition),
  ];

  readonly auxiliaryTypes: readonly string[] = [
    'qorVelmoriaTextStyle',
    'qorCondition',
    'qorField',
    'qorLogical',
    'qorMachine',
    'qorMachineState',
    'qorPatternCase',
    'qorValidation',
    'qorValue',
    'qorViewModel',
  ];
}

QorGlobalSchema.installDefaultPacks(() => [new QorCoreModelPack()]);
