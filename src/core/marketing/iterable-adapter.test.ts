/*
 * Drives the adapter against a simulated native side, from a tapped action or a click payload down
 * to the location the navigator receives. setUp wires one adapter to recorders; a test then calls
 * the adapter, or taps an action through the native side, and checks the visited locations, the
 * pending deep link, the native calls or the log. Taps need init first, since it installs the
 * handler, while click payloads are decoded without it.
 */
import { RecordingLogger } from '@/testing/recorders';
import { DeeplinkController } from '@/core/navigation/deeplink-controller';
import { NavigatorKey } from '@/core/navigation/global-navigator-key';
import { NativeRegistry } from '@/core/platform';

import type { ActionSourceType } from './iterable/iterable-action';
import { IterableConfig } from './iterable/iterable-config';
import { IterableAdapter } from './iterable-adapter';
import { SimulatedIterableNative } from './simulated/simulated-iterable-native';

const ROUTES = ['/authenticated/home', '/authenticated/cashout'];

function setUp(options: { mounted?: boolean; pendencyWaiting?: boolean; routes?: string[] } = {}) {
  const native = new SimulatedIterableNative().register();
  const logger = new RecordingLogger();
  const deeplinks = new DeeplinkController();
  const key = new NavigatorKey();
  const visited: string[] = [];
  // An unattached key has no current context, which is how the tests play an app whose navigator
  // is not up yet.
  if (options.mounted ?? true) key.attach({ go: (location) => visited.push(location) });
  const routes = options.routes ?? ROUTES;
  const adapter = new IterableAdapter(
    new IterableConfig(),
    key,
    logger,
    () => !(options.pendencyWaiting ?? false),
    {
      isInAppRoute: (path) => routes.includes(path),
      deeplinks,
      apiKey: 'test-api-key',
    },
  );
  return { native, logger, deeplinks, key, visited, adapter };
}

/**
 * The custom-action handler returns true at once while handleAction goes on in the background,
 * awaiting the push payload, so awaiting the tap is not enough. Each zero timeout lets the queued
 * promise callbacks run.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

// The registry is shared by the tests, so a native side left registered could still answer in the
// next one.
afterEach(() => NativeRegistry.reset());

describe('IterableAdapter.init', () => {
  it('starts the SDK with its custom-action handler and pauses in-app messages', async () => {
    const { native, adapter } = setUp();
    await adapter.init();
    expect(native.calls.map((c) => c.method)).toEqual(['initialize', 'setAutoDisplayPaused']);
    // customActionHandlerPresent is true only because init sets the handler before the config is
    // turned into a map; undefined settings arrive as null.
    expect(native.calls[0].arguments).toEqual({
      config: {
        pushIntegrationName: null,
        urlHandlerPresent: false,
        customActionHandlerPresent: true,
        inAppHandlerPresent: false,
        authHandlerPresent: false,
        autoPushRegistration: true,
        inAppDisplayInterval: null,
        expiringAuthTokenRefreshPeriod: null,
        logLevel: 2,
      },
      version: '0.0.1',
      apiKey: 'test-api-key',
    });
    expect(native.autoDisplayPaused).toBe(true);
    await adapter.showInAppMessages();
    expect(native.autoDisplayPaused).toBe(false);
    await adapter.hideInAppMessages();
    expect(native.autoDisplayPaused).toBe(true);
  });

  it('fails when the native side is missing', async () => {
    const { adapter } = setUp();
    // Drops the handler that setUp registered, so the initialize call has nothing to answer it;
    // init does not catch that error.
    NativeRegistry.reset();
    await expect(adapter.init()).rejects.toThrow();
  });
});

describe('IterableAdapter custom actions', () => {
  type Case = {
    name: string;
    type: string;
    source: ActionSourceType;
    params?: Record<string, unknown>;
    mounted?: boolean;
    pendencyWaiting?: boolean;
    visited: string[];
    pending?: string;
  };

  it.each<Case>([
    {
      name: 'a push while the app runs',
      type: 'vun://authenticated/home',
      source: 'push',
      params: { tab: 'pix' },
      visited: ['vun://authenticated/home?tab=pix'],
    },
    {
      name: 'a push without params',
      type: 'vun://authenticated/home',
      source: 'push',
      visited: ['vun://authenticated/home'],
    },
    {
      name: 'a push while a pendency waits',
      type: 'vun://authenticated/home',
      source: 'push',
      params: { tab: 'pix' },
      pendencyWaiting: true,
      visited: [],
    },
    {
      name: 'a push before the navigator is mounted',
      type: 'vun://authenticated/home',
      source: 'push',
      params: { tab: 'pix' },
      mounted: false,
      visited: [],
      pending: 'vun://authenticated/home?tab=pix',
    },
    {
      name: 'a push to another scheme',
      type: 'https://example.com/promo',
      source: 'push',
      visited: [],
    },
    {
      name: 'a push to an unknown route of the app',
      type: 'vun://authenticated/admin',
      source: 'push',
      visited: [],
    },
    {
      name: 'a push to an unknown route before the navigator is mounted',
      type: 'vun://elsewhere/x',
      source: 'push',
      mounted: false,
      visited: [],
    },
    {
      name: 'an in-app message',
      type: 'authenticated/cashout',
      source: 'inApp',
      visited: ['vun:///authenticated/cashout'],
    },
    {
      name: 'an in-app message while a pendency waits',
      type: 'authenticated/cashout',
      source: 'inApp',
      pendencyWaiting: true,
      visited: [],
    },
    {
      name: 'an in-app message before the navigator is mounted',
      type: 'authenticated/cashout',
      source: 'inApp',
      mounted: false,
      visited: [],
    },
    {
      name: 'an in-app message to an unknown route',
      type: '../settings',
      source: 'inApp',
      visited: [],
    },
    { name: 'an app link', type: 'vun://authenticated/home', source: 'appLink', visited: [] },
  ])('$name', async ({ type, source, params, mounted, pendencyWaiting, visited, pending }) => {
    const env = setUp({ mounted, pendencyWaiting });
    // Without params the payload is an empty map, and the link must come out with no query at all.
    env.native.lastPushPayload = params ? { params } : {};
    await env.adapter.init();
    await env.native.tapCustomAction(type, source);
    await settle();
    expect(env.visited).toEqual(visited);
    expect(env.deeplinks.pendingDeeplink).toBe(pending);
  });

  it('handles an action once even when the handler was installed again', async () => {
    const first = setUp();
    await first.adapter.init();
    const second = setUp();
    await second.adapter.init();
    // The event listener is shared by the process and looks up the latest handler, so the second
    // init replaces the first adapter's. A second listener would put the location into
    // second.visited twice.
    await second.native.tapCustomAction('authenticated/cashout', 'inApp');
    await settle();
    expect(second.visited).toEqual(['vun:///authenticated/cashout']);
    expect(first.visited).toEqual([]);
  });
});

describe('IterableAdapter notification clicks', () => {
  // The marketing part is JSON text inside the outer JSON, so decodeUri has to parse twice.
  const payload = (itbl: unknown) => JSON.stringify({ itbl: JSON.stringify(itbl), body: 'x' });
  const homePayload = payload({
    defaultAction: { type: 'vun://authenticated/home' },
    params: { tab: 'pix' },
  });

  it('navigates to the marketing link of a notification tapped while the app runs', async () => {
    const { adapter, visited } = setUp();
    await adapter.onClickWithAppOpen(homePayload);
    expect(visited).toEqual(['vun://authenticated/home?tab=pix']);
  });

  // In the first two cases the link decodes and is then held back by canNavigate; with no routes
  // it is already dropped while decoding.
  it.each([
    ['a pendency waits', { pendencyWaiting: true }],
    ['the navigator is not mounted', { mounted: false }],
    ['the link names no route of the app', { routes: [] }],
  ])('does not navigate when %s', async (_name, options) => {
    const { adapter, visited } = setUp(options);
    await adapter.onClickWithAppOpen(homePayload);
    expect(visited).toEqual([]);
  });

  it('makes the link of the push that launched the app the pending deep link', async () => {
    const { adapter, deeplinks, visited } = setUp();
    // The navigator is mounted here, yet the link is only stored: a launch click goes through
    // neither the navigator nor the gate.
    await adapter.onClickWithAppClosed(homePayload);
    expect(deeplinks.pendingDeeplink).toBe('vun://authenticated/home?tab=pix');
    expect(visited).toEqual([]);
  });

  // The payloads fail at different steps: no itbl text, the outer parse, the inner parse. Each is
  // sent through both click methods, hence two log entries.
  it.each([
    ['no marketing part', JSON.stringify({ title: 'Hello' })],
    ['text that is not JSON', 'not json'],
    ['a marketing part that is not JSON', JSON.stringify({ itbl: '{oops' })],
  ])('logs a payload with %s at SHOUT and does nothing else', async (_name, data) => {
    const { adapter, logger, visited, deeplinks } = setUp();
    await adapter.onClickWithAppOpen(data);
    await adapter.onClickWithAppClosed(data);
    expect(logger.texts).toEqual([
      'SHOUT Error setting redirect deeplink',
      'SHOUT Error setting redirect deeplink',
    ]);
    expect(visited).toEqual([]);
    expect(deeplinks.pendingDeeplink).toBeUndefined();
  });

  // A missing default action is read as an empty type, which is no link of the app; neither case
  // counts as an error.
  it.each([
    ['another scheme', payload({ defaultAction: { type: 'https://example.com' } })],
    ['no default action', payload({ params: { tab: 'pix' } })],
  ])('ignores a payload whose link has %s', async (_name, data) => {
    const { adapter, logger, deeplinks } = setUp();
    await adapter.onClickWithAppClosed(data);
    expect(deeplinks.pendingDeeplink).toBeUndefined();
    expect(logger.texts.filter((t) => t.startsWith('SHOUT'))).toEqual([]);
  });
});

describe('IterableAdapter as an analytics backend', () => {
  it('sends the user id and event names without properties', async () => {
    const { adapter, native } = setUp();
    adapter.setIdentity('42');
    adapter.trackEvent('App | Home | Opened');
    adapter.trackScreen('App | Home');
    await settle();
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['setUserId', { userId: '42' }],
      ['trackEvent', { eventName: 'App | Home | Opened', dataFields: {} }],
      ['trackEvent', { eventName: 'App | Home', dataFields: {} }],
    ]);
  });
});
