/*
 * Maps the type names found in JSON to the core widget and action models that read them, and
 * offers the result as the default pack. Two helper functions wrap a model class in a spec stamped
 * with the pack's name, and constructing the pack builds its lists of specs through them. A schema
 * that holds the pack picks a spec by the name in the JSON, and the spec's fromJson passes the
 * whole object on to the model. Loading the module also has an effect of its own: the last
 * statement registers the pack with QorGlobalSchema, through which QorStack decodes its children
 * and fallback.
 */
import type { JsonMap, QorAction, QorWidget } from '../schema/qor-expression';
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
import {
  QorAnimatedSwitcher,
  QorGestureDetector,
  QorImage,
  QorListViewBuilder,
  QorText,
} from './qor-content-widgets';
import {
  QorCenter,
  QorColumn,
  QorContainer,
  QorExpanded,
  QorHGap,
  QorPadding,
  QorRow,
  QorSafeArea,
  QorSingleChildScrollView,
  QorSizedBox,
  QorSpacer,
  QorStack,
  QorVGap,
} from './qor-layout-widgets';
import { QorSkeleton, QorSkeletonizer, QorSkeletonReplace } from './qor-skeleton-widgets';
import { QorVideoPlayer } from './qor-video-player';

/**
 * Goes into the pack's name and into every spec the two helpers build, so the two cannot drift
 * apart.
 */
const PACK = 'core';

/**
 * Wraps a widget model in a spec. The second form of `model` admits a class that has its own
 * static fromJson, such as QorStack, which is written by hand and not made by qorWidgetModel. The
 * names in `paramNames` are passed on as given: nothing here compares them with the model's
 * fields, so renaming a field leaves this list unchanged.
 */
function widget<T extends QorWidget>(
  type: string,
  model: QorModelClass<T> | { fromJson(json: JsonMap): T },
  paramNames: readonly string[],
): QorWidgetSpec {
  return new QorWidgetSpec({
    type,
    // The cast gives both forms of `model` one call signature that returns T. Calling fromJson on
    // the model, instead of passing the bare function, keeps `this` set to the class.
    fromJson: (json) => (model as { fromJson(json: JsonMap): T }).fromJson(json),
    pack: PACK,
    paramNames,
  });
}

/**
 * The counterpart for actions. An action spec gets no list of parameter names.
 */
function action<T extends QorAction>(type: string, model: QorModelClass<T>): QorActionSpec {
  return new QorActionSpec({ type, fromJson: (json) => model.fromJson(json), pack: PACK });
}

/** The core widget and action types and the reserved record names. */
export class QorCoreModelPack extends QorModelPack {
  readonly name = PACK;

  /**
   * The first argument is the name in the JSON's "type" key, which can differ from the class name:
   * QorLifecycleWidget is registered as "qorLifecycle". It has to match the name the model writes,
   * or its own output could not be read back.
   */
  readonly widgetSpecs: readonly QorWidgetSpec[] = [
    widget('qorAnimatedSwitcher', QorAnimatedSwitcher, [
      'child',
      'duration',
      'reverseDuration',
      'switchInCurve',
      'switchOutCurve',
    ]),
    widget('qorCenter', QorCenter, ['child']),
    widget('qorVelmoriaIcon', QorVelmoriaIcon, ['icon', 'size', 'color']),
    widget('qorColumn', QorColumn, [
      'children',
      'mainAxisAlignment',
      'crossAxisAlignment',
      'spacing',
    ]),
    widget('qorDynamicWidget', QorDynamicWidget, ['name', 'props', 'slots']),
    widget('qorConditional', QorConditional, ['condition', 'whenTrue', 'whenFalse']),
    widget('qorContainer', QorContainer, [
      'child',
      'width',
      'height',
      'padding',
      'margin',
      'color',
      'decoration',
      'alignment',
    ]),
    widget('qorExpanded', QorExpanded, ['child', 'flex']),
    widget('qorGestureDetector', QorGestureDetector, [
      'child',
      'onTap',
      'onLongPress',
      'onDoubleTap',
    ]),
    widget('qorImage', QorImage, [
      'src',
      'width',
      'height',
      'fit',
      'semanticLabel',
      'excludeFromSemantics',
    ]),
    widget('qorHGap', QorHGap, ['size']),
    widget('qorLazyView', QorLazyView, ['url', 'props']),
    widget('qorLifecycle', QorLifecycleWidget, ['child', 'onInit', 'onDispose']),
    widget('qorListViewBuilder', QorListViewBuilder, [
      'items',
      'itemBuilder',
      'separatorBuilder',
      'padding',
      'shrinkWrap',
      'physics',
    ]),
    widget('qorListenState', QorListenState, ['keys', 'child', 'onChange']),
    widget('qorPadding', QorPadding, ['padding', 'child']),
    widget('qorPatternMatch', QorPatternMatch, ['subject', 'cases']),
    widget('qorRow', QorRow, ['children', 'mainAxisAlignment', 'crossAxisAlignment', 'spacing']),
    widget('qorSafeArea', QorSafeArea, ['child', 'top', 'bottom', 'left', 'right']),
    widget('qorSingleChildScrollView', QorSingleChildScrollView, [
      'child',
      'scrollDirection',
      'padding',
    ]),
    widget('qorSizedBox', QorSizedBox, ['width', 'height', 'child']),
    widget('qorSlot', QorSlot, ['name']),
    widget('qorSpacer', QorSpacer, ['flex']),
    widget('qorStack', QorStack, ['children', 'clipBehavior']),
    widget('qorSkeleton', QorSkeleton, ['annotation', 'child']),
    widget('qorSkeletonReplace', QorSkeletonReplace, ['width', 'height', 'replacement', 'child']),
    widget('qorSkeletonizer', QorSkeletonizer, [
      'enabled',
      'effect',
      'shimmerEffect',
      'pulseEffect',
      'ignoreContainers',
      'justifyMultiLineText',
      'containersColor',
      'ignorePointers',
      'enableSwitchAnimation',
      'switchAnimationConfig',
      'textBoneBorderRadius',
      'child',
    ]),
    widget('qorState', QorState, ['states', 'child']),
    widget('qorStateful', QorStateful, ['bindings', 'machine', 'viewModel', 'views', 'child']),
    widget('qorText', QorText, ['text', 'style', 'color', 'textAlign']),
    widget('qorVideoPlayer', QorVideoPlayer, [
      'src',
      'autoPlay',
      'loop',
      'muted',
      'showControls',
      'aspectRatio',
      'fit',
      'width',
      'height',
      'thumbnail',
      'volume',
      'playbackSpeed',
      'allowFullScreen',
      'viewType',
      'onCompleted',
      'onError',
      'placeholder',
      'semanticLabel',
    ]),
    widget('qorVGap', QorVGap, ['size']),
  ];

  /**
   * These names are matched against "actionType", not "type", so they form a list apart from the
   * widgets.
   */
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

  /**
   * None of these names has a spec in the two lists above. Some are markers that records write as
   * their own "type": QorCondition writes "qorCondition" and QorPatternCase is declared with
   * "qorPatternCase".
   */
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

// Runs when the module is first loaded. It hands over a function and not a finished pack, so each
// call of that function builds a new pack with its own specs.
QorGlobalSchema.installDefaultPacks(() => [new QorCoreModelPack()]);
