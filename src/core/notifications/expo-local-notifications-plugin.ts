import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidNotificationChannel } from './android-channel-factory';
import type { LocalNotificationsPlugin, NotificationDetails } from './local-notifications-plugin';

const PAYLOAD_KEY = 'payload';

function isLocal(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type !== 'push';
}

/** Local notifications over expo-notifications. */
export class ExpoLocalNotificationsPlugin implements LocalNotificationsPlugin {
  private tapSubscription: { remove(): void } | undefined;

  async initialize(
    _settings: { defaultIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    // The small icon comes from the app's configuration of the notifications plugin.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isLocal(response.notification)) return;
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  readonly android =
    Platform.OS === 'android'
      ? {
          async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
            await Notifications.setNotificationChannelAsync(channel.id, {
              name: channel.name,
              description: channel.description,
              importance: Notifications.AndroidImportance.HIGH,
              sound: channel.playSound ? 'default' : null,
              enableVibrate: channel.enableVibration,
              showBadge: channel.showBadge,
              enableLights: channel.enableLights,
              audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
            });
          },
        }
      : undefined;

  async show(
    id: number,
    title: string,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    if (this.android) await this.android.createNotificationChannel(details.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        ...(body !== undefined ? { body } : {}),
        data: { [PAYLOAD_KEY]: payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: details.channel.id } : null,
    });
  }
}
