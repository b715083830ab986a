/*
 * Turns an expo notification into a push, taken from the trigger's remote message when it has one
 * and otherwise from the notification's content. In both cases absent data becomes an empty
 * record, so callers can read `data` without a check.
 */
import type * as Notifications from 'expo-notifications';

import type { RemotePush } from './push-messaging-platform';

/** The push of a delivered notification, or null for a notification the app scheduled itself. */
export function remotePushOf(notification: Notifications.Notification): RemotePush | null {
  const { trigger, content } = notification.request;
  if (!trigger || (trigger as { type?: string }).type !== 'push') return null;
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  if (remote) {
    return {
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
      data: remote.data ?? {},
    };
  }
  // A title or a body alone makes a notification part; with both null the push counts as
  // data-only.
  const hasPart = content.title !== null || content.body !== null;
  return {
    notification: hasPart ? { title: content.title, body: content.body } : null,
    data: (content.data as Record<string, unknown> | null) ?? {},
  };
}
