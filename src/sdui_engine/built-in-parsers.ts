/*
 * Assembles the engine's own parsers into the bundle a client is made with: one list for widgets,
 * one for actions, plus the base kinds taken from their own module. The exported bundle holds the
 * functions themselves, not their results, so defining it constructs no parser; the lists come
 * into being when a function is called. Each call builds its array anew, so no list is shared
 * between callers. The client and parser modules are imported for their types only, which
 * disappear at runtime, so these imports do not make this module load the client.
 */
import { baseKindParsers } from './core/base-kinds';
import type { SduiBuiltIns } from './core/sdui-client';
import type { SduiActionParser, SduiParser } from './core/sdui-parser';
import { motionActionParsers, motionWidgetParsers } from './motion-parsers';
import { CreateMapActionParser } from './parsers/actions/create_map/create-map-action-parser';
import { DateComparisonActionParser } from './parsers/actions/date_comparison/date-comparison-action-parser';
import { DateDifferenceActionParser } from './parsers/actions/date_difference/date-difference-action-parser';
import { DoExpressionActionParser } from './parsers/actions/do_expression/do-expression-action-parser';
import { FormatStringActionParser } from './parsers/actions/format_string/format-string-action-parser';
import { JsonDecodeActionParser } from './parsers/actions/json_decode/json-decode-action-parser';
import { JsonEncodeActionParser } from './parsers/actions/json_encode/json-encode-action-parser';
import { ListOperatorsParser } from './parsers/actions/list_operators/list-operators-parser';
import { MapOperatorsParser } from './parsers/actions/map_operators/map-operators-parser';
import { NowActionParser } from './parsers/actions/now_action/now-action-parser';
import { SduiRandomActionParser } from './parsers/actions/random_action/sdui-random-action-parser';
import { RegexActionParser } from './parsers/actions/regex_action/regex-action-parser';
import { SduiReplaceActionParser } from './parsers/actions/replace_action/sdui-replace-action-parser';
import { ToIntActionParser } from './parsers/actions/to_int/to-int-action-parser';
import { AddListStateActionParser } from './parsers/actions/add_list_state/add-list-state-action-parser';
import { AwaitActionParser } from './parsers/actions/await_action/await-action-parser';
import { CleanActionDataParser } from './parsers/actions/clean_action_data/clean-action-data-parser';
import { ConditionalActionParser } from './parsers/actions/conditional_action/conditional-action-parser';
import { DebounceActionParser } from './parsers/actions/debounce_action/debounce-action-parser';
import { DelayActionParser } from './parsers/actions/delay_action/delay-action-parser';
import { EmitEventActionParser } from './parsers/actions/emit_event/emit-event-action-parser';
import { ExtractValueMapParser } from './parsers/actions/extract_value_map/extract-value-map-parser';
import { SduiFilterFieldStateActionParser } from './parsers/actions/filter_field_state/sdui-filter-field-state-action-parser';
import { ForEachActionParser } from './parsers/actions/for_each/for-each-action-parser';
import { SduiFormValidateActionParser } from './parsers/actions/form_validate/sdui-form-validate-action-parser';
import { GetLastEventActionParser } from './parsers/actions/get_last_event/get-last-event-action-parser';
import { GetStateActionParser } from './parsers/actions/get_state/get-state-action-parser';
import { GetStateValueActionParser } from './parsers/actions/get_state_value/get-state-value-action-parser';
import { SduiMultiActionsParser } from './parsers/actions/multi_actions/sdui-multi-actions-parser';
import { PopStateValueParser } from './parsers/actions/pop_state_value/pop-state-value-parser';
import { PrintActionParser } from './parsers/actions/print/print-action-parser';
import { RemapKeysActionDataParser } from './parsers/actions/remap_keys_action_data/remap-keys-action-data-parser';
import { RequestFocusActionParser } from './parsers/actions/request_focus/request-focus-action-parser';
import { ReturnDataActionParser } from './parsers/actions/return_data/return-data-action-parser';
import { SetActionPropertyActionParser } from './parsers/actions/set_action_property/set-action-property-action-parser';
import { SetStateActionParser } from './parsers/actions/set_state/set-state-action-parser';
import { SetStatusBarStyleActionParser } from './parsers/actions/set_status_bar_style/set-status-bar-style-action-parser';
import { SduiSuperConditionalActionParser } from './parsers/actions/super_conditional_action/sdui-super-conditional-action-parser';
import { SduiSwitchCaseParser } from './parsers/actions/switch_case/sdui-switch-case-parser';
import { SduiUnfocusParser } from './parsers/actions/unfocus/sdui-unfocus-parser';
import { UpdateStateActionParser } from './parsers/actions/update_state/update-state-action-parser';
import { SduiWhileActionParser } from './parsers/actions/while_action/sdui-while-action-parser';
import { SduiCheckBoxParser } from './parsers/widgets/check_box/sdui-check-box-parser';
import { SduiConditionalParser } from './parsers/widgets/conditional/sdui-conditional-parser';
import { SduiContentParser } from './parsers/widgets/content/sdui-content-parser';
import { SduiFormParser } from './parsers/widgets/form/sdui-form-parser';
import { SduiGestureDetectorParser } from './parsers/widgets/gesture_detector/sdui-gesture-detector-parser';
import { SduiIndexedWidgetParser } from './parsers/widgets/indexed_widget/sdui-indexed-widget-parser';
import { PopScopeParser } from './parsers/widgets/pop_scope/pop-scope-parser';
import { SduiRichTextParser } from './parsers/widgets/rich_text/sdui-rich-text-parser';
import { SduiSuperConditionalParser } from './parsers/widgets/super_conditional/sdui-super-conditional-parser';
import {
  SwitchCaseItemParser,
  SwitchCaseWidgetParser,
} from './parsers/widgets/switch_case/switch-case-parsers';
import { VelmoriaIconParser } from './parsers/widgets/velmoria_icon/velmoria-icon-parser';
import { VelmoriaSemanticParser } from './parsers/widgets/velmoria_semantic/velmoria-semantic-parser';
import { VelmoriaTextParser } from './parsers/widgets/velmoria_text/velmoria-text-parser';
import { SduiAbsorbPointerParser } from './parsers/widgets/absorb_pointer/sdui-absorb-pointer-parser';
import { AppLifecycleListenerParser } from './parsers/widgets/app_lifecycle_listener/app-lifecycle-listener-parser';
import { SduiClipRRectParser } from './parsers/widgets/clip_rrect/sdui-clip-rrect-parser';
import { EventListenerParser } from './parsers/widgets/event_listener/event-listener-parser';
import { SduiFocusNodeParser } from './parsers/widgets/focus_node/sdui-focus-node-parser';
import { SduiFractionallySizedBoxParser } from './parsers/widgets/fractionally_sized_box/sdui-fractionally-sized-box-parser';
import { HGapParser, VGapParser } from './parsers/widgets/gap/gap-parsers';
import { SduiInitStateParser } from './parsers/widgets/init_state/sdui-init-state-parser';
import { SduiPaddingParser } from './parsers/widgets/padding/sdui-padding-parser';
import { PageScopeParser } from './parsers/widgets/page_scope/page-scope-parser';
import { SduiRepaintBoundaryParser } from './parsers/widgets/repaint_boundary/sdui-repaint-boundary-parser';
import { SduiStateParser } from './parsers/widgets/state/sdui-state-parser';
import { StateManagerParser } from './parsers/widgets/state_manager/state-manager-parser';
import { SduiTransformParser } from './parsers/widgets/transform/sdui-transform-parser';
import { UseEffectParser } from './parsers/widgets/use_effect/use-effect-parser';
import { UseListenerParser } from './parsers/widgets/use_listener/use-listener-parser';
import { UseStateParser } from './parsers/widgets/use_state/use-state-parser';
import { SduiVisibleParser } from './parsers/widgets/visible/sdui-visible-parser';
import {
  pageControllerActionParsers,
  scrollingWidgetParsers,
} from './parsers/widgets/scrolling-widget-parsers';

/**
 * The engine's widget parsers in registration order. Kinds of later engine steps take their
 * places in this order as they are built.
 */
export function builtInWidgetParsers(): SduiParser<any>[] {
  // The array literal is evaluated on every call, so the parsers constructed by name here are new
  // instances each time, and a caller that changes its array leaves other callers' arrays alone.
  // Array order is the registration order, so a new entry's position matters as well as its
  // presence; importing a class without listing it here leaves it out of the result. The scrolling
  // and motion families come last, in the order their own functions return. They are spread
  // because each function yields a list: without the spread, a whole array would sit where a
  // single parser is expected.
  return [
    new VelmoriaIconParser(),
    new SduiStateParser(),
    new VelmoriaTextParser(),
    new HGapParser(),
    new VGapParser(),
    new VelmoriaSemanticParser(),
    new SduiFormParser(),
    new SduiCheckBoxParser(),
    new SduiVisibleParser(),
    new SduiInitStateParser(),
    new SduiIndexedWidgetParser(),
    new SduiConditionalParser(),
    new StateManagerParser(),
    new UseStateParser(),
    new UseEffectParser(),
    new PageScopeParser(),
    new SduiFocusNodeParser(),
    new SduiClipRRectParser(),
    new SduiFractionallySizedBoxParser(),
    new SduiAbsorbPointerParser(),
    new SduiRichTextParser(),
    new SduiTransformParser(),
    new UseListenerParser(),
    new SduiSuperConditionalParser(),
    new SduiGestureDetectorParser(),
    new SduiPaddingParser(),
    new PopScopeParser(),
    new EventListenerParser(),
    new SwitchCaseItemParser(),
    new SwitchCaseWidgetParser(),
    new AppLifecycleListenerParser(),
    new SduiContentParser(),
    new SduiRepaintBoundaryParser(),
    ...scrollingWidgetParsers(),
    ...motionWidgetParsers(),
  ];
}

/** The engine's action parsers in registration order. */
export function builtInActionParsers(): SduiActionParser<any>[] {
  // Built anew on each call, like the widget list, with the page-controller and motion actions
  // spread in at the end. Those two families are split over both lists: their widget halves come
  // from the same two modules and are added by the widget function, so dropping a family means
  // editing both places. Conditional, super-conditional and switch-case also appear in both lists,
  // but as unrelated entries with separate classes. For switch-case the names are easy to confuse:
  // `SduiSwitchCaseParser` is the action, while `SwitchCaseWidgetParser` and
  // `SwitchCaseItemParser` are widgets. The element type uses `any` for the model, so parsers with
  // different models fit in one array.
  return [
    new PrintActionParser(),
    new UpdateStateActionParser(),
    new AwaitActionParser(),
    new SduiFormValidateActionParser(),
    new SduiMultiActionsParser(),
    new GetStateActionParser(),
    new SduiFilterFieldStateActionParser(),
    new DoExpressionActionParser(),
    new PopStateValueParser(),
    new ConditionalActionParser(),
    new RegexActionParser(),
    new AddListStateActionParser(),
    new SduiReplaceActionParser(),
    new FormatStringActionParser(),
    new CreateMapActionParser(),
    new SetActionPropertyActionParser(),
    new SetStateActionParser(),
    new ReturnDataActionParser(),
    new GetStateValueActionParser(),
    new CleanActionDataParser(),
    new ListOperatorsParser(),
    new MapOperatorsParser(),
    new ExtractValueMapParser(),
    new DebounceActionParser(),
    new ForEachActionParser(),
    new RemapKeysActionDataParser(),
    new DelayActionParser(),
    new RequestFocusActionParser(),
    new SduiUnfocusParser(),
    new SduiWhileActionParser(),
    new SduiSwitchCaseParser(),
    new SduiSuperConditionalActionParser(),
    new SduiRandomActionParser(),
    new ToIntActionParser(),
    new NowActionParser(),
    new DateComparisonActionParser(),
    new DateDifferenceActionParser(),
    new EmitEventActionParser(),
    new GetLastEventActionParser(),
    new JsonEncodeActionParser(),
    new JsonDecodeActionParser(),
    new SetStatusBarStyleActionParser(),
    ...pageControllerActionParsers(),
    ...motionActionParsers(),
  ];
}

/** What a client is made with: these parsers, and the base kinds before every other. */
export const sduiBuiltIns: SduiBuiltIns = {
  widgets: builtInWidgetParsers,
  actions: builtInActionParsers,
  baseKinds: baseKindParsers,
};
