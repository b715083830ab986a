import type { SduiActionParser, SduiParser } from './core/sdui-parser';
import { AwaitActionParser } from './parsers/actions/await_action/await-action-parser';
import { CleanActionDataParser } from './parsers/actions/clean_action_data/clean-action-data-parser';
import { ConditionalActionParser } from './parsers/actions/conditional_action/conditional-action-parser';
import { DebounceActionParser } from './parsers/actions/debounce_action/debounce-action-parser';
import { DelayActionParser } from './parsers/actions/delay_action/delay-action-parser';
import { ForEachActionParser } from './parsers/actions/for_each/for-each-action-parser';
import { SduiMultiActionsParser } from './parsers/actions/multi_actions/sdui-multi-actions-parser';
import { ReturnDataActionParser } from './parsers/actions/return_data/return-data-action-parser';
import { SduiSuperConditionalActionParser } from './parsers/actions/super_conditional_action/sdui-super-conditional-action-parser';
import { SduiSwitchCaseParser } from './parsers/actions/switch_case/sdui-switch-case-parser';
import { SduiWhileActionParser } from './parsers/actions/while_action/sdui-while-action-parser';
import { SduiAbsorbPointerParser } from './parsers/widgets/absorb_pointer/sdui-absorb-pointer-parser';
import { SduiClipRRectParser } from './parsers/widgets/clip_rrect/sdui-clip-rrect-parser';
import { HGapParser, VGapParser } from './parsers/widgets/gap/gap-parsers';
import { SduiFractionallySizedBoxParser } from './parsers/widgets/fractionally_sized_box/sdui-fractionally-sized-box-parser';
import { SduiPaddingParser } from './parsers/widgets/padding/sdui-padding-parser';
import { SduiRepaintBoundaryParser } from './parsers/widgets/repaint_boundary/sdui-repaint-boundary-parser';
import { SduiTransformParser } from './parsers/widgets/transform/sdui-transform-parser';
import { SduiVisibleParser } from './parsers/widgets/visible/sdui-visible-parser';

/**
 * The engine's widget parsers in registration order. Kinds of later engine steps take their
 * places in this order as they are built.
 */
export function builtInWidgetParsers(): SduiParser<any>[] {
  return [
    new HGapParser(),
    new VGapParser(),
    new SduiVisibleParser(),
    new SduiClipRRectParser(),
    new SduiFractionallySizedBoxParser(),
    new SduiAbsorbPointerParser(),
    new SduiTransformParser(),
    new SduiPaddingParser(),
    new SduiRepaintBoundaryParser(),
  ];
}

/** The engine's action parsers in registration order. */
export function builtInActionParsers(): SduiActionParser<any>[] {
  return [
    new AwaitActionParser(),
    new SduiMultiActionsParser(),
    new ConditionalActionParser(),
    new ReturnDataActionParser(),
    new CleanActionDataParser(),
    new DebounceActionParser(),
    new ForEachActionParser(),
    new DelayActionParser(),
    new SduiWhileActionParser(),
    new SduiSwitchCaseParser(),
    new SduiSuperConditionalActionParser(),
  ];
}
