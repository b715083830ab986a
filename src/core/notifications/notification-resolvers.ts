/*
 * Two resolvers that decide what form a message is displayed in. The marketing one rebuilds the
 * message from its alert or answers `nothing`; the other accepts whatever it gets, so it belongs
 * at the end of a list.
 */
import { nothing, Something, type Optional } from '@/core/result';

import { NotificationResolver } from './notification-client';
import { NotificationMessage } from './notification-message';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Messages of the marketing service: the title of their alert, no body. */
export class IterableNotificationResolver extends NotificationResolver {
  resolveMessage(message: NotificationMessage): Optional<NotificationMessage> {
    try {
      const { data } = message;
      if (!('itbl' in data) || !isMap(data.aps) || !isMap(data.aps.alert)) return nothing;
      // A missing or null title becomes an empty text, while a title such as 7 is refused and left
      // to the next resolver.
      const title = data.aps.alert.title ?? '';
      if (typeof title !== 'string') return nothing;
      return new Something(new NotificationMessage(title, undefined, undefined, { ...data }));
    } catch {
      return nothing;
    }
  }
}

/** Every other message, as it is. */
export class FirebaseNotificationResolver extends NotificationResolver {
  resolveMessage(message: NotificationMessage): Optional<NotificationMessage> {
    return new Something(message);
  }
}
