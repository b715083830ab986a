import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import {
  PelanFormField,
  PelanInputField,
  TextEditingController,
  type PelanFormFieldProps,
  type PelanInputFieldProps,
  type TextCapitalization,
  type TextInputAction,
} from '@/design_system';
import { SduiEmptyBox, SduiLogger, type SduiBuildContext } from '@/sdui_engine';

import { QorRenderer } from '../renderers/qor-renderer';
import { parseCallback, parseWidget } from '../renderers/qor-renderer-support';
import { QorContext } from '../runtime/qor-context';
import { QorPelanFormField, QorPelanInputField } from './qor-pelan-widgets';
import type { QorTextCapitalization, QorTextInputAction, QorTextInputType } from './qor-vun-enums';
import { ignoreArgument } from './qor-pelan-renderers';

/**
 * The keyboard, return key and capitalization of each member. React Native has no keyboard for
 * a date, a name, a street address or none, no "continue" return key, and no newline key apart
 * from multiline input: those take the default.
 */
export const QOR_TEXT_INPUT_PROPS: {
  readonly keyboard: Readonly<Record<QorTextInputType, KeyboardTypeOptions>>;
  readonly action: Readonly<Record<QorTextInputAction, TextInputAction>>;
  readonly capitalization: Readonly<Record<QorTextCapitalization, TextCapitalization>>;
} = {
  keyboard: {
    text: 'default',
    multiline: 'default',
    number: 'numeric',
    phone: 'phone-pad',
    datetime: 'default',
    emailAddress: 'email-address',
    url: 'url',
    visiblePassword: 'visible-password',
    name: 'default',
    streetAddress: 'default',
    none: 'default',
  },
  action: {
    none: 'none',
    unspecified: 'default',
    done: 'done',
    go: 'go',
    search: 'search',
    send: 'send',
    next: 'next',
    previous: 'previous',
    continueAction: 'default',
    join: 'join',
    route: 'route',
    emergencyCall: 'emergency-call',
    newline: 'default',
  },
  capitalization: {
    words: 'words',
    sentences: 'sentences',
    characters: 'characters',
    none: 'none',
  },
};

type FieldModel = QorPelanInputField | QorPelanFormField;

/** What the field remembers between builds: its controller and the last initial text applied. */
class FieldState {
  readonly controller = new TextEditingController();
  lastApplied: string | undefined;

  /** Fills the controller with a new initial text unless the user has typed one of their own. */
  syncInitialText(model: FieldModel, context: SduiBuildContext): void {
    const next = new QorContext(context).resolve(model.initialText, 'text') ?? '';
    const last = this.lastApplied ?? '';
    if (next !== last) {
      const current = this.controller.text;
      const typedOwn = current.length > 0 && current !== last;
      if (!typedOwn) this.controller.setValue(next, { start: next.length, end: next.length });
    }
    this.lastApplied = next;
  }
}

function fieldProps(
  model: FieldModel,
  context: SduiBuildContext,
  controller: TextEditingController,
): PelanInputFieldProps {
  const qor = new QorContext(context);
  return {
    controller,
    hintText: qor.resolve(model.hintText, 'text') ?? '',
    textInputType: model.textInputType && QOR_TEXT_INPUT_PROPS.keyboard[model.textInputType],
    autofocus: qor.resolve(model.autofocus, 'bool') ?? false,
    readOnly: qor.resolve(model.readOnly, 'bool') ?? false,
    enabled: qor.resolve(model.enabled, 'bool') ?? true,
    canRequestFocus: qor.resolve(model.canRequestFocus, 'bool') ?? true,
    obscureText: qor.resolve(model.obscureText, 'bool') ?? false,
    maxLines: qor.resolve(model.maxLines, 'integer') ?? 1,
    textInputAction: model.textInputAction && QOR_TEXT_INPUT_PROPS.action[model.textInputAction],
    textCapitalization: QOR_TEXT_INPUT_PROPS.capitalization[model.textCapitalization ?? 'none'],
    autofillHints: model.autofillHints?.map((hint) => qor.resolve(hint, 'text') ?? ''),
    semanticLabel: qor.resolve(model.semanticLabel, 'text'),
    prefix: parseWidget(model.prefix, context) ?? undefined,
    suffix: parseWidget(model.suffix, context) ?? undefined,
    // The typed text goes nowhere but the controller: each change only runs the action.
    onChanged: ignoreArgument<string>(parseCallback(model.onChanged, context)),
    onSubmitted: ignoreArgument<string>(parseCallback(model.onSubmitted, context)),
    onTap: parseCallback(model.onTap, context),
    onEditingComplete: parseCallback(model.onEditingComplete, context),
  };
}

function logInPlace(error: unknown): ReactElement {
  SduiLogger.log(error, error instanceof Error ? error.stack : undefined);
  return <SduiEmptyBox />;
}

/** Owns the controller across rebuilds and keeps it in step with the model's initial text. */
function useFieldState(model: FieldModel, context: SduiBuildContext): FieldState {
  const [state] = useState(() => new FieldState());
  // The first sync runs before anything listens to the controller.
  if (state.lastApplied === undefined) {
    try {
      state.syncInitialText(model, context);
    } catch {
      // The build below reports it in the field's place.
    }
  }
  // Every later build (a new model or a changed scope) syncs again after it is drawn.
  useLayoutEffect(() => {
    try {
      state.syncInitialText(model, context);
    } catch (error) {
      SduiLogger.log(error, error instanceof Error ? error.stack : undefined);
    }
  });
  useEffect(() => () => state.controller.dispose(), [state]);
  return state;
}

export function QorPelanInputFieldWidget({
  model,
  context,
}: {
  model: QorPelanInputField;
  context: SduiBuildContext;
}): ReactElement {
  const state = useFieldState(model, context);
  let props: PelanInputFieldProps;
  try {
    new QorContext(context).resolve(model.initialText, 'text');
    props = fieldProps(model, context, state.controller);
  } catch (error) {
    return logInPlace(error);
  }
  return <PelanInputField {...props} />;
}

export function QorPelanFormFieldWidget({
  model,
  context,
}: {
  model: QorPelanFormField;
  context: SduiBuildContext;
}): ReactElement {
  const state = useFieldState(model, context);
  let props: PelanFormFieldProps;
  try {
    const qor = new QorContext(context);
    qor.resolve(model.initialText, 'text');
    props = {
      ...fieldProps(model, context, state.controller),
      label: qor.resolve(model.label, 'text'),
      errorText: qor.resolve(model.errorText, 'text'),
    };
  } catch (error) {
    return logInPlace(error);
  }
  return <PelanFormField {...props} />;
}

export class QorPelanInputFieldParser extends QorRenderer<QorPelanInputField> {
  readonly type = 'qorPelanInputField';
  protected readonly model = QorPelanInputField;

  /** No key: a rebuild with a field in the same place keeps its state and hands it the model. */
  parse(context: SduiBuildContext, model: QorPelanInputField): ReactElement {
    return <QorPelanInputFieldWidget model={model} context={context} />;
  }
}

export class QorPelanFormFieldParser extends QorRenderer<QorPelanFormField> {
  readonly type = 'qorPelanFormField';
  protected readonly model = QorPelanFormField;

  parse(context: SduiBuildContext, model: QorPelanFormField): ReactElement {
    return <QorPelanFormFieldWidget model={model} context={context} />;
  }
}
