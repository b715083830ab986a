import * as Notifications from 'expo-notifications';

import type { PushMessagingPlatform, RemotePush } from './push-messaging-platform';
import { remotePushOf } from './remote-push-of';

/**
 * Push messaging over expo-notifications. Pushes that arrive while the app is in the background
 * are shown by the system itself; no background handler runs in this build.
 */
export class ExpoPushMessagingPlatform implements PushMessagingPlatform {
  async getInitialMessage(): Promise<RemotePush | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? remotePushOf(response.notification) : null;
  }

  onBackgroundMessage(): void {}

  onMessageOpenedApp(handler: (push: RemotePush) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const push = remotePushOf(response.notification);
      if (push) handler(push);
    });
    return () => subscription.remove();
  }

  onMessage(handler: (push: RemotePush) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const push = remotePushOf(notification);
      if (push) handler(push);
    });
    return () => subscription.remove();
  }
}
