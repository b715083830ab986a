/*
 * Builds a labelled text field from JSON and keeps its typing across rebuilds of the screen. The
 * parser resolves state values, padding, suffix and callbacks into plain props, then hands them to
 * SduiFormInputField, which picks the text controller. That controller is either the one found in
 * the surrounding scope or one owned by the mounted field. The React key made from the model
 * decides when a field is replaced, and so when an owned controller and its text are dropped.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { TextEditingController, VUNFormInputField } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiCallbackParser,
  SduiClient,
  SduiEmptyBox,
  SduiParser,
  SduiStateExtentions,
  SduiTextEditingController,
  SduiTextEditingControllerScope,
  sduiTextForm,
} from '@/sdui_engine';

import { forms, plainPadding } from '../../ui/parsers/value-forms';
import { memberOf, objectOf } from './pack-forms';
import { logPackFailure } from './sdui-design-system-logger';
import {
  textInputSettings,
  vunTextCapitalizations,
  type VUNTextCapitalization,
  vunTextInputActions,
  type VUNTextInputAction,
  vunTextInputTypes,
  type VUNTextInputType,
} from './text-input-settings';

export class VUNFormInputFieldModel {
  constructor(
    readonly label: string | undefined,
    readonly hintText: string,
    readonly initialText: string | undefined,
    readonly errorText: string | undefined,
    readonly textInputType: VUNTextInputType | undefined,
    readonly autofocus: boolean,
    readonly readOnly: boolean,
    readonly canRequestFocus: boolean,
    /** As read: a boolean, a text, or anything else (which reads as false). */
    readonly obscureText: unknown,
    readonly textInputAction: VUNTextInputAction | undefined,
    readonly textCapitalization: VUNTextCapitalization | undefined,
    readonly autofillHints: readonly string[] | undefined,
    readonly onChanged: JsonMap | undefined,
    readonly onTap: JsonMap | undefined,
    readonly onEditingComplete: JsonMap | undefined,
    readonly suffix: JsonMap | undefined,
    readonly padding: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): VUNFormInputFieldModel {
    // Hints that are not a list are ignored, giving undefined; entries of a list are converted to
    // text one by one.
    const hints = json.autofillHints;
    return new VUNFormInputFieldModel(
      forms.text(json, 'label'),
      forms.text(json, 'hintText') ?? '',
      forms.text(json, 'initialText'),
      forms.text(json, 'errorText'),
      memberOf(vunTextInputTypes, json.textInputType),
      forms.boolean(json, 'autofocus') ?? false,
      forms.boolean(json, 'readOnly') ?? false,
      forms.boolean(json, 'canRequestFocus') ?? true,
      json.obscureText ?? 'false',
      memberOf(vunTextInputActions, json.textInputAction),
      memberOf(vunTextCapitalizations, json.textCapitalization),
      Array.isArray(hints) ? hints.map((hint: unknown) => sduiTextForm(hint)) : undefined,
      forms.action(json, 'onChanged'),
      forms.action(json, 'onTap'),
      forms.action(json, 'onEditingComplete'),
      forms.widget(json, 'suffix'),
      objectOf(json, 'padding'),
    );
  }

  /** Every key but "canRequestFocus", so that flag alone never makes a new field. */
  toJson(): JsonMap {
    // An undefined value leaves its key out altogether, whereas the keys written with ?? null
    // below are present even when unset.
    const optional = (key: string, value: unknown) =>
      value === undefined ? {} : { [key]: value as unknown };
    return {
      type: 'vunFormInputField',
      ...optional('label', this.label),
      hintText: this.hintText,
      ...optional('initialText', this.initialText),
      ...optional('errorText', this.errorText),
      ...optional('textInputType', this.textInputType),
      autofocus: this.autofocus,
      readOnly: this.readOnly,
      obscureText: this.obscureText,
      textInputAction: this.textInputAction ?? null,
      textCapitalization: this.textCapitalization ?? null,
      autofillHints: this.autofillHints ?? null,
      onChanged: this.onChanged ?? null,
      onTap: this.onTap ?? null,
      onEditingComplete: this.onEditingComplete ?? null,
      ...optional('suffix', this.suffix),
      ...optional('padding', this.padding),
    };
  }
}

/**
 * Settles the flag in order: a real boolean, then the texts "true" and "false", then a state path
 * with false as fallback. The two literal texts must be tested before the lookup, or they would be
 * read as state paths. A number such as 1 gives false.
 */
function obscureFlag(context: SduiBuildContext, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  if (typeof value === 'string')
    return SduiStateExtentions.getStateValueBool(context, value, false);
  return false;
}

/**
 * The controller is left out because SduiFormInputField chooses it; callers can only offer one
 * through scopeController.
 */
type FieldProps = Omit<Parameters<typeof VUNFormInputField>[0], 'controller'>;

/**
 * The field over the scope's controller when one is given, else over its own, made once with the
 * starting text and kept for as long as the field is, so rebuilds of the screen keep the typing.
 */
export function SduiFormInputField({
  scopeController,
  initialText,
  ...field
}: FieldProps & {
  scopeController?: TextEditingController;
  initialText?: string;
}): ReactElement {
  // The initialiser function runs on mount only, so a rebuild neither creates another controller
  // nor resets the text. It runs even when a scope controller is given, because hooks may not be
  // called conditionally.
  const [own] = useState(() => new TextEditingController(initialText ?? ''));
  // Only the field's own controller is disposed when the field goes away. The scope's controller
  // may still be in use elsewhere, so it is left to its owner.
  useEffect(() => () => own.dispose(), [own]);
  // The scope's controller wins when present, and initialText is not written into it here; that
  // text only seeds the field's own controller.
  return <VUNFormInputField {...field} controller={scopeController ?? own} />;
}

/** "vunFormInputField": the labelled text field; a failure draws an empty box. */
export class VUNFormInputFieldParser extends SduiParser<VUNFormInputFieldModel> {
  readonly type = 'vunFormInputField';
  getModel = (json: JsonMap) => VUNFormInputFieldModel.fromJson(json);

  parse(context: SduiBuildContext, model: VUNFormInputFieldModel): ReactElement {
    // This catches what is thrown while the props are worked out. The field component itself
    // renders later, so an error thrown during its rendering is not caught here.
    try {
      return this.field(context, model);
    } catch (error) {
      logPackFailure('VUNFormInputFieldParser: Failed to parse, using null.', error, false);
      return <SduiEmptyBox />;
    }
  }

  private field(context: SduiBuildContext, model: VUNFormInputFieldModel): ReactElement {
    const obscureText = obscureFlag(context, model.obscureText);
    const suffix: ReactNode = model.suffix ? SduiClient.fromJson(model.suffix, context) : null;
    const scoped = SduiTextEditingControllerScope.of<unknown>(context);
    // The scope lookup is typed unknown, so the class is checked first; anything else counts as no
    // scope and the field falls back to its own controller.
    const scopeController =
      scoped instanceof SduiTextEditingController ? scoped.controller : undefined;
    let padding: ViewStyle | undefined;
    if (model.padding) {
      // Padding has its own try so that a bad value costs the padding alone; left to the outer
      // catch, it would turn the whole field into an empty box.
      try {
        padding = plainPadding(model.padding);
      } catch (error) {
        logPackFailure('VUNFormInputFieldParser: Failed to parse padding, using null.', error);
      }
    }
    // The model's text is passed both as the state path to read and as the fallback, so a document
    // can give a path or a plain message. With no text at all the fallback is blank.
    const errorText = SduiStateExtentions.getStateValueString(
      context,
      model.errorText,
      model.errorText ?? '',
    );
    // Gives undefined when there is no action, so the field receives no handler. The callback is
    // parsed each time the event fires, and the optional call covers a parse that yields nothing
    // to run.
    const run = (action: JsonMap | undefined, value?: unknown) =>
      action ? () => void SduiCallbackParser.parse(context, action, value)?.() : undefined;
    const { onChanged } = model;
    // A model change that alters the key, such as a new label, mounts a new field and loses text
    // held in its own controller. The key uses the raw model, not resolved state: when the value
    // behind an errorText or obscureText path changes, the key stays the same and the typing
    // survives.
    return (
      <SduiFormInputField
        key={sduiTextForm(model.toJson())}
        scopeController={scopeController}
        initialText={model.initialText}
        label={model.label}
        hint={model.hintText}
        errorText={errorText}
        keyboardType={textInputSettings.keyboardType(model.textInputType)}
        autofocus={model.autofocus}
        onChanged={
          onChanged
            ? (text: string) => void SduiCallbackParser.parse(context, onChanged, text)?.()
            : undefined
        }
        onTap={run(model.onTap)}
        readOnly={model.readOnly}
        autofillHints={model.autofillHints}
        textInputAction={textInputSettings.returnKeyType(model.textInputAction)}
        onEditingComplete={run(model.onEditingComplete)}
        textCapitalization={textInputSettings.autoCapitalize(model.textCapitalization)}
        obscureText={obscureText}
        trailing={suffix}
        padding={padding}
        canRequestFocus={model.canRequestFocus}
        enabled
      />
    );
  }
}
