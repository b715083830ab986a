/*
 * Wires the notification classes into the service locator. Messages run from
 * `FirebaseCloudMessaging` through the resolvers of `VUNNotification`, `LocalNotificationsAdapter`
 * displays them, and the launch push is handled through `NotificationRedirectClient`. The
 * factories look up the click client when they run, so it must be registered by then.
 */
import { InjectionContainer, serviceLocator } from '@/core/locator';

import { ExpoLocalNotificationsPlugin } from './expo-local-notifications-plugin';
import { FirebaseCloudMessaging } from './firebase-cloud-messaging';
import { LocalNotificationsAdapter } from './local-notifications-adapter';
import {
  NotificationClient,
  NotificationDisplayer,
  NotificationRedirectClient,
} from './notification-client';
import { NotificationClickClient } from './notification-click-client';
import {
  FirebaseNotificationResolver,
  IterableNotificationResolver,
} from './notification-resolvers';
import { VUNNotification } from './vun-notification';

/** Registers push messaging and local notifications; needs the `NotificationClickClient`. */
export class NotificationDependencies extends InjectionContainer {
  call(): void {
    const locator = serviceLocator;
    locator.registerLazySingleton(
      FirebaseCloudMessaging,
      () => new FirebaseCloudMessaging(locator.get(NotificationClickClient)),
    );
    // The marketing resolver has to come first: the other one accepts every message, so in the
    // reverse order the marketing one would never be asked.
    locator.registerLazySingleton(
      NotificationClient,
      () =>
        new VUNNotification(locator.get(FirebaseCloudMessaging), [
          new IterableNotificationResolver(),
          new FirebaseNotificationResolver(),
        ]),
    );
    locator.registerLazySingleton(
      NotificationDisplayer,
      () =>
        new LocalNotificationsAdapter(
          new ExpoLocalNotificationsPlugin(),
          locator.get(NotificationClickClient),
        ),
    );
    // An alias for the `FirebaseCloudMessaging` registered above, not a second instance.
    locator.registerLazySingleton(NotificationRedirectClient, () =>
      locator.get(FirebaseCloudMessaging),
    );
  }
}

let redirect: NotificationRedirectClient | undefined;

/** The registered `NotificationRedirectClient`, resolved on first use. */
export const notificationRedirect: NotificationRedirectClient = {
  init(): Promise<void> {
    // Kept after the first lookup, so a later change in the locator is not picked up here.
    redirect ??= serviceLocator.get(NotificationRedirectClient);
    return redirect.init();
  },
};
