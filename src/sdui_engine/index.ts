export {
  MountFlag,
  SduiBuildContext,
  SduiBuildContextProvider,
  SduiScopeKey,
  useSduiBuildContext,
} from './core/build-context';
export { SduiEmptyBox } from './core/empty-box';
export { loadSduiFixturePageModule, loadSduiListBenchPageModule } from './dev/page-loaders';
export { JsonWidgetRegistry } from './core/json-widget-registry';
export { SduiCallbackParser, type SduiCallback } from './core/sdui-callback-parser';
export { SduiBackDispatcher, SduiBackDispatcherScope } from './core/sdui-back-dispatcher';
export { SduiClient, type SduiBuiltIns, type SduiErrorWidgetBuilder } from './core/sdui-client';
export { sduiBuiltIns } from './built-in-parsers';
export { SduiErrorBoundary } from './core/sdui-error-boundary';
export { SduiNavigatorScope, type SduiNavigator } from './core/sdui-navigator';
export { SDUI_LOGGER_NAME, SduiException, SduiLogger } from './core/sdui-logger';
export { SduiActionParser, SduiParser, type JsonMap } from './core/sdui-parser';
export { SemanticsLabelScope, WithSemanticsLabel } from './core/semantics-label';
export { SduiView } from './core/sdui-view';
export { sduiTextForm } from './core/text-form';
export * from './util/enums';
export {
  ConditionalOperators,
  ExpressionEvaluator,
  type ConditionalOperator,
} from './util/expression-evaluator';
export { MapExtension } from './util/map-extension';
export { BorderRadiusModel, type CornerRadii } from './util/model/border-radius-model';
export { BorderSideModel, type BorderSide } from './util/model/border-side-model';
export {
  ShapeBorderModel,
  shapeViewStyle,
  type RoundedRectangleShape,
} from './util/model/shape-border-model';
export { TextSpanModel } from './util/model/text-span-model';
export { EdgeInsetsModel, SduiEdgeInsetsModel } from './util/model/sdui-edge-insets-model';
export { NestedMapUtils } from './util/nested-map-utils';
export { durationFromJson, intFromJson } from './util/number-readers';
export { SduiCurves, type SduiCurve } from './util/sdui-curves';
export { SduiGradientParser, type SduiGradient } from './util/sdui-gradient-parser';
export { SduiImageFilterParser, type SduiImageFilter } from './util/sdui-image-filter-parser';
export { evaluateArithmetic } from './util/arithmetic-expression';
export { SizeToken, type SizeTokenName } from './util/size-token';
export { VelmoriaColorParser } from './util/velmoria-color-parser';
export { VelmoriaTextStyleParser } from './util/velmoria-text-style-parser';
export {
  SduiEventBusController,
  SduiEventBusEvent,
  SduiEventBusState,
} from './widgets/event_bus/sdui-event-bus-controller';
export { SduiEventListenerWidget } from './widgets/event_bus/sdui-event-listener-widget';
export {
  SduiFormScope,
  SduiFormState,
  type SduiAutovalidateMode,
  type SduiFormField,
} from './widgets/form/sdui-form-scope';
export {
  PageScopeController,
  PageScopeProvider,
  SduiFocusNode,
  SduiTextEditingControllerScope,
  TextEditingControllerExt,
} from './widgets/page_scope/page-scope';
export { SduiTextEditingController } from './parsers/widgets/text_editing_controller/sdui-text-editing-controller-parser';
export { SduiStateController, SduiStateState } from './widgets/state/sdui-state-controller';
export {
  SduiStateDataManager,
  SduiStateExtentions,
  SduiStateManagerScope,
} from './widgets/state/sdui-state-data-manager';
export { SduiStateManagerController } from './widgets/state/sdui-state-manager-controller';
export { SduiStateWidget } from './widgets/state/sdui-state-widget';
export {
  SduiAnimationControllerScope,
  type SduiAnimationControllerScopeValue,
  type SduiAnimationListenable,
} from './widgets/animation/sdui-animation-controller-scope';
export {
  SduiPageController,
  SduiPageControllerScope,
} from './widgets/page_view/sdui-page-controller';
export {
  SduiScrollController,
  SduiScrollControllerScope,
} from './widgets/scroll/sdui-scroll-controller';
