import { QorEnum, type QorWireName } from '../schema/qor-enum';
import { def, opt, qorRecordModel, qorWidgetModel, QorKinds, req } from './qor-codec';
import { QorCondition, QorPatternCase } from './qor-logical';

export const QorFieldType = new QorEnum('QorFieldType', {
  string: 'string',
  float: 'float',
  integer: 'integer',
  boolean: 'boolean',
} as const);
export type QorFieldType = QorWireName<typeof QorFieldType>;

export const QorValidationType = new QorEnum('QorValidationType', {
  regex: 'regex',
  minLength: 'minLength',
  required: 'required',
} as const);
export type QorValidationType = QorWireName<typeof QorValidationType>;

/** One state of a machine: what runs on entry and which event leads where. */
export class QorMachineState extends qorRecordModel({
  onEnter: opt(QorKinds.action, 'drop'),
  on: opt(QorKinds.map(QorKinds.text), 'drop'),
}) {}

/** A state machine: its starting state and its states by name. */
export class QorMachine extends qorRecordModel({
  initial: req(QorKinds.text),
  states: req(QorKinds.map(QorKinds.record(QorMachineState))),
}) {}

/** One field of a view model. */
export class QorField extends qorRecordModel({
  fieldType: req(QorKinds.enumOf(QorFieldType)),
  initial: opt(QorKinds.value, 'drop'),
}) {}

/** One validation rule of a view-model field (carried, not evaluated). */
export class QorValidation extends qorRecordModel({
  validationType: req(QorKinds.enumOf(QorValidationType)),
  pattern: opt(QorKinds.text, 'drop'),
  length: opt(QorKinds.integer, 'drop'),
  message: opt(QorKinds.text, 'drop'),
}) {}

/** The fields of a stateful widget and their validation rules. */
export class QorViewModel extends qorRecordModel({
  id: req(QorKinds.text),
  fields: req(QorKinds.map(QorKinds.record(QorField))),
  validation: opt(QorKinds.map(QorKinds.record(QorValidation)), 'drop'),
}) {}

/** Local state, a machine with its views and a view model around a child. */
export class QorStateful extends qorWidgetModel('qorStateful', {
  bindings: opt(QorKinds.list(QorKinds.text), 'drop'),
  machine: opt(QorKinds.record(QorMachine), 'drop'),
  viewModel: opt(QorKinds.record(QorViewModel), 'drop'),
  views: opt(QorKinds.map(QorKinds.widget), 'drop'),
  child: opt(QorKinds.widget, 'drop'),
  onResume: opt(QorKinds.action, 'drop'),
}) {}

/** Initial values of a local state scope around the child. */
export class QorState extends qorWidgetModel('qorState', {
  states: req(QorKinds.valueMap),
  child: req(QorKinds.widget),
}) {}

/** A named widget artifact shown with these props and slots. */
export class QorDynamicWidget extends qorWidgetModel('qorDynamicWidget', {
  name: req(QorKinds.text),
  props: opt(QorKinds.valueMap, 'drop'),
  slots: opt(QorKinds.map(QorKinds.widget), 'drop'),
}) {}

/** A slot filled by the enclosing dynamic widget. */
export class QorSlot extends qorWidgetModel('qorSlot', {
  name: req(QorKinds.text),
}) {}

/** A view loaded later from `url`. */
export class QorLazyView extends qorWidgetModel('qorLazyView', {
  url: req(QorKinds.text),
  props: opt(QorKinds.json),
}) {}

/** Runs actions when the child appears, returns to the foreground and leaves. */
export class QorLifecycleWidget extends qorWidgetModel(
  'qorLifecycle',
  {
    child: req(QorKinds.widget),
    onInit: req(QorKinds.action),
    onDispose: req(QorKinds.action),
    onResume: opt(QorKinds.action),
  },
  { fallback: false },
) {}

/** Rebuilds the child when one of the state keys changes. */
export class QorListenState extends qorWidgetModel('qorListenState', {
  keys: req(QorKinds.list(QorKinds.text)),
  child: req(QorKinds.widget),
  onChange: opt(QorKinds.action),
}) {}

/** Shows the first case whose `when` equals the subject. */
export class QorPatternMatch extends qorWidgetModel('qorPatternMatch', {
  subject: req(QorKinds.value),
  cases: def(QorKinds.list(QorKinds.record(QorPatternCase)), []),
}) {}

/** Shows `whenTrue` or `whenFalse` by a condition. */
export class QorConditional extends qorWidgetModel('qorConditional', {
  condition: req(QorKinds.record(QorCondition)),
  whenTrue: req(QorKinds.widget),
  whenFalse: opt(QorKinds.widget, 'drop'),
}) {}

/** An icon of the theme's icon registry. */
export class QorVelmoriaIcon extends qorWidgetModel(
  'qorVelmoriaIcon',
  {
    icon: opt(QorKinds.stringValue),
    size: opt(QorKinds.integerValue),
    color: opt(QorKinds.stringValue),
  },
  { fallback: false },
) {}
