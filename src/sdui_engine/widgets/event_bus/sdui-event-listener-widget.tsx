import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import type { SduiEventBusController, SduiEventBusEvent } from './sdui-event-bus-controller';

export interface SduiEventListenerWidgetProps {
  controller: SduiEventBusController;
  child: ReactNode;
  callback: (event: SduiEventBusEvent) => void;
  /** Names listened for; none listens to every event. */
  eventTypes: readonly string[];
}

/**
 * Shows its child and hands the newest event of each state published while it is in the tree
 * to the callback, when that event bears one of its names. An older retained event of a listed
 * name does not make it react to events of other names.
 */
export function SduiEventListenerWidget(props: SduiEventListenerWidgetProps): ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { controller } = props;
  useEffect(() => {
    return controller.listen((_state, newest) => {
      const { eventTypes, callback } = latest.current;
      if (eventTypes.length > 0 && !eventTypes.includes(newest.eventName)) return;
      callback(newest);
    });
  }, [controller]);
  return <>{props.child}</>;
}
