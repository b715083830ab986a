/*
 * Reads a form's JSON into a model and renders its child under one form state. The widget creates
 * that state, stores it in a context derived from the parent's, and gives the same derived context
 * to the provider and to renderChild, so descendants find the form by either route.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { MapExtension } from '../../../util/map-extension';
import {
  SduiFormScope,
  SduiFormState,
  type SduiAutovalidateMode,
} from '../../../widgets/form/sdui-form-scope';

const modes: readonly SduiAutovalidateMode[] = [
  'disabled',
  'always',
  'onUserInteraction',
  'onUnfocus',
  'onUserInteractionIfError',
];

export class SduiFormModel {
  constructor(
    readonly autovalidateMode: SduiAutovalidateMode,
    readonly child: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiFormModel {
    // A missing or unlisted mode is no error: 'always' is kept, while a text such as 'sometimes'
    // becomes 'disabled'.
    const mode = sduiTextForm(json.autovalidateMode);
    return new SduiFormModel(
      (modes as readonly string[]).includes(mode) ? (mode as SduiAutovalidateMode) : 'disabled',
      MapExtension.copyMap(read.requiredMap(json, 'child')),
    );
  }
}

/** Keeps one form state for its whole life; fields below register with it. */
function SduiFormWidget(props: { model: SduiFormModel; context: SduiBuildContext }): ReactElement {
  // The initializer runs on the first render only, so the state starts with the first model's mode
  // and keeps its identity when the model changes.
  const [form] = useState(() => new SduiFormState(props.model.autovalidateMode));
  // Whatever attach returns serves as the effect's cleanup on unmount.
  useEffect(() => form.attach(), [form]);
  const context = props.context.withScopeValue(SduiFormScope.key, form);
  return (
    <SduiBuildContextProvider value={context}>
      {renderChild(props.model.child, context)}
    </SduiBuildContextProvider>
  );
}

/** Groups the input fields below it for "sduiFormValidate". */
export class SduiFormParser extends SduiParser<SduiFormModel> {
  readonly type = 'sduiForm';
  getModel = (json: JsonMap) => SduiFormModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiFormModel): ReactElement {
    return <SduiFormWidget model={model} context={context} />;
  }
}
