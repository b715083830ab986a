/*
 * Narrows a list from a state container to the elements whose chosen member matches a text, then
 * stores the result under the same state key. The parser reads the list, tests each element with a
 * shared matching function and writes once at the end. Matching ignores letter case: the filter is
 * lowered once in the parser, the member text in the matching function.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { getOwn } from '../../../util/own';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';

export const SduiFilterFieldTypes = [
  'contains',
  'startsWith',
  'endsWith',
  'equals',
  'notEquals',
] as const;
export type SduiFilterFieldType = (typeof SduiFilterFieldTypes)[number];

export class SduiFilterFieldStateModel {
  constructor(
    readonly stateKey: string,
    readonly itemField: string,
    readonly data: string,
    readonly filterType: SduiFilterFieldType,
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiFilterFieldStateModel {
    // An unknown or missing type falls back to "contains" instead of failing the read.
    const type = json.filterType;
    return new SduiFilterFieldStateModel(
      read.requiredString(json, 'stateKey'),
      read.requiredString(json, 'itemField'),
      read.requiredString(json, 'data'),
      (SduiFilterFieldTypes as readonly unknown[]).includes(type)
        ? (type as SduiFilterFieldType)
        : 'contains',
      read.optionalString(json, 'stateIdentifier'),
    );
  }
}

/**
 * Expects "filter" in lower case already; a capital left in it could never match the lowered
 * member text.
 */
function passes(type: SduiFilterFieldType, member: unknown, filter: string): boolean {
  // An absent member counts as different from any text, so it passes "notEquals" and fails the
  // other four types, even for an empty filter that "contains" would otherwise accept.
  if (member === undefined || member === null) return type === 'notEquals';
  const text = sduiTextForm(member).toLowerCase();
  switch (type) {
    case 'contains':
      return text.includes(filter);
    case 'startsWith':
      return text.startsWith(filter);
    case 'endsWith':
      return text.endsWith(filter);
    case 'equals':
      return text === filter;
    case 'notEquals':
      return text !== filter;
  }
}

/**
 * Filters the list the container was created with by one member of its elements and writes the
 * kept elements back to that same container, so each filter starts from the full list.
 */
export class SduiFilterFieldStateActionParser extends SduiActionParser<SduiFilterFieldStateModel> {
  readonly actionType = 'sduiFilterFieldState';
  getModel = (json: JsonMap) => SduiFilterFieldStateModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiFilterFieldStateModel): undefined {
    // The read takes a path with the "state." prefix, while the write below takes the bare key. If
    // the current list were read instead of the initial one, filtering by "a" and then by "b"
    // would search only what "a" had kept.
    const stored = SduiStateDataManager.getStateFromPath(
      `state.${model.stateKey}`,
      context,
      model.stateIdentifier,
      true,
    );
    const list = Array.isArray(stored) ? stored : [];
    const filter = model.data.toLowerCase();
    const kept = list.filter((element) => {
      // One element that is not an object ends the whole filter before the write, so the stored
      // list stays as it was.
      if (!isJsonMap(element)) {
        throw new TypeError(`${sduiTextForm(element)} is not a type of Map<String, dynamic>`);
      }
      return passes(model.filterType, getOwn(element, model.itemField), filter);
    });
    SduiStateDataManager.updateStateFromPath(model.stateKey, kept, context, model.stateIdentifier);
    return undefined;
  }
}
