/*
 * Sets the displayer up once mounted, then passes each message of the client's stream to it until
 * unmount or a change of the props.
 */
import { type ReactNode, useEffect } from 'react';

import type { NotificationClient, NotificationDisplayer } from '@/core/notifications';

export interface PushNotificationSupervisorProps {
  readonly client: () => NotificationClient;
  readonly displayer: () => NotificationDisplayer;
  readonly children?: ReactNode;
}

/** Shows every push message that arrives while the app runs as one local notification. */
export function PushNotificationSupervisor({
  client,
  displayer,
  children,
}: PushNotificationSupervisorProps) {
  useEffect(() => {
    let cancelled = false;
    let subscription: { unsubscribe(): void } | undefined;
    const shown = displayer();
    // `finally` subscribes even if the set-up fails. If cleanup ran first, there was no
    // subscription to end, so the flag must prevent a late one.
    void shown.setup().finally(() => {
      if (cancelled) return;
      subscription = client()
        .onNotification()
        .subscribe((message) => void shown.displayNotification(message));
    });
    return () => {
      cancelled = true;
      subscription?.unsubscribe();
    };
  }, [client, displayer]);
  return <>{children}</>;
}
