/*
 * Shows notifications through the browser's own Notification object and routes a click back to the
 * handler given to `initialize`. `show` looks that handler up at click time, so a later
 * `initialize` also applies to notifications already on screen. Without the API or a granted
 * permission, `show` resolves and displays nothing.
 */
import type { LocalNotificationsPlugin, NotificationDetails } from './local-notifications-plugin';

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}

interface BrowserNotificationConstructor {
  new (title: string, options: { body?: string; tag?: string }): BrowserNotification;
  readonly permission: 'default' | 'denied' | 'granted';
}

/** Local notifications in the browser, through its Notification API when the user allowed them. */
export class ExpoLocalNotificationsPlugin implements LocalNotificationsPlugin {
  private onTap: (payload: string | undefined) => void = () => {};

  readonly android = undefined;

  async initialize(
    _settings: { defaultIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.onTap = onTap;
  }

  async show(
    id: number,
    title: string,
    body: string | undefined,
    _details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    const Browser = (globalThis as { Notification?: BrowserNotificationConstructor }).Notification;
    if (!Browser || Browser.permission !== 'granted') return;
    // The tag makes a second notification with the same id replace the first instead of stacking
    // beside it.
    const shown = new Browser(title, { ...(body !== undefined ? { body } : {}), tag: String(id) });
    shown.onclick = () => {
      shown.close();
      this.onTap(payload);
    };
  }
}
