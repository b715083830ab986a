/*
 * Answers a question about a plain object, or derives a new value from it, and hands the result to
 * a nested action. The model takes its fields from the action's JSON; onCall then checks that the
 * data is an object, lets outcome compute the value for the operator, and returns what runNested
 * gives back. The data is used as given, so a text path in "data" is not looked up here.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { getOwn } from '../../../util/own';
import { runNested } from '../flow';
import { stateValue } from '../state-reads';

const operators = [
  'isEmpty',
  'isNotEmpty',
  'length',
  'keys',
  'mapValues',
  'entries',
  'containsKey',
  'containsValue',
  'remove',
  'getAt',
] as const;
export type MapOperatorsOperator = (typeof operators)[number];

export class MapOperatorsModel {
  constructor(
    readonly data: unknown,
    readonly operator: MapOperatorsOperator,
    readonly operatorValue: unknown,
    readonly action: JsonMap,
  ) {}

  /**
   * An operator name outside the list becomes 'isEmpty' instead of an error, so 'size' on { a: 1 }
   * hands on false.
   */
  static fromMap(json: JsonMap): MapOperatorsModel {
    const name = read.requiredString(json, 'operator');
    return new MapOperatorsModel(
      json.data,
      (operators as readonly string[]).includes(name) ? (name as MapOperatorsOperator) : 'isEmpty',
      json.operatorValue,
      read.requiredMap(json, 'action'),
    );
  }
}

function outcome(context: SduiBuildContext, model: MapOperatorsModel, map: JsonMap): unknown {
  const entries = Object.entries(map);
  switch (model.operator) {
    case 'isEmpty':
      return entries.length === 0;
    case 'isNotEmpty':
      return entries.length > 0;
    case 'length':
      return entries.length;
    case 'keys':
      return entries.map(([k]) => k);
    case 'mapValues':
      return entries.map(([, v]) => v);
    case 'entries':
      return entries.map(([key, value]) => ({ key, value }));
    // Looks at own keys only, so 'toString' is not found on an empty object. An operand that is
    // not text gives false.
    case 'containsKey':
      return typeof model.operatorValue === 'string' && Object.hasOwn(map, model.operatorValue);
    // Strict equality: 1 does not match '1', and a nested object matches only if it is the same
    // instance.
    case 'containsValue':
      return entries.some(([, v]) => v === model.operatorValue);
    case 'remove': {
      // A copy, so the template's or the state's map is never changed.
      const copy = { ...map };
      if (typeof model.operatorValue === 'string') delete copy[model.operatorValue];
      return copy;
    }
    // Here the operand goes through stateValue and is turned into text before the lookup;
    // containsKey and remove take it as written.
    case 'getAt':
      return getOwn(map, sduiTextForm(stateValue(context, model.operatorValue)));
  }
}

/** Queries or reshapes the object in "data" and runs "action" with the outcome. */
export class MapOperatorsParser extends SduiActionParser<MapOperatorsModel> {
  readonly actionType = 'mapOperators';
  getModel = (json: JsonMap) => MapOperatorsModel.fromMap(json);
  onCall(context: SduiBuildContext, model: MapOperatorsModel): unknown {
    // Data that is no JSON object does not stop the action, which still runs, with undefined as
    // its value.
    const value = isJsonMap(model.data) ? outcome(context, model, model.data) : undefined;
    return runNested(context, model.action, value);
  }
}
