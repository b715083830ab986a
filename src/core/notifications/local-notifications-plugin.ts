import type { AndroidNotificationChannel } from './android-channel-factory';

/** The small icon of every notification. */
export const DEFAULT_NOTIFICATION_ICON = '@drawable/vun_notification_icon';

/** How a notification is shown. */
export interface NotificationDetails {
  readonly channel: AndroidNotificationChannel;
  readonly priority: 'high';
  /** The channel is created when missing. */
  readonly channelAction: 'createIfNotExists';
}

/** The Android side of the plugin. */
export interface AndroidLocalNotifications {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** The platform's local-notification plugin. */
export interface LocalNotificationsPlugin {
  /** `onTap` receives the payload of a tapped notification, absent when it carries none. */
  initialize(
    settings: { defaultIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void>;
  /** Present where the Android implementation is available. */
  readonly android: AndroidLocalNotifications | undefined;
  show(
    id: number,
    title: string,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}
