/*
 * Checks which chat addresses resolve under given feature flags, and what a link's query does on
 * the way to its page. Flags are registered in the shared service locator first, then a route
 * table is built, then locations are matched or resolved against it. That order matters, because
 * the route list reads its flags while it is being built. The address tests also register the
 * controllers that the redirects write to, and inspect them afterwards.
 */
import { ChatInputController, ChatMessagesDelegate } from '@/chat';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { WebsiteAnchorController } from '@/features/authenticated/website_editor';
import {
  buildAppRoutes,
  featureRouteNodes,
  matchLocation,
  PathRoute,
  resolveLocation,
  type RouterNavigation,
} from '@/app_base/router';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ChatRoutes, GALLERY_FLAG, WEBSITE_EDITOR_FLAG } from './chat-routes';
import { ChatTabNavigationController } from './chat-tab-navigation-controller';

/** The chat slot's table as it is mounted under "/authenticated", built now. */
function table() {
  // The routes property is a getter that reads the flags on each access, so a flag client has to
  // be registered before this is called; without one, both flags count as off.
  return [new PathRoute('authenticated', { routes: featureRouteNodes(ChatRoutes.routes.routes) })];
}

/** The app's signed-in area with the chat in both tab shells, built with these flags on. */
function appTable(flags: Record<string, boolean>) {
  // The client stays registered after the table is built, which lets a test fetch it again and
  // change its flags.
  serviceLocator.registerSingleton(FeatureFlagClient, new TestFeatureFlags(flags));
  return buildAppRoutes({
    authenticated: { isNewHome: () => false, features: [ChatRoutes.routes] },
  });
}

/**
 * The chat query redirect reads only its state argument, so an empty object is enough for the
 * router here.
 */
const context = { router: {} as RouterNavigation };

// The locator is shared by the whole module; without the reset, one test's flags and controllers
// would still be registered in the next.
afterEach(() => serviceLocator.reset());

describe('ChatRoutes', () => {
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with the website editor flag %s when built, the website tab resolves: %s', (on, resolves) => {
    serviceLocator.registerSingleton(
      FeatureFlagClient,
      new TestFeatureFlags({ [WEBSITE_EDITOR_FLAG]: on }),
    );
    const routes = table();
    for (const path of ['website', 'website/catalog', 'website/bookings']) {
      const match = matchLocation(routes, `/authenticated/chat/${path}`);
      // Comparing the full path makes a match on some other route count as unresolved, just like
      // no match at all.
      expect(match?.fullPath === `/authenticated/chat/${path}`).toBe(resolves);
    }
    // The conversation branch depends on neither flag, so it has to resolve in both cases.
    expect(matchLocation(routes, '/authenticated/chat')?.fullPath).toBe('/authenticated/chat');
  });

  it.each(['/authenticated', '/authenticated/tab'])(
    'answers the same tree under %s, its branches fixed by the flags read when built',
    (mount) => {
      const paths = ['chat', 'chat/gallery', 'chat/website', 'chat/website/bookings/settings'];
      const resolved = (routes: ReturnType<typeof appTable>) =>
        paths.filter(
          (path) => matchLocation(routes, `${mount}/${path}`)?.fullPath === `${mount}/${path}`,
        );

      const on = appTable({ [GALLERY_FLAG]: true, [WEBSITE_EDITOR_FLAG]: true });
      expect(resolved(on)).toEqual(paths);

      // Clears the first client so that the second table is built from its own, with both flags
      // off.
      serviceLocator.reset();
      const off = appTable({ [GALLERY_FLAG]: false, [WEBSITE_EDITOR_FLAG]: false });
      // Flags turned on later change nothing in a table already built.
      const flags = serviceLocator.get(FeatureFlagClient) as TestFeatureFlags;
      flags.set(GALLERY_FLAG, true);
      flags.set(WEBSITE_EDITOR_FLAG, true);
      // The booking settings page still resolves because the booking routes are added beside the
      // shell without a flag check, while the gallery and website branches were left out at build
      // time.
      expect(resolved(off)).toEqual(['chat', 'chat/website/bookings/settings']);
    },
  );
});

describe('the chat address', () => {
  // Has to run before a location is resolved: the redirect looks its controllers up at that moment
  // and silently skips one that is not registered. The recorded list is how a test can tell that
  // nothing was sent.
  function services() {
    const sent: string[] = [];
    const input = new ChatInputController();
    const tabs = new ChatTabNavigationController();
    serviceLocator.registerSingleton(ChatInputController, input);
    serviceLocator.registerSingleton(ChatTabNavigationController, tabs);
    serviceLocator.registerSingleton(ChatMessagesDelegate, {
      sendMessage: async (text: string) => void sent.push(text),
    } as unknown as ChatMessagesDelegate);
    return { sent, input, tabs };
  }

  // Each row gives the link, the expected composer text and the expected tab. For "message=%20%20"
  // the text decodes to two spaces and trims to length 0, so nothing is filled, yet the query is
  // still dropped. "GALLERY" is expected back in the same capitals, as the redirect passes the
  // name on unchanged.
  it.each<[string, string | undefined, string | undefined]>([
    // A link never speaks for the merchant: its message waits in the composer.
    ['/authenticated/chat?message=Order%20status', 'Order status', undefined],
    ['/authenticated/tab/chat?message=Order%20status', 'Order status', undefined],
    ['/authenticated/chat?prefill=Hello', 'Hello', undefined],
    // The first query present acts; the others are dropped with it.
    ['/authenticated/chat?message=Hi&tab=gallery', 'Hi', undefined],
    ['/authenticated/chat?message=%20%20', undefined, undefined],
    ['/authenticated/chat?tab=GALLERY', undefined, 'GALLERY'],
  ])('%s fills %j, asks for tab %j, sends nothing and drops the query', async (link, text, tab) => {
    const routes = appTable({ [GALLERY_FLAG]: true });
    const { sent, input, tabs } = services();
    const resolution = await resolveLocation(link, undefined, { routes, context });
    const path = link.split('?')[0];
    expect(resolution.kind).toBe('resolved');
    // Exactly one redirect is expected: the second pass has no query, so the redirect returns null
    // and the chain ends. The tab mount is kept, as in "/authenticated/tab/chat".
    expect(resolution.redirects).toEqual([path]);
    expect([input.pendingText, tabs.pendingTab, sent]).toEqual([text, tab, []]);
  });

  it('leaves a link without a query where it is', async () => {
    const routes = appTable({});
    services();
    const resolution = await resolveLocation('/authenticated/chat', undefined, { routes, context });
    expect(resolution.redirects).toEqual([]);
  });

  // The website flag must be on when the table is built, or there would be no website branch to
  // carry the anchor.
  it('keeps a website anchor for the preview and drops it from the address', async () => {
    const routes = appTable({ [WEBSITE_EDITOR_FLAG]: true });
    const anchors = new WebsiteAnchorController();
    serviceLocator.registerSingleton(WebsiteAnchorController, anchors);
    const resolution = await resolveLocation(
      '/authenticated/chat/website?anchor=contact',
      undefined,
      { routes, context },
    );
    expect(resolution.redirects).toEqual(['/authenticated/chat/website']);
    expect(anchors.pendingAnchor).toBe('contact');
  });
});
