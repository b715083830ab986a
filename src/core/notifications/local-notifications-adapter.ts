/*
 * Passes messages to the local-notification plugin with their data as a JSON payload, and hands
 * that same text to the click client when the notification is tapped. `setup` connects the tap
 * handler first and then creates the channel where an Android side exists. `displayNotification`
 * builds its channel from the same factory, so both describe the same one.
 */
import { AndroidChannelFactory } from './android-channel-factory';
import { NotificationDisplayer } from './notification-client';
import type { NotificationClickClient } from './notification-click-client';
import type { NotificationMessage } from './notification-message';
import {
  DEFAULT_NOTIFICATION_ICON,
  type LocalNotificationsPlugin,
  type NotificationDetails,
} from './local-notifications-plugin';

/** Shows push messages as local notifications on the app's channel; taps go to the click client. */
export class LocalNotificationsAdapter extends NotificationDisplayer {
  private readonly channels = new AndroidChannelFactory();

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly clickClient: NotificationClickClient,
  ) {
    super();
  }

  async setup(): Promise<void> {
    await this.plugin.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }, (payload) => {
      if (payload) void this.clickClient.onClickWithAppOpen(payload);
    });
    await this.plugin.android?.createNotificationChannel(this.channels.build());
  }

  /** Silent in-app updates of the marketing service are not shown. */
  async displayNotification(message: NotificationMessage): Promise<void> {
    const type = message.data.notificationType;
    // A substring test on the text form, so `InAppUpdate` is dropped too and a type that is not a
    // string does not throw.
    if (type !== undefined && type !== null && String(type).includes('InApp')) return;
    const details: NotificationDetails = {
      channel: this.channels.build(),
      priority: 'high',
      channelAction: 'createIfNotExists',
    };
    await this.plugin.show(
      message.hashCode,
      message.title,
      message.body,
      details,
      JSON.stringify(message.data),
    );
  }
}
