/*
 * Takes the stream of `FirebaseCloudMessaging` and puts each message through the resolvers in list
 * order until one answers with `Something`. The work is done per subscriber, so two subscribers
 * resolve the same message twice.
 */
import { mergeMap, of, EMPTY, type Observable } from 'rxjs';

import { Something } from '@/core/result';

import type { FirebaseCloudMessaging } from './firebase-cloud-messaging';
import { NotificationClient, type NotificationResolver } from './notification-client';
import type { NotificationMessage } from './notification-message';
import {
  FirebaseNotificationResolver,
  IterableNotificationResolver,
} from './notification-resolvers';

/** The incoming messages, each normalised by the first resolver that answers. */
export class VUNNotification extends NotificationClient {
  constructor(
    private readonly messaging: FirebaseCloudMessaging,
    private readonly resolvers: readonly NotificationResolver[] = [
      new IterableNotificationResolver(),
      new FirebaseNotificationResolver(),
    ],
  ) {
    super();
  }

  onNotification(): Observable<NotificationMessage> {
    return this.messaging.onNotification().pipe(mergeMap((message) => this.resolve(message)));
  }

  private resolve(message: NotificationMessage): Observable<NotificationMessage> {
    for (const resolver of this.resolvers) {
      let answer;
      try {
        answer = resolver.resolveMessage(message);
      } catch {
        // A resolver that throws counts as one without an answer, so the next is asked and the
        // stream does not end in an error.
        continue;
      }
      if (answer instanceof Something) return of(answer.value);
    }
    // Drops just this message; later ones still come through.
    return EMPTY;
  }
}
