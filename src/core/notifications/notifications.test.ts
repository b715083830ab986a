/*
 * Exercises the notification path from a scripted platform to a recording plugin, with the real
 * messaging, resolver and adapter classes in between. `pipeline` builds the objects, `supervise`
 * connects them, and a test then delivers pushes or taps and reads what the recorders hold.
 * Further suites cover the push that launched the app, taps through the marketing adapter, message
 * equality and the reading of expo notifications. The message stream is shared by the whole
 * process, so subscriptions have to end with their test.
 */
import type * as Notifications from 'expo-notifications';
import { lastValueFrom, toArray, type Subscription } from 'rxjs';

import { RecordingLogger } from '@/testing/recorders';
import { IterableConfig } from '@/core/marketing/iterable/iterable-config';
import { IterableAdapter } from '@/core/marketing/iterable-adapter';
import { DeeplinkController } from '@/core/navigation/deeplink-controller';
import { NavigatorKey } from '@/core/navigation/global-navigator-key';

import type { AndroidNotificationChannel } from './android-channel-factory';
import { FirebaseCloudMessaging } from './firebase-cloud-messaging';
import { LocalNotificationsAdapter } from './local-notifications-adapter';
import type { LocalNotificationsPlugin, NotificationDetails } from './local-notifications-plugin';
import { NotificationClickClient } from './notification-click-client';
import { NotificationMessage } from './notification-message';
import type {
  PushMessagingPlatform,
  RemotePush,
  RemotePushHandler,
} from './push-messaging-platform';
import { remotePushOf } from './remote-push-of';
import { VUNNotification } from './vun-notification';

/** The platform's push messaging, driven by the test. */
class ScriptedPlatform implements PushMessagingPlatform {
  /**
   * Kept apart by app state, so a test can choose which way a push arrives and count the
   * registrations of all three.
   */
  private readonly handlers: Record<'background' | 'opened' | 'foreground', RemotePushHandler[]> = {
    background: [],
    opened: [],
    foreground: [],
  };
  constructor(private readonly initial: RemotePush | null = null) {}
  async getInitialMessage() {
    return this.initial;
  }
  onBackgroundMessage(handler: RemotePushHandler) {
    this.handlers.background.push(handler);
  }
  onMessageOpenedApp(handler: RemotePushHandler) {
    this.handlers.opened.push(handler);
    return () => {};
  }
  onMessage(handler: RemotePushHandler) {
    this.handlers.foreground.push(handler);
    return () => {};
  }
  /**
   * Calls the handlers synchronously, in the order they were registered.
   */
  deliver(push: RemotePush, how: 'background' | 'opened' | 'foreground' = 'foreground') {
    for (const handler of this.handlers[how]) handler(push);
  }
  /**
   * Sums all three lists: one wiring of the platform gives 1 + 1 + 1 = 3, a repeated one would
   * give 6.
   */
  get registrations() {
    return Object.values(this.handlers).reduce((n, list) => n + list.length, 0);
  }
}

/** The local-notification plugin as a record of what it was asked to show. */
class RecordingPlugin implements LocalNotificationsPlugin {
  readonly shown: {
    id: number;
    title: string;
    body: string | undefined;
    details: NotificationDetails;
    payload: string;
  }[] = [];
  readonly channels: AndroidNotificationChannel[] = [];
  icon: string | undefined;
  /**
   * Does nothing until `initialize` stores the adapter's handler; calling it afterwards plays the
   * part of a user's tap.
   */
  tap: (payload: string | undefined) => void = () => {};
  /**
   * Present here, so `setup` takes its Android branch and the created channel is recorded.
   */
  readonly android = {
    createNotificationChannel: async (c: AndroidNotificationChannel) => void this.channels.push(c),
  };
  async initialize(
    settings: { defaultIcon: string },
    onTap: (payload: string | undefined) => void,
  ) {
    this.icon = settings.defaultIcon;
    this.tap = onTap;
  }
  async show(
    id: number,
    title: string,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ) {
    this.shown.push({ id, title, body, details, payload });
  }
}

/**
 * Keeps the payloads of the two entry points apart, so a test can tell a tap in the running app
 * from a launch.
 */
class RecordingClicks extends NotificationClickClient {
  readonly open: string[] = [];
  readonly closed: string[] = [];
  async onClickWithAppOpen(payload: string) {
    this.open.push(payload);
  }
  async onClickWithAppClosed(payload: string) {
    this.closed.push(payload);
  }
}

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued; the subscriber
 * does not await the display, so tests wait here before they read the records.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a fresh platform for each call. The handlers are registered once per platform object, so
 * each pipeline gets its own wiring even though the message stream behind it is shared.
 */
function pipeline(initial: RemotePush | null = null) {
  const platform = new ScriptedPlatform(initial);
  const clicks = new RecordingClicks();
  const messaging = new FirebaseCloudMessaging(clicks, platform);
  const client = new VUNNotification(messaging);
  const plugin = new RecordingPlugin();
  const displayer = new LocalNotificationsAdapter(plugin, clicks);
  const published: NotificationMessage[] = [];
  const subscriptions: Subscription[] = [];
  // Setup is awaited before the subscription, so the tap handler and the channel are in place when
  // the first message is shown. The stream does not replay, so pushes delivered before this
  // finishes would be lost to the subscriber.
  const supervise = async () => {
    await displayer.setup();
    subscriptions.push(
      client.onNotification().subscribe((message) => {
        // Recorded before the display decides, so a message that is filtered out there still
        // counts as published.
        published.push(message);
        void displayer.displayNotification(message);
      }),
    );
  };
  return {
    platform,
    clicks,
    messaging,
    client,
    plugin,
    displayer,
    published,
    subscriptions,
    supervise,
  };
}

let current: ReturnType<typeof pipeline> | undefined;
// The shared stream never completes by itself. Without this, the subscribers of an earlier test
// would go on receiving the messages of later ones.
afterEach(() => current?.subscriptions.forEach((s) => s.unsubscribe()));

/**
 * Remembers the pipeline for the cleanup above; only the latest one is cleaned up, so a test
 * should start no more than one.
 */
function start(initial: RemotePush | null = null) {
  current = pipeline(initial);
  return current;
}

describe('push messages shown as local notifications', () => {
  it('sets up the plugin with the app icon and the high-importance channel', async () => {
    const { plugin, supervise } = start();
    await supervise();
    expect(plugin.icon).toBe('@drawable/vun_notification_icon');
    expect(plugin.channels).toEqual([
      {
        id: 'channelId',
        name: 'Notifications',
        description: 'Stay up to date with everything that happens in your journey with VUN',
        importance: 'high',
        playSound: true,
        enableVibration: true,
        showBadge: true,
        enableLights: false,
        audioAttributesUsage: 'notification',
      },
    ]);
  });

  // Each row holds a name, the push and what the plugin should be asked to show, where undefined
  // means nothing. In the last row the title 7 makes the marketing resolver decline, so the next
  // resolver passes the raw title and body through.
  it.each<[string, RemotePush, { title: string; body: string | undefined } | undefined]>([
    [
      'a plain push',
      { notification: { title: 'Sale approved', body: '$12.50' }, data: { kind: 'sale' } },
      { title: 'Sale approved', body: '$12.50' },
    ],
    [
      'a push without notification part',
      { data: { kind: 'sync' } },
      { title: '', body: undefined },
    ],
    [
      'a silent in-app update',
      { notification: { title: 'x' }, data: { notificationType: 'InAppUpdate' } },
      undefined,
    ],
    [
      'a marketing push',
      {
        notification: { title: 'Raw', body: 'Raw body' },
        data: { itbl: '{}', aps: { alert: { title: 'Alert title', body: 'ignored' } } },
      },
      { title: 'Alert title', body: undefined },
    ],
    [
      'a marketing push whose alert has no title',
      { data: { itbl: '{}', aps: { alert: {} } } },
      { title: '', body: undefined },
    ],
    [
      'a marketing push whose alert title is not a text',
      {
        notification: { title: 'Raw', body: 'Raw body' },
        data: { itbl: '{}', aps: { alert: { title: 7 } } },
      },
      { title: 'Raw', body: 'Raw body' },
    ],
  ])('publishes %s and shows it as %p', async (_name, push, shown) => {
    const { platform, plugin, published, supervise } = start();
    await supervise();
    platform.deliver(push);
    await settle();
    // Holds for the silent update as well: it is published like the others and only held back by
    // the adapter.
    expect(published).toHaveLength(1);
    expect(plugin.shown.map(({ title, body }) => ({ title, body }))).toEqual(shown ? [shown] : []);
    if (shown) {
      // The payload keeps the complete data, also for marketing pushes whose title and body were
      // replaced.
      expect(JSON.parse(plugin.shown[0].payload)).toEqual(push.data);
      expect(plugin.shown[0].details).toMatchObject({
        priority: 'high',
        channel: { id: 'channelId' },
      });
    }
  });

  // Identity belongs to the notification object and not to its text, which is why the same `part`
  // is delivered twice and then a new object with an equal title.
  it('gives a marketing push no id and a plain one the identity of its notification part', async () => {
    const { platform, published, supervise } = start();
    await supervise();
    const part = { title: 'Hello' };
    platform.deliver({ notification: part, data: {} });
    // Arrives by another route than the first delivery, yet with the same object, so it gets the
    // same id.
    platform.deliver({ notification: part, data: {} }, 'opened');
    platform.deliver({ notification: { title: 'Hello' }, data: {} }, 'background');
    platform.deliver({ data: { itbl: '{}', aps: { alert: { title: 'Promo' } } } });
    await settle();
    const [a, b, c, marketing] = published;
    expect(a.id).toEqual(expect.any(Number));
    expect(b.id).toBe(a.id);
    expect(c.id).not.toBe(a.id);
    expect(marketing.id).toBeUndefined();
  });

  // The id shown is the hash over title, part identity, body and data. Delivering one `push`
  // object twice keeps all four equal; the third push has a new part and other data.
  it('shows the same message twice under the same id, so it replaces itself', async () => {
    const { platform, plugin, supervise } = start();
    await supervise();
    const push = { notification: { title: 'Hi' }, data: { n: '1' } };
    platform.deliver(push);
    platform.deliver(push);
    platform.deliver({ notification: { title: 'Hi' }, data: { n: '2' } });
    await settle();
    const [first, second, other] = plugin.shown.map((s) => s.id);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });

  // The first subscription wires the platform and the second finds it wired already, so a single
  // delivery reaches each list once.
  it('delivers every message to every subscriber and registers the platform handlers once', async () => {
    const { platform, client, subscriptions } = start();
    const chat: string[] = [];
    const shell: string[] = [];
    subscriptions.push(client.onNotification().subscribe((m) => chat.push(m.title)));
    subscriptions.push(client.onNotification().subscribe((m) => shell.push(m.title)));
    platform.deliver({ notification: { title: 'One' }, data: {} });
    await settle();
    expect([chat, shell]).toEqual([['One'], ['One']]);
    expect(platform.registrations).toBe(3);
  });

  it('answers an empty stream when the platform streams cannot be wired', async () => {
    const platform = new ScriptedPlatform();
    // Fails at the last of the three registrations, after the other two have gone through.
    platform.onMessage = () => {
      throw new Error('no messaging');
    };
    // `lastValueFrom` settles only when the stream completes. The empty stream does so at once and
    // `toArray` then yields an empty list; the shared stream would leave this waiting.
    const messages = await lastValueFrom(
      new FirebaseCloudMessaging(new RecordingClicks(), platform).onNotification().pipe(toArray()),
    );
    expect(messages).toEqual([]);
  });

  it('hands a tapped notification with a payload to the click client', async () => {
    const { plugin, clicks, supervise } = start();
    await supervise();
    plugin.tap('{"itbl":"{}"}');
    // A tap without payload must not reach the click client, so one entry remains after two taps.
    plugin.tap(undefined);
    expect(clicks.open).toEqual(['{"itbl":"{}"}']);
  });
});

describe('the push that launched the app', () => {
  // The pipeline is listening before `init` runs, so an empty `published` shows that the launch
  // push stays off the stream and was not just missed.
  it('goes to the click client as the JSON of its data and is not published', async () => {
    const launch = {
      notification: { title: 'Open me' },
      data: { itbl: '{"defaultAction":{"type":"vun://authenticated/home"}}' },
    };
    const { messaging, clicks, published, supervise } = start(launch);
    await supervise();
    await messaging.init();
    await settle();
    expect(clicks.closed).toEqual([JSON.stringify(launch.data)]);
    expect(published).toEqual([]);
  });

  // The scripted platform answers null for the initial message, so `init` ends without calling the
  // click client.
  it('is nothing when the app was opened by hand', async () => {
    const { messaging, clicks } = start();
    await messaging.init();
    expect(clicks.closed).toEqual([]);
  });

  // Uses the real marketing adapter as click client, so the launch push is followed from its data
  // to the controller's pending link.
  it('becomes the pending deep link through the marketing adapter', async () => {
    const deeplinks = new DeeplinkController();
    const key = new NavigatorKey();
    const iterable = new IterableAdapter(
      new IterableConfig(),
      key,
      new RecordingLogger(),
      () => true,
      {
        // Accepts a single path, the one that belongs to the link under test.
        isInAppRoute: (path) => path === '/authenticated/home',
        deeplinks,
      },
    );
    // The marketing part travels as JSON text inside the data, so it is encoded here and once more
    // when `init` encodes the data. The `tab` parameter ends up as the query `?tab=pix` of the
    // pending link.
    const itbl = JSON.stringify({
      defaultAction: { type: 'vun://authenticated/home' },
      params: { tab: 'pix' },
    });
    await new FirebaseCloudMessaging(iterable, new ScriptedPlatform({ data: { itbl } })).init();
    expect(deeplinks.pendingDeeplink).toBe('vun://authenticated/home?tab=pix');
  });
});

describe('a tapped marketing notification', () => {
  // Messages go straight to the adapter here, without platform or resolvers, and the recorded
  // payloads are then fed back as taps.
  it('navigates while the app runs; one without a marketing part does nothing', async () => {
    const key = new NavigatorKey();
    const visited: string[] = [];
    // Stands in for the navigator and records each location instead of moving to it.
    key.attach({ go: (location) => visited.push(location) });
    const logger = new RecordingLogger();
    const iterable = new IterableAdapter(new IterableConfig(), key, logger, () => true, {
      isInAppRoute: () => true,
    });
    const plugin = new RecordingPlugin();
    const displayer = new LocalNotificationsAdapter(plugin, iterable);
    await displayer.setup();
    const itbl = JSON.stringify({ defaultAction: { type: 'vun://authenticated/cashout' } });
    await displayer.displayNotification(
      new NotificationMessage('Cash out', undefined, undefined, { itbl }),
    );
    await displayer.displayNotification(
      new NotificationMessage('Plain', 3, 'Body', { kind: 'sale' }),
    );
    // Replays the payload the adapter produced, so its encoding is covered together with the
    // handling of the tap.
    plugin.tap(plugin.shown[0].payload);
    plugin.tap(plugin.shown[1].payload);
    await settle();
    // Two taps leave one visit and one log entry.
    expect(visited).toEqual(['vun://authenticated/cashout']);
    expect(logger.texts).toEqual(['SHOUT Error setting redirect deeplink']);
  });
});

describe('NotificationMessage', () => {
  // The two data records hold the same values in a different key order. Hashing sorts the keys at
  // each level first, so both give the same text and therefore the same hash.
  it('is equal and hashes equally by value, whatever the key order of its data', () => {
    const a = new NotificationMessage('T', 1, 'B', { x: '1', y: { z: 2 } });
    const b = new NotificationMessage('T', 1, 'B', { y: { z: 2 }, x: '1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The hash serves as a notification id, and its final unsigned shift keeps it from being
    // negative.
    expect(a.hashCode).toBeGreaterThanOrEqual(0);
    // Differs in the id alone, 2 instead of 1, which is enough to make the messages unequal.
    expect(a.equals(new NotificationMessage('T', 2, 'B', { x: '1', y: { z: 2 } }))).toBe(false);
  });
});

describe('remotePushOf', () => {
  // Builds just the fields `remotePushOf` reads, hence the cast. `content` is spread last, so a
  // row names only what differs from an empty notification.
  const notification = (
    trigger: unknown,
    content: Partial<Notifications.NotificationContent> = {},
  ) =>
    ({
      date: 0,
      request: {
        identifier: 'x',
        trigger,
        content: { title: null, subtitle: null, body: null, data: {}, ...content },
      },
    }) as unknown as Notifications.Notification;

  // The remote message wins when there is one; without it the content is read, and a title alone
  // is enough for a notification part. A trigger that is null or lacks the push type gives null,
  // even with a title present.
  it.each<[string, Notifications.Notification, RemotePush | null]>([
    [
      'a push with its remote message',
      notification({
        type: 'push',
        remoteMessage: { data: { a: '1' }, notification: { title: 'T', body: 'B' } },
      }),
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    [
      'a data-only remote message',
      notification({ type: 'push', remoteMessage: { data: { a: '1' }, notification: null } }),
      { notification: null, data: { a: '1' } },
    ],
    [
      'a push read from its content',
      notification({ type: 'push' }, { title: 'T', data: { b: 2 } }),
      { notification: { title: 'T', body: null }, data: { b: 2 } },
    ],
    [
      'a notification the app scheduled',
      notification({ channelId: 'channelId' }, { title: 'T' }),
      null,
    ],
    ['a notification without trigger', notification(null, { title: 'T' }), null],
  ])('reads %s', (_name, input, expected) => {
    expect(remotePushOf(input)).toEqual(expected);
  });
});
