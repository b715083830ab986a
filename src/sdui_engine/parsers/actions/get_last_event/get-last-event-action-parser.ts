/*
 * Looks up the latest event in the list kept by the client's event bus and hands its name and data
 * to a nested action. The bus state is only read here, so asking twice without a new event finds
 * the same one.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiClient } from '../../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class GetLastEventActionModel {
  constructor(
    readonly eventName: string | undefined,
    readonly action: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): GetLastEventActionModel {
    return new GetLastEventActionModel(
      read.optionalString(json, 'eventName'),
      read.optionalMap(json, 'action'),
    );
  }
}

/** Runs "action" with {"type", "data"} of the newest retained event (of "eventName" when given). */
export class GetLastEventActionParser extends SduiActionParser<GetLastEventActionModel> {
  readonly actionType = 'getLastEvent';
  getModel = (json: JsonMap) => GetLastEventActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: GetLastEventActionModel): unknown {
    const events = SduiClient.eventBusController.state.events;
    const name = model.eventName;
    // An empty name behaves like a missing one and takes the last event of the list. For events
    // named x, y, x, y, the name "x" finds the third. An empty list gives undefined on both paths.
    const found = name ? events.findLast((e) => e.eventName === name) : events[events.length - 1];
    if (!model.action) return undefined;
    // The action also runs when no event was found, then without data.
    return runNested(
      context,
      model.action,
      found ? { type: found.eventName, data: found.data } : undefined,
    );
  }
}
