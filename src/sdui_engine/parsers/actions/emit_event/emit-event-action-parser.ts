/*
 * Publishes a named event on the event bus held by SduiClient. Its data is a new object in which
 * text members are looked up in state and other members are taken over as they are, so the model's
 * map is not changed.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiClient } from '../../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { setOwn } from '../../../util/own';
import { SduiEventBusEvent } from '../../../widgets/event_bus/sdui-event-bus-controller';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class EmitEventActionModel {
  constructor(
    readonly eventName: string,
    readonly data: JsonMap,
  ) {}

  static fromMap(json: JsonMap): EmitEventActionModel {
    return new EmitEventActionModel(
      read.requiredString(json, 'eventName'),
      read.requiredMap(json, 'data'),
    );
  }
}

/** Puts a named event on the engine's bus; text members that are paths to stored texts are read. */
export class EmitEventActionParser extends SduiActionParser<EmitEventActionModel> {
  readonly actionType = 'sduiEmitEvent';
  getModel = (json: JsonMap) => EmitEventActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: EmitEventActionModel): undefined {
    const data: JsonMap = {};
    // Just the top level is looked up; a path inside a nested object or list stays as written.
    for (const [key, value] of Object.entries(model.data)) {
      // The text serves as both path and fallback, so ordinary text survives. If name holds 'Ana'
      // and n holds the number 3, 'state.name' becomes 'Ana' but 'state.n' stays.
      setOwn(
        data,
        key,
        typeof value === 'string'
          ? SduiStateExtentions.getStateValue<string>(context, value, value, 'String')
          : value,
      );
    }
    SduiClient.eventBusController.addEvent(new SduiEventBusEvent(model.eventName, data));
    return undefined;
  }
}
