/*
 * Connects a template's child to the engine's event bus. The child is rendered up front and
 * handed, with the event names and a callback, to a listener widget that does the listening. When
 * that widget reports an event, the callback turns it into a plain map and runs the template's
 * action with it.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiClient } from '../../../core/sdui-client';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { readNameList } from '../../../util/name-list';
import { SduiEventListenerWidget } from '../../../widgets/event_bus/sdui-event-listener-widget';

export class EventListenerModel {
  constructor(
    readonly eventTypes: readonly string[],
    readonly child: JsonMap,
    readonly onEvent: JsonMap,
  ) {}

  /**
   * The child and "onEvent" are both read as required, since a listener without an action would
   * have nothing to run.
   */
  static fromMap(json: JsonMap): EventListenerModel {
    return new EventListenerModel(
      readNameList(json.eventTypes),
      read.requiredMap(json, 'child'),
      read.requiredMap(json, 'onEvent'),
    );
  }
}

/** Runs "onEvent" with {"event", "data"} for events of its names on the engine's bus. */
export class EventListenerParser extends SduiParser<EventListenerModel> {
  readonly type = 'sduiEventListener';
  getModel = (json: JsonMap) => EventListenerModel.fromMap(json);
  parse(context: SduiBuildContext, model: EventListenerModel): ReactElement {
    const child = renderChild(model.child, context);
    return (
      <SduiEventListenerWidget
        controller={SduiClient.eventBusController}
        child={child}
        eventTypes={model.eventTypes}
        callback={(event) => {
          // An event without data still carries the "data" key, set to null, so actions find the
          // same two keys every time.
          const data = { event: event.eventName, data: event.data ?? null };
          // The action is built for each event because its input differs. No callback means
          // nothing runs, and a rejected promise is dropped so that it does not surface as
          // unhandled.
          void Promise.resolve(SduiCallbackParser.parse(context, model.onEvent, data)?.()).catch(
            () => undefined,
          );
        }}
      />
    );
  }
}
