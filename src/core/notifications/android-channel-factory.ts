/** A notification channel of Android. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
  readonly audioAttributesUsage: 'notification';
}

/** Builds the one channel of the app's notifications. */
export class AndroidChannelFactory {
  build(): AndroidNotificationChannel {
    return {
      id: 'channelId',
      name: 'Notifications',
      description: 'Stay up to date with everything that happens in your journey with VUN',
      importance: 'high',
      playSound: true,
      enableVibration: true,
      showBadge: true,
      enableLights: false,
      audioAttributesUsage: 'notification',
    };
  }
}
