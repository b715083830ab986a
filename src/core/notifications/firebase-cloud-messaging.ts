import { EMPTY, Subject, type Observable } from 'rxjs';

import { NotificationRedirectClient } from './notification-client';
import { NotificationClickClient } from './notification-click-client';
import { NotificationMessage } from './notification-message';
import { ExpoPushMessagingPlatform } from './expo-push-messaging-platform';
import type { PushMessagingPlatform, RemotePush } from './push-messaging-platform';

let controller: Subject<NotificationMessage> | undefined;

/** The process-wide broadcast of incoming messages; never closed. */
function messages(): Subject<NotificationMessage> {
  controller ??= new Subject<NotificationMessage>();
  return controller;
}

const partIds = new WeakMap<object, number>();
let nextPartId = 1;

/** An integer that identifies a notification part within the process. */
function identityOf(part: object): number {
  let id = partIds.get(part);
  if (id === undefined) {
    id = nextPartId++;
    partIds.set(part, id);
  }
  return id;
}

/** The message of a raw push. */
export function messageOf(push: RemotePush): NotificationMessage {
  const part = push.notification ?? undefined;
  return new NotificationMessage(
    part?.title ?? '',
    part ? identityOf(part) : undefined,
    part?.body ?? undefined,
    push.data,
  );
}

const wired = new WeakSet<PushMessagingPlatform>();

/**
 * Push messaging: publishes every incoming push as a `NotificationMessage` on one process-wide
 * stream, and turns the push that launched the app into a deep link through the click client.
 */
export class FirebaseCloudMessaging extends NotificationRedirectClient {
  constructor(
    private readonly clickClient: NotificationClickClient,
    private readonly platform: PushMessagingPlatform = new ExpoPushMessagingPlatform(),
  ) {
    super();
  }

  /**
   * Every message added from now on, for as long as it is listened to; empty when the platform's
   * streams cannot be wired. The platform handlers are registered once per process, and the
   * push that launched the app is not published (`init` covers its navigation).
   */
  onNotification(): Observable<NotificationMessage> {
    try {
      if (!wired.has(this.platform)) {
        const handle = (push: RemotePush) => messages().next(messageOf(push));
        this.platform.onBackgroundMessage(handle);
        this.platform.onMessageOpenedApp(handle);
        this.platform.onMessage(handle);
        wired.add(this.platform);
      }
    } catch {
      return EMPTY;
    }
    return messages().asObservable();
  }

  async init(): Promise<void> {
    const initial = await this.platform.getInitialMessage();
    if (initial) await this.clickClient.onClickWithAppClosed(JSON.stringify(initial.data));
  }
}
