/*
 * Declares the data models of the Pelan widgets. Each class takes its whole shape from the base
 * that qorWidgetModel builds out of a type name and a field table, so changing a table changes the
 * model. In a table, req, opt and def mark a field as required, optional or filled by the given
 * fallback. The pack in qor-vun-model-pack.ts repeats these field names by hand, so a field added,
 * renamed or made required here needs the same edit there. The tables run while the module loads,
 * so QorPelanSimpleListItem has to stand above QorPelanSimpleList, whose table uses that class as
 * a value.
 */
import { def, opt, qorWidgetModel, QorKinds, req } from '../models/qor-codec';
import { QorEdgeInsets } from '../models/qor-style-records';
import {
  QorPelanButtonVariant,
  QorPelanDescriptionPosition,
  QorPelanHeaderPreset,
  QorPelanSimpleListItemVariant,
  QorTextCapitalization,
  QorTextInputAction,
  QorTextInputType,
} from './qor-vun-enums';

/**
 * The one kind behind the "padding" of both QorPelanSectionHeading and QorPelanSimpleList, so a
 * change here reaches both widgets. It is a module constant read inside extends clauses, which run
 * as soon as the module loads; placed below those classes it would still be uninitialized and
 * loading would throw a ReferenceError. Both uses wrap it in opt, so a widget without padding is a
 * valid model and whoever draws it has to handle undefined. The model pack states the same type by
 * name, as "QorEdgeInsets", for both parameters; swapping the record here means changing that name
 * as well.
 */
const insets = QorKinds.record(QorEdgeInsets);
/**
 * The kind of "autofillHints" in the form field and the input field. The elements are typed string
 * values, not plain strings, so each one is resolved on its own when fieldProps builds the props.
 * A missing list stays undefined there, while an element that resolves to nothing becomes an empty
 * string instead of being dropped: three hints whose second has no value still give three entries,
 * the middle one empty. Both field models go through that one function, which is why they need the
 * same kind here; the pack describes it as "List<QorStringValue>".
 */
const hints = QorKinds.list(QorKinds.stringValue);

/** The frame of a bottom sheet's body. */
export class QorPelanBottomSheetScaffold extends qorWidgetModel('qorPelanBottomSheetScaffold', {
  body: req(QorKinds.widget),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** A list row in a rounded box. */
export class QorPelanBoxListItem extends qorWidgetModel('qorPelanBoxListItem', {
  icon: opt(QorKinds.widget),
  content: req(QorKinds.widget),
  trailing: opt(QorKinds.widget),
  onTap: opt(QorKinds.action),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** A text button in one of its five forms. */
export class QorPelanButton extends qorWidgetModel('qorPelanButton', {
  variant: def(QorKinds.enumOf(QorPelanButtonVariant), QorPelanButtonVariant.members.primary),
  label: opt(QorKinds.stringValue),
  isDisabled: opt(QorKinds.booleanValue),
  isOutlined: opt(QorKinds.booleanValue),
  isLoading: opt(QorKinds.booleanValue),
  height: opt(QorKinds.floatValue),
  onTap: opt(QorKinds.action),
  prefix: opt(QorKinds.widget),
  suffix: opt(QorKinds.widget),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** The title and description of a list row. */
export class QorPelanContent extends qorWidgetModel('qorPelanContent', {
  text: req(QorKinds.stringValue),
  description: opt(QorKinds.stringValue),
  descriptionPosition: def(
    QorKinds.enumOf(QorPelanDescriptionPosition),
    QorPelanDescriptionPosition.members.bottom,
  ),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** A full-width line. */
export class QorPelanDivider extends qorWidgetModel('qorPelanDivider', {
  isDashed: opt(QorKinds.booleanValue),
  isOpaque: opt(QorKinds.booleanValue),
  customColor: opt(QorKinds.stringValue),
  thickness: opt(QorKinds.floatValue),
}) {}

/** A labelled text field with an error line. */
export class QorPelanFormField extends qorWidgetModel('qorPelanFormField', {
  label: opt(QorKinds.stringValue),
  hintText: req(QorKinds.stringValue),
  initialText: opt(QorKinds.stringValue),
  errorText: opt(QorKinds.stringValue),
  textInputType: opt(QorKinds.enumOf(QorTextInputType)),
  autofocus: opt(QorKinds.booleanValue),
  readOnly: opt(QorKinds.booleanValue),
  enabled: opt(QorKinds.booleanValue),
  canRequestFocus: opt(QorKinds.booleanValue),
  obscureText: opt(QorKinds.booleanValue),
  maxLines: opt(QorKinds.integerValue),
  textInputAction: opt(QorKinds.enumOf(QorTextInputAction)),
  textCapitalization: opt(QorKinds.enumOf(QorTextCapitalization)),
  autofillHints: opt(hints),
  onChanged: opt(QorKinds.action),
  onTap: opt(QorKinds.action),
  onEditingComplete: opt(QorKinds.action),
  onSubmitted: opt(QorKinds.action),
  prefix: opt(QorKinds.widget),
  suffix: opt(QorKinds.widget),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** The header row of a page. */
export class QorPelanHeader extends qorWidgetModel('qorPelanHeader', {
  leading: opt(QorKinds.widget),
  trailing: opt(QorKinds.widget),
  title: opt(QorKinds.stringValue),
  onLeadingTap: opt(QorKinds.action),
  onTrailingTap: opt(QorKinds.action),
  leadingSemanticLabel: opt(QorKinds.stringValue),
  trailingSemanticLabel: opt(QorKinds.stringValue),
  leadingPreset: opt(QorKinds.enumOf(QorPelanHeaderPreset)),
  trailingPreset: opt(QorKinds.enumOf(QorPelanHeaderPreset)),
}) {}

/** A text input in its rounded box. */
export class QorPelanInputField extends qorWidgetModel('qorPelanInputField', {
  hintText: req(QorKinds.stringValue),
  initialText: opt(QorKinds.stringValue),
  textInputType: opt(QorKinds.enumOf(QorTextInputType)),
  autofocus: opt(QorKinds.booleanValue),
  onChanged: opt(QorKinds.action),
  onTap: opt(QorKinds.action),
  readOnly: opt(QorKinds.booleanValue),
  enabled: opt(QorKinds.booleanValue),
  autofillHints: opt(hints),
  maxLines: opt(QorKinds.integerValue),
  textInputAction: opt(QorKinds.enumOf(QorTextInputAction)),
  onEditingComplete: opt(QorKinds.action),
  onSubmitted: opt(QorKinds.action),
  obscureText: opt(QorKinds.booleanValue),
  suffix: opt(QorKinds.widget),
  prefix: opt(QorKinds.widget),
  canRequestFocus: opt(QorKinds.booleanValue),
  textCapitalization: opt(QorKinds.enumOf(QorTextCapitalization)),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** The spinning loader. */
export class QorPelanLoader extends qorWidgetModel('qorPelanLoader', {
  size: opt(QorKinds.floatValue),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** The page frame; its last three fields are plain JSON values, used unresolved. */
export class QorPelanScaffold extends qorWidgetModel('qorPelanScaffold', {
  body: req(QorKinds.widget),
  header: opt(QorKinds.widget),
  loading: def(QorKinds.bool, false),
  backgroundColor: opt(QorKinds.text),
  semanticLabel: opt(QorKinds.text),
}) {}

/** The heading of a page section. */
export class QorPelanSectionHeading extends qorWidgetModel('qorPelanSectionHeading', {
  title: req(QorKinds.stringValue),
  description: opt(QorKinds.stringValue),
  semanticLabel: opt(QorKinds.stringValue),
  padding: opt(insets),
}) {}

/** A list row without a frame, in its default or small form. */
export class QorPelanSimpleListItem extends qorWidgetModel('qorPelanSimpleListItem', {
  icon: opt(QorKinds.widget),
  content: req(QorKinds.widget),
  trailing: opt(QorKinds.widget),
  onTap: opt(QorKinds.action),
  variant: def(
    QorKinds.enumOf(QorPelanSimpleListItemVariant),
    QorPelanSimpleListItemVariant.members.defaultItem,
  ),
  semanticLabel: opt(QorKinds.stringValue),
}) {}

/** Rows separated by dividers; each element is read as a row whatever its own "type". */
export class QorPelanSimpleList extends qorWidgetModel('qorPelanSimpleList', {
  items: req(QorKinds.list(QorKinds.record(QorPelanSimpleListItem))),
  shrinkWrap: opt(QorKinds.booleanValue),
  scrollable: opt(QorKinds.booleanValue),
  padding: opt(insets),
}) {}

/** A toggle switch that shows its value. */
export class QorPelanSwitch extends qorWidgetModel('qorPelanSwitch', {
  value: req(QorKinds.booleanValue),
  onChanged: opt(QorKinds.action),
  semanticLabel: opt(QorKinds.stringValue),
}) {}
