/*
 * Describes the pack's widgets and actions as specs: a type name, a function that builds the model
 * from JSON, and for widgets a list of parameters. The parameter tables are written by hand beside
 * the models and have to agree with the field tables in qor-pelan-widgets.ts, since nothing here
 * derives one from the other. The widget helper turns each table into a spec, and the single pack
 * instance holds the results.
 */
import type { QorEnum } from '../schema/qor-enum';
import type { JsonMap, QorWidget } from '../schema/qor-expression';
import { QorActionSpec, QorModelPack, QorWidgetParam, QorWidgetSpec } from '../schema/qor-specs';
import { QorCopyToClipboardAction, QorLogoutAction, QorShareAction } from './qor-vun-actions';
import {
  QorPelanButtonVariant,
  QorPelanDescriptionPosition,
  QorPelanHeaderPreset,
  QorPelanSimpleListItemVariant,
} from './qor-vun-enums';
import {
  QorPelanBottomSheetScaffold,
  QorPelanBoxListItem,
  QorPelanButton,
  QorPelanContent,
  QorPelanDivider,
  QorPelanFormField,
  QorPelanHeader,
  QorPelanInputField,
  QorPelanLoader,
  QorPelanScaffold,
  QorPelanSectionHeading,
  QorPelanSimpleList,
  QorPelanSimpleListItem,
  QorPelanSwitch,
} from './qor-pelan-widgets';

export const QOR_VUN_PACK = 'vun';

/**
 * These are type names as text, used to describe parameters; a misspelled one would still compile,
 * because Param takes any string.
 */
const STRING = 'QorStringValue';
const BOOL = 'QorBooleanValue';
const FLOAT = 'QorFloatValue';
const WIDGET = 'QorWidget';
const ACTION = 'QorAction';
const INSETS = 'QorEdgeInsets';
const HINTS = 'List<QorStringValue>';
const INPUT_TYPE = 'QorTextInputType';
const INPUT_ACTION = 'QorTextInputAction';
const CAPITALIZATION = 'QorTextCapitalization';

/** A parameter's name, declared type, whether it is required, and its enum's members. */
type Param = readonly [string, string, boolean?, QorEnum<Record<string, string>>?];

/**
 * Lists the member keys, not their wire values, each with a leading dot: QorPelanHeaderPreset
 * gives ".back, .close".
 */
function allowedValues(e: QorEnum<Record<string, string>>): string {
  return Object.keys(e.members)
    .map((member) => `.${member}`)
    .join(', ');
}

function widget(
  model: { readonly type: string; fromJson(json: JsonMap): QorWidget },
  params: readonly Param[],
): QorWidgetSpec {
  // Both paramNames and params come from the same tuples, so they cannot drift apart. A short
  // tuple gets its defaults here: ['label', STRING] becomes an optional parameter without allowed
  // values. Since the tuple is positional, an entry with an enum has to spell out false before it.
  return new QorWidgetSpec({
    type: model.type,
    // The arrow keeps the model class as the receiver; passing model.fromJson bare would lose its
    // "this".
    fromJson: (json) => model.fromJson(json),
    pack: QOR_VUN_PACK,
    paramNames: params.map(([name]) => name),
    params: params.map(
      ([name, type, required = false, e]) =>
        new QorWidgetParam(name, type, required, e ? allowedValues(e) : undefined),
    ),
  });
}

/**
 * The casts here change only the static type, so that enums with different members fit the one
 * slot in Param; at runtime they are the same objects.
 */
const variantEnum = QorPelanButtonVariant as unknown as QorEnum<Record<string, string>>;
const positionEnum = QorPelanDescriptionPosition as unknown as QorEnum<Record<string, string>>;
const presetEnum = QorPelanHeaderPreset as unknown as QorEnum<Record<string, string>>;
const rowVariantEnum = QorPelanSimpleListItemVariant as unknown as QorEnum<Record<string, string>>;

/**
 * The two row widgets share these parameters. The extra ones go between onTap and semanticLabel,
 * matching the field order of the models: an empty list gives the box row five parameters, and one
 * variant entry gives the simple row six.
 */
const rowParams = (variant: readonly Param[]): readonly Param[] => [
  ['icon', WIDGET],
  ['content', WIDGET, true],
  ['trailing', WIDGET],
  ['onTap', ACTION],
  ...variant,
  ['semanticLabel', STRING],
];

/** The product's widget and action types: the Pelan components, log out, copy and share. */
export class QorVunModelPack extends QorModelPack {
  /**
   * Created while the class is being defined, which runs the field initializers below at once. The
   * constants they read, such as the type names, the enum casts and rowParams, therefore have to
   * stay above the class.
   */
  static readonly instance = new QorVunModelPack();

  readonly name = QOR_VUN_PACK;

  /**
   * A field with a fallback in its model, such as "variant" or "loading", is listed as not
   * required. In the scaffold, 'bool' and 'String' mark plain JSON values, unlike the typed values
   * named by BOOL and STRING. The text input enums are given by type name alone, so their
   * parameters carry no allowed values.
   */
  readonly widgetSpecs: readonly QorWidgetSpec[] = [
    widget(QorPelanBottomSheetScaffold, [
      ['body', WIDGET, true],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanBoxListItem, rowParams([])),
    widget(QorPelanButton, [
      ['variant', 'QorPelanButtonVariant', false, variantEnum],
      ['label', STRING],
      ['isDisabled', BOOL],
      ['isOutlined', BOOL],
      ['isLoading', BOOL],
      ['height', FLOAT],
      ['onTap', ACTION],
      ['prefix', WIDGET],
      ['suffix', WIDGET],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanContent, [
      ['text', STRING, true],
      ['description', STRING],
      ['descriptionPosition', 'QorPelanDescriptionPosition', false, positionEnum],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanDivider, [
      ['isDashed', BOOL],
      ['isOpaque', BOOL],
      ['customColor', STRING],
      ['thickness', FLOAT],
    ]),
    widget(QorPelanFormField, [
      ['label', STRING],
      ['hintText', STRING, true],
      ['initialText', STRING],
      ['errorText', STRING],
      ['textInputType', INPUT_TYPE],
      ['autofocus', BOOL],
      ['readOnly', BOOL],
      ['enabled', BOOL],
      ['canRequestFocus', BOOL],
      ['obscureText', BOOL],
      ['maxLines', 'QorIntegerValue'],
      ['textInputAction', INPUT_ACTION],
      ['textCapitalization', CAPITALIZATION],
      ['autofillHints', HINTS],
      ['onChanged', ACTION],
      ['onTap', ACTION],
      ['onEditingComplete', ACTION],
      ['onSubmitted', ACTION],
      ['prefix', WIDGET],
      ['suffix', WIDGET],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanHeader, [
      ['leading', WIDGET],
      ['trailing', WIDGET],
      ['title', STRING],
      ['onLeadingTap', ACTION],
      ['onTrailingTap', ACTION],
      ['leadingSemanticLabel', STRING],
      ['trailingSemanticLabel', STRING],
      ['leadingPreset', 'QorPelanHeaderPreset', false, presetEnum],
      ['trailingPreset', 'QorPelanHeaderPreset', false, presetEnum],
    ]),
    widget(QorPelanInputField, [
      ['hintText', STRING, true],
      ['initialText', STRING],
      ['textInputType', INPUT_TYPE],
      ['autofocus', BOOL],
      ['onChanged', ACTION],
      ['onTap', ACTION],
      ['readOnly', BOOL],
      ['enabled', BOOL],
      ['autofillHints', HINTS],
      ['maxLines', 'QorIntegerValue'],
      ['textInputAction', INPUT_ACTION],
      ['onEditingComplete', ACTION],
      ['onSubmitted', ACTION],
      ['obscureText', BOOL],
      ['suffix', WIDGET],
      ['prefix', WIDGET],
      ['canRequestFocus', BOOL],
      ['textCapitalization', CAPITALIZATION],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanLoader, [
      ['size', FLOAT],
      ['semanticLabel', STRING],
    ]),
    widget(QorPelanScaffold, [
      ['body', WIDGET, true],
      ['header', WIDGET],
      ['loading', 'bool'],
      ['backgroundColor', 'String'],
      ['semanticLabel', 'String'],
    ]),
    widget(QorPelanSectionHeading, [
      ['title', STRING, true],
      ['description', STRING],
      ['semanticLabel', STRING],
      ['padding', INSETS],
    ]),
    widget(QorPelanSimpleList, [
      ['items', 'List<QorPelanSimpleListItem>', true],
      ['shrinkWrap', BOOL],
      ['scrollable', BOOL],
      ['padding', INSETS],
    ]),
    widget(
      QorPelanSimpleListItem,
      rowParams([['variant', 'QorPelanSimpleListItemVariant', false, rowVariantEnum]]),
    ),
    widget(QorPelanSwitch, [
      ['value', BOOL, true],
      ['onChanged', ACTION],
      ['semanticLabel', STRING],
    ]),
  ];

  /**
   * The types come from the same static fields that the action parsers use, so a spec and its
   * handler agree on the name.
   */
  readonly actionSpecs: readonly QorActionSpec[] = [
    new QorActionSpec({
      type: QorLogoutAction.actionType,
      // The JSON is ignored here: each decoded log out is the one shared instance.
      fromJson: (json) => QorLogoutAction.fromJson(json),
      pack: QOR_VUN_PACK,
    }),
    new QorActionSpec({
      type: QorCopyToClipboardAction.actionType,
      fromJson: (json) => QorCopyToClipboardAction.fromJson(json),
      pack: QOR_VUN_PACK,
    }),
    new QorActionSpec({
      type: QorShareAction.actionType,
      fromJson: (json) => QorShareAction.fromJson(json),
      pack: QOR_VUN_PACK,
    }),
  ];

  readonly auxiliaryTypes: readonly string[] = [];
}
