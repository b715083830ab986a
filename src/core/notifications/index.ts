export { AndroidChannelFactory, type AndroidNotificationChannel } from './android-channel-factory';
export { ExpoLocalNotificationsPlugin } from './expo-local-notifications-plugin';
export { ExpoPushMessagingPlatform } from './expo-push-messaging-platform';
export { FirebaseCloudMessaging, messageOf } from './firebase-cloud-messaging';
export { LocalNotificationsAdapter } from './local-notifications-adapter';
export {
  DEFAULT_NOTIFICATION_ICON,
  type AndroidLocalNotifications,
  type LocalNotificationsPlugin,
  type NotificationDetails,
} from './local-notifications-plugin';
export {
  NotificationClient,
  NotificationDisplayer,
  NotificationRedirectClient,
  NotificationResolver,
} from './notification-client';
export { NotificationClickClient } from './notification-click-client';
export { NotificationDependencies, notificationRedirect } from './notification-dependencies';
export { NotificationMessage } from './notification-message';
export {
  FirebaseNotificationResolver,
  IterableNotificationResolver,
} from './notification-resolvers';
export type {
  PushMessagingPlatform,
  RemotePush,
  RemotePushHandler,
} from './push-messaging-platform';
export { remotePushOf } from './remote-push-of';
export { VUNNotification } from './vun-notification';
