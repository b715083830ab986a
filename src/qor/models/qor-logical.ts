import { QorEnum, type QorWireName } from '../schema/qor-enum';
import type { QorAction, QorWidget, JsonMap } from '../schema/qor-expression';
import { castMap } from '../schema/qor-json';
import { opt, qorRecordModel, QorKinds, req } from './qor-codec';
import type { QorConverter } from './qor-value';

export const QorConditionOperator = new QorEnum('QorConditionOperator', {
  isNull: 'isNull',
  isNotNull: 'isNotNull',
  equals: 'equals',
  notEquals: 'notEquals',
} as const);
export type QorConditionOperator = QorWireName<typeof QorConditionOperator>;

/** A test of a value: null or not, or equal to `compareTo` (none counts as null) or not. */
export class QorCondition extends qorRecordModel(
  {
    operator: req(QorKinds.enumOf(QorConditionOperator)),
    value: req(QorKinds.value),
    compareTo: opt(QorKinds.value, 'drop'),
  },
  { marker: 'qorCondition', logical: true },
) {}

/** One case of a pattern match: the element shown or run when `when` equals the subject. */
export class QorPatternCase extends qorRecordModel(
  {
    when: req(QorKinds.value),
    expression: req(QorKinds.expression),
  },
  { marker: 'qorPatternCase', logical: true },
) {}

/** A nested element: an action when the object names "actionType", else a widget. */
export const QorExpressionConverter: QorConverter<JsonMap, QorWidget | QorAction> = {
  fromJson: (json) => QorKinds.expression.read(castMap(json, 'expression'), 'expression'),
  toJson: (element) => element.toJson(),
};
