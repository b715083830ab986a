import { type ReactElement, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { isRecord } from '@/core/result';
import { type KeyboardInput, KeypadStyle, VUNKeyboard } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiParser,
  SduiStateExtentions,
} from '@/sdui_engine';

import { runWithValue } from './app-value-forms';

export class VunNumericKeyboardModel {
  constructor(
    readonly statePath: string,
    readonly pendingClearPath: string | undefined,
    readonly onChanged: JsonMap | undefined,
    readonly maxLength: number | undefined,
    readonly showDecimalSeparator: boolean,
  ) {}

  /** Lenient: a value of another kind than expected counts as absent. */
  static fromJson(json: JsonMap): VunNumericKeyboardModel {
    const text = (key: string) =>
      typeof json[key] === 'string' ? (json[key] as string) : undefined;
    const maxLength = json.maxLength;
    const onChanged = json.onChanged;
    return new VunNumericKeyboardModel(
      text('statePath') ?? '',
      text('pendingClearPath'),
      isRecord(onChanged) && 'actionType' in onChanged ? onChanged : undefined,
      typeof maxLength === 'number' && Number.isInteger(maxLength) ? maxLength : undefined,
      json.showDecimalSeparator === true,
    );
  }
}

const wholeNumber = /^[0-9]+$/;

/** What a key does to the keypad's state text; the keypad itself writes nothing. */
export const VunNumericKeyboardContextExt = {
  handleKeyboardInput(
    context: SduiBuildContext,
    model: VunNumericKeyboardModel,
    input: KeyboardInput,
  ): void {
    if (!context.mounted) return;
    const current = SduiStateExtentions.getStateValueString(context, model.statePath, '');
    const pendingClear =
      model.pendingClearPath !== undefined &&
      SduiStateExtentions.getStateValueBool(context, model.pendingClearPath, false);
    const { appendIfRoom } = VunNumericKeyboardContextExt;
    const next = input.when<string>({
      action: (action) => (action.name === 'delete' ? current.slice(0, -1) : ''),
      number: (digit) =>
        pendingClear ? String(digit) : appendIfRoom(current, String(digit), model.maxLength),
      text: (text) => (pendingClear ? text : appendIfRoom(current, text, model.maxLength)),
    });
    if (next === current) return;
    runWithValue(model.onChanged, context, valueOf(next));
  },

  /** [current] followed by [text], unless [current] already has [maxLength] characters. */
  appendIfRoom(current: string, text: string, maxLength: number | undefined): string {
    if (maxLength !== undefined && current.length >= maxLength) return current;
    return current + text;
  },
};

/**
 * The integer a digit run stands for ("007" is 7); other texts, and runs too long to be held
 * exactly, pass on as they are.
 */
function valueOf(next: string): number | string {
  if (!wholeNumber.test(next)) return next;
  const value = Number(next);
  return Number.isSafeInteger(value) ? value : next;
}

/** "vunNumericKeyboard": the app's keypad over a state text. */
export class VunNumericKeyboardParser extends SduiParser<VunNumericKeyboardModel> {
  readonly type = 'vunNumericKeyboard';
  getModel = (json: JsonMap) => VunNumericKeyboardModel.fromJson(json);

  parse(context: SduiBuildContext, model: VunNumericKeyboardModel): ReactElement {
    return <NumericKeyboard context={context} model={model} />;
  }
}

/** The keypad keeps one input callback, so a state change does not rebuild its keys. */
function NumericKeyboard({
  context,
  model,
}: {
  context: SduiBuildContext;
  model: VunNumericKeyboardModel;
}) {
  const latest = useRef({ context, model });
  useLayoutEffect(() => {
    latest.current = { context, model };
  });
  const onInput = useCallback((input: KeyboardInput) => {
    const { context: now, model: keypad } = latest.current;
    VunNumericKeyboardContextExt.handleKeyboardInput(now, keypad, input);
  }, []);
  const theme = context.theme;
  const style = useMemo(() => {
    const keys = theme ? theme.typography.heading.h1.normal().call() : undefined;
    return new KeypadStyle(0xffffffff).copyWith({ textStyle: keys });
  }, [theme]);
  return (
    <VUNKeyboard
      onInput={onInput}
      style={style}
      showDecimalSeparator={model.showDecimalSeparator}
      testID="sdui_numeric_keyboard"
    />
  );
}
