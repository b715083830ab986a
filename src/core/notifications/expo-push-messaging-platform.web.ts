/*
 * Answers push messaging calls with inert results: no launch push, handlers that are ignored, and
 * unsubscribe functions with nothing to undo.
 */
import type { PushMessagingPlatform, RemotePush } from './push-messaging-platform';

/** The browser build receives no pushes. */
export class ExpoPushMessagingPlatform implements PushMessagingPlatform {
  async getInitialMessage(): Promise<RemotePush | null> {
    return null;
  }

  onBackgroundMessage(): void {}

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  onMessage(): () => void {
    return () => {};
  }
}
