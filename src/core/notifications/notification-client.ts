import type { Observable } from 'rxjs';

import type { Optional } from '@/core/result';

import type { NotificationMessage } from './notification-message';

/** The incoming push messages, after the resolvers. */
export abstract class NotificationClient {
  abstract onNotification(): Observable<NotificationMessage>;
}

/** Normalises a message of one sender; `Nothing` leaves it to the next resolver. */
export abstract class NotificationResolver {
  abstract resolveMessage(message: NotificationMessage): Optional<NotificationMessage>;
}

/** Shows messages as local notifications. */
export abstract class NotificationDisplayer {
  abstract setup(): Promise<void>;
  abstract displayNotification(message: NotificationMessage): Promise<void>;
}

/** Turns the push that launched the app into a deep link. */
export abstract class NotificationRedirectClient {
  abstract init(): Promise<void>;
}
