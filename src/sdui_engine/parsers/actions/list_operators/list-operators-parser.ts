/*
 * Answers one question about a list, such as its length, its first element or whether it contains
 * a value, and runs a nested action with the answer. The model fixes the operator by name, a
 * helper computes the outcome and the parser passes it on. An operator that throws ends the call
 * before the nested action starts.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';
import { stateValue } from '../state-reads';

const operators = [
  'isEmpty',
  'isNotEmpty',
  'length',
  'first',
  'last',
  'reversed',
  'firstOrNull',
  'lastOrNull',
  'removeAt',
  'getAt',
  'contains',
] as const;
export type ListOperatorsOperator = (typeof operators)[number];

export class ListOperatorsModel {
  constructor(
    readonly data: unknown,
    readonly operator: ListOperatorsOperator,
    readonly operatorValue: unknown,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): ListOperatorsModel {
    // The operator must be present, but a name outside the list above is accepted and treated as
    // "isEmpty".
    const name = read.requiredString(json, 'operator');
    return new ListOperatorsModel(
      json.data,
      (operators as readonly string[]).includes(name) ? (name as ListOperatorsOperator) : 'isEmpty',
      json.operatorValue,
      read.requiredMap(json, 'action'),
    );
  }
}

/**
 * Rejects a bad index with an error, where plain indexing would quietly give undefined. A list of
 * three accepts 0 to 2.
 */
function at(list: readonly unknown[], index: number): unknown {
  if (index < 0 || index >= list.length) throw new RangeError(`Index out of range: ${index}`);
  return list[index];
}

function outcome(context: SduiBuildContext, model: ListOperatorsModel, list: unknown[]): unknown {
  // A function, so the number is read only for the two operators that need it. A missing operand
  // counts as 0 and a fraction is cut towards zero, so 1.9 becomes 1.
  const index = () =>
    Math.trunc(SduiStateExtentions.getStateValueNumber(context, model.operatorValue ?? '0', 0));
  switch (model.operator) {
    case 'isEmpty':
      return list.length === 0;
    case 'isNotEmpty':
      return list.length > 0;
    case 'length':
      return list.length;
    case 'first':
      // An empty list is an error for "first" and "last"; the "OrNull" forms below give undefined
      // instead.
      if (list.length === 0) throw new RangeError('No element');
      return list[0];
    case 'last':
      if (list.length === 0) throw new RangeError('No element');
      return list[list.length - 1];
    case 'reversed':
      // Reversing works in place, so it is done on a copy to leave the caller's list in its order.
      return [...list].reverse();
    case 'firstOrNull':
      return list[0];
    case 'lastOrNull':
      return list[list.length - 1];
    // The outcome is the element at the index, as for "getAt", not the shortened list.
    case 'removeAt':
      // Read from a copy: the template's or the state's list is never changed.
      return at([...list], index());
    case 'getAt':
      return at(list, index());
    case 'contains': {
      // Both sides are compared by their text form, so a number can match its written form. The
      // operand goes through the state lookup first, the elements do not.
      const wanted = sduiTextForm(stateValue(context, model.operatorValue));
      return list.some((element) => sduiTextForm(element) === wanted);
    }
  }
}

/** Queries the list in "data" and runs "action" with the outcome. */
export class ListOperatorsParser extends SduiActionParser<ListOperatorsModel> {
  readonly actionType = 'listOperators';
  getModel = (json: JsonMap) => ListOperatorsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: ListOperatorsModel): unknown {
    // Data that is not a list skips the operator altogether: even "isEmpty" then gives no value
    // instead of true, and the action still runs.
    const value = Array.isArray(model.data) ? outcome(context, model, model.data) : undefined;
    return runNested(context, model.action, value);
  }
}
