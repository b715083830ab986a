/*
 * Starts a real router on the app's route table, filled with small fixture features, and checks
 * where each location ends and which page it shows. Most tests go through one helper that builds a
 * fresh table and router, starts it at a location and lets pending work settle. Tests replace
 * single options of the table to record calls to the template component, the help center, the
 * launcher or the web view. Pages that act once mounted are taken from the top of the stack and
 * rendered by hand, since no navigator view is mounted here.
 */
import { render, waitFor } from '@testing-library/react-native';
import { cloneElement, isValidElement, type ReactElement } from 'react';

import { Flavor, websiteHost } from '@/core/environment';
import { RecordingLogger } from '@/testing/recorders';
import {
  CupertinoPage,
  CupertinoSheetPage,
  ModalBottomSheetPage,
  type FeatureRoute,
  NoTransitionPage,
} from '@/core/navigation';

import { AppRouter } from '../app-router';
import { topPageOf } from '../navigator-stack';
import { RouterErrorPage } from '../not_found/router-error-page';
import { buildAppRoutes, type AppRoutesOptions } from './app-routes';
import type { WebViewRoutePageProps } from './web-view-route-page';

const Blank = () => null;
/**
 * Feature pages are given as functions returning a promise of the component, so even this empty
 * one arrives asynchronously.
 */
const blank = () => Promise.resolve(Blank);
const leaf = (path: string, routes?: FeatureRoute[]): FeatureRoute => ({
  path,
  page: blank,
  routes,
});

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * get to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The table with fixture pages where the features will plug in theirs. */
function tableWith(newHome: boolean, overrides: Partial<AppRoutesOptions['authenticated']> = {}) {
  // "referral" and "details/:statementId" are declared under both the legacy features and the tab
  // ones, so a location moved from one home to the other still finds a route. The overrides are
  // spread last, so they win over the defaults.
  return buildAppRoutes({
    deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
    guest: { features: [{ slot: 'guestLogin', routes: [leaf('login')] }] },
    authenticated: {
      // Fixed for the life of the table: a test picks the legacy or the new home when it builds
      // the router.
      isNewHome: () => newHome,
      features: [
        { slot: 'home', page: blank, routes: [leaf('referral')] },
        { slot: 'statement', page: blank, routes: [leaf('details/:statementId')] },
        {
          slot: 'sell',
          routes: [leaf('sell')],
          overlayRoutes: [leaf('referral'), leaf('sale_config/:amount')],
        },
        {
          slot: 'account',
          routes: [leaf('account')],
          overlayRoutes: [leaf('details/:statementId')],
        },
        { slot: 'lazyReceipt', routes: [leaf('sale', [leaf('share')])] },
        { slot: 'deadZone', routes: [leaf('declined')] },
        { slot: 'cardPin', routes: [leaf('register')] },
      ],
      sduiComponent: () => null,
      ...overrides,
    },
  });
}

async function landing(
  location: string,
  options: { newHome?: boolean; overrides?: Partial<AppRoutesOptions['authenticated']> } = {},
) {
  // Every call gets its own table and router, so no stack or location carries over between cases.
  const router = new AppRouter({ routes: tableWith(options.newHome ?? false, options.overrides) });
  await router.start(location);
  await flush();
  return router;
}

describe('the app route table', () => {
  // A location that stops at a parent is sent on to a child, as "lazy_receipt/77" to its "sale",
  // while one that already names a deeper route stays put. The guest row also checks that the
  // query survives the move.
  it.each([
    ['/authenticated/lazy_receipt/77', '/authenticated/lazy_receipt/77/sale'],
    ['/authenticated/lazy_receipt/77/sale/share', '/authenticated/lazy_receipt/77/sale/share'],
    ['/authenticated/dead_zone', '/authenticated/dead_zone/declined'],
    ['/authenticated/card_pin', '/authenticated/card_pin/register'],
    ['/authenticated/tab', '/authenticated/tab/sell'],
    ['/guest?invite=abc', '/guest/login?invite=abc'],
    ['/authenticated/home/referral', '/authenticated/home/referral'],
    ['/authenticated/statement/details/42', '/authenticated/statement/details/42'],
    ['/authenticated/tab/sell/sale_config/500', '/authenticated/tab/sell/sale_config/500'],
  ])('with the legacy home, %s ends at %s', async (location, expected) => {
    expect((await landing(location)).location).toBe(expected);
  });

  // The moved locations must keep what they carry: the "42" of a statement, the "referral" child
  // and the template's query.
  it.each([
    ['/authenticated/home', '/authenticated/tab/sell'],
    ['/authenticated/home/referral', '/authenticated/tab/sell/referral'],
    ['/authenticated/statement', '/authenticated/tab/account'],
    ['/authenticated/statement/details/42', '/authenticated/tab/account/details/42'],
    ['/authenticated/sdui?url=/vun/a', '/authenticated/tab/sdui?url=/vun/a'],
  ])('with the new home in treatment, %s moves to %s', async (location, expected) => {
    expect((await landing(location, { newHome: true })).location).toBe(expected);
  });

  it.each(['toString', 'valueOf', 'constructor', '__proto__'])(
    'a location whose query carries %s is shown like any other',
    async (key) => {
      expect((await landing(`/authenticated/home?${key}=1`)).location).toBe(
        `/authenticated/home?${key}=1`,
      );
      expect((await landing(`/authenticated/home?${key}=1`, { newHome: true })).location).toBe(
        `/authenticated/tab/sell?${key}=1`,
      );
      // The repeated key comes out once with its last value, 2, because the redirected location
      // holds one value per key.
      expect((await landing(`/guest?${key}=1&${key}=2`)).location).toBe(`/guest/login?${key}=2`);
    },
  );

  // The rows cover an absolute URL, one with a host but no scheme, a path outside "/vun/", a path
  // climbing out of it with "..", a blank and no url at all. Both template addresses must refuse
  // each of them.
  it.each([
    'url=https://x/vun/a',
    'url=//h/vun/a',
    'url=/other/a',
    'url=/vun/../admin',
    'url=%20',
    'transition=fade',
  ])('a template route with %s goes to "/not_found"', async (query) => {
    expect((await landing(`/authenticated/tab/sdui?${query}`)).location).toBe('/not_found');
    expect((await landing(`/authenticated/sdui?${query}`)).location).toBe('/not_found');
  });

  it('a template route shows its url with the other query keys as properties, in the named transition', async () => {
    const shown: unknown[] = [];
    const overrides = {
      // The comma expression records the call and then returns null as the component.
      sduiComponent: (url: string, properties: unknown) => (shown.push([url, properties]), null),
    };
    const sheet = await landing(
      '/authenticated/tab/sdui?url=/vun/promo&transition=modalBottomSheet&id=7',
      { overrides },
    );
    // "url" and "transition" are used up by the route itself, so only "id" is left as a property.
    expect(shown).toEqual([['/vun/promo', { id: '7' }]]);
    expect(topPage(sheet)).toBeInstanceOf(ModalBottomSheetPage);
    const plain = await landing('/authenticated/tab/sdui?url=/vun/promo', { overrides });
    // With no other query keys the properties are undefined, not an empty map.
    expect(shown[1]).toEqual(['/vun/promo', undefined]);
    expect(topPage(plain)).toBeInstanceOf(CupertinoPage);
    await landing('/authenticated/tab/sdui?url=/vun/promo&constructor=1&__proto__=2&toString=3', {
      overrides,
    });
    // Index 2 is the third landing, which holds only while each landing builds the component
    // exactly once.
    const [, properties] = shown[2] as [string, Record<string, string>];
    expect(Object.entries(properties)).toEqual([
      ['constructor', '1'],
      ['__proto__', '2'],
      ['toString', '3'],
    ]);
    // "valueOf" was not in the query, so it must not be answered by an inherited member.
    expect(properties.valueOf).toBeUndefined();
  });

  // The third column is either the expected component type or the marker "screen", which means the
  // fixture with its key.
  it.each([
    ['no screen key', '/authenticated/qor', RouterErrorPage, CupertinoPage],
    ['an empty screen key', '/authenticated/qor?screen=', RouterErrorPage, CupertinoPage],
    [
      'a screen key shown as a sheet',
      '/authenticated/qor?screen=settings&transition=modalStack',
      'screen',
      CupertinoSheetPage,
    ],
  ])('"qor" with %s', async (_name, location, childType, pageType) => {
    const router = await landing(location, {
      overrides: { qorScreen: (key) => <QorFixture screen={key} /> },
    });
    // Unlike a refused template route, a missing screen key keeps its location and shows the error
    // page in place.
    expect(router.location).toBe(location);
    const page = topPage(router);
    expect(page).toBeInstanceOf(pageType);
    const child = page.child;
    expect(isValidElement(child)).toBe(true);
    if (childType === 'screen')
      expect((child as { props: { screen: string } }).props.screen).toBe('settings');
    else expect((child as { type: unknown }).type).toBe(childType);
  });

  it('an unknown location opens the not-found page with the location as its extra object', async () => {
    const router = await landing('/authenticated/nowhere?x=1');
    expect(router.location).toBe('/not_found');
    expect(router.state?.extra).toBe('/authenticated/nowhere?x=1');
  });
});

/**
 * The test reads the screen key from the element's props, so this never needs to show anything.
 */
function QorFixture(_props: { screen: string }) {
  return null;
}

/**
 * Expects a page on the stack, so call it only after the router has started; on an empty stack
 * reading the page would throw.
 */
function topPage(router: AppRouter) {
  return topPageOf(router.stack)!.page;
}

describe('the help-center route', () => {
  // The message tells the two addresses apart: undefined for the plain one, the decoded text for
  // the chat, and an empty string for a chat without a message.
  it.each([
    ['/authenticated/help_center', undefined],
    ['/authenticated/help_center/chat?message=My%20card%20is%20blocked', 'My card is blocked'],
    ['/authenticated/help_center/chat', ''],
  ])('%s opens the help center with %p, then goes back one page', async (location, message) => {
    const opened: (string | undefined)[] = [];
    // Replaced by the promise's resolver once the page asks for the help center. Calling it
    // earlier would do nothing and leave the opening pending.
    let finishOpening = () => undefined as void;
    // Starting on another page gives the help center something to go back to.
    const router = await landing('/authenticated/card_pin/register', {
      overrides: {
        openHelpCenter: (text?: string) => {
          opened.push(text);
          return new Promise<void>((resolve) => (finishOpening = resolve));
        },
      },
    });
    // A push settles when its page is popped.
    const popped = router.push(location);
    // Awaiting the push here would hang, as the page is not popped until the opening finishes, so
    // the location is polled instead.
    await waitFor(() => expect(router.location).toBe(location));
    expect(topPage(router)).toBeInstanceOf(NoTransitionPage);
    render(topPage(router).child as ReactElement);
    await waitFor(() => expect(opened).toEqual([message]));
    // It stays until the help center has opened.
    expect(router.location).toBe(location);
    // Ends the opening, which lets the page pop itself and so settles the push awaited next.
    finishOpening();
    await popped;
    expect(router.location).toBe('/authenticated/card_pin/register');
  });

  it.each([
    ['/authenticated/help_center', undefined],
    ['/authenticated/help_center/chat?message=Hi', 'Hi'],
  ])(
    '%s opened alone, by a link, opens it once and goes to the home',
    async (location, message) => {
      const opened: (string | undefined)[] = [];
      // The router starts directly on this location, so there is no page to pop to and the home
      // has to be opened instead.
      const router = await landing(location, {
        overrides: { openHelpCenter: async (text?: string) => void opened.push(text) },
      });
      // The chat has no messenger page beneath it.
      expect(router.canPop()).toBe(false);
      render(topPage(router).child as ReactElement);
      await waitFor(() => expect(router.location).toBe('/authenticated/home'));
      // The exact list also fails if the help center was opened a second time on the way.
      expect(opened).toEqual([message]);
    },
  );
});

describe('the web-view route', () => {
  // An https URL with a host is handed over, while loopback http passes only in the test flavor.
  // The URL comes last in each row, so the three placeholders in the title take the name, the
  // flavor and the outcome.
  it.each([
    ['an https URL', 'production', true, 'https://help.example.com/a?b=1'],
    ['a loopback http URL in the test flavor', 'test', true, 'http://127.0.0.1:8787/page'],
    [
      'a loopback http URL outside the test flavor',
      'production',
      false,
      'http://127.0.0.1:8787/page',
    ],
    ['a plain-http URL in the test flavor', 'test', false, 'http://help.example.com/'],
    ['an intent URL', 'production', false, 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file URL', 'production', false, 'file:///data/data/app/secret.db'],
    ['a script URL', 'production', false, 'javascript:alert(document.cookie)'],
    ['an https URL without a host', 'production', false, 'https:///nohost'],
  ])('with %s (%s flavor) hands it to the launcher: %p', async (_name, flavorName, opened, url) => {
    const launched: string[] = [];
    const logger = new RecordingLogger();
    // Without encoding, the "#" of the intent URL would be read as the start of the location's own
    // fragment and cut the value short.
    const router = await landing(`/authenticated/webview?url=${encodeURIComponent(url)}`, {
      overrides: {
        flavor: Flavor.fromString(flavorName),
        openUrl: async (target) => void launched.push(target),
      },
    });
    const page = topPage(router).child as ReactElement<WebViewRoutePageProps>;
    // The table is given no logger, so the recording one is put on the page's element before it
    // mounts.
    render(cloneElement(page, { logger }));
    // The page leaves for the home whether the URL was opened or dropped, so this wait serves both
    // outcomes.
    await waitFor(() => expect(router.location).toBe('/authenticated/home'));
    expect(launched).toEqual(opened ? [url] : []);
    // Keeps the colon, as in "intent:". The expected message names only this scheme and not the
    // rest of the URL.
    const scheme = url.slice(0, url.indexOf(':') + 1);
    expect(logger.lines).toEqual(
      opened
        ? []
        : [{ level: 'w', message: `Web view: dropped a URL with the scheme "${scheme}"` }],
    );
  });

  it('shows in the in-app web view only an https URL on its allowed hosts', async () => {
    const shown: string[] = [];
    const launched: string[] = [];
    const overrides = {
      flavor: Flavor.production,
      webViewPage: (url: string) => (shown.push(url), null),
      openUrl: async (url: string) => void launched.push(url),
    };
    // The last URL has the allowed host but plain http, so it shows that the host alone is not
    // enough.
    const urls = [
      `https://${websiteHost()}/help`,
      'https://help.example.com/',
      'javascript:alert(1)',
      `http://${websiteHost()}/help`,
    ];
    for (const url of urls) {
      // The extra query key asks for the in-app web view; the cases above leave it out and go to
      // the launcher.
      const router = await landing(
        `/authenticated/webview?strovelWebview=true&url=${encodeURIComponent(url)}`,
        { overrides },
      );
      const page = topPage(router).child as ReactElement<WebViewRoutePageProps>;
      render(cloneElement(page, { logger: new RecordingLogger() }));
    }
    // Both lists gather calls from all four URLs, so an exact match also shows that the script and
    // plain-http URLs were not shown.
    expect(shown).toEqual([`https://${websiteHost()}/help`]);
    // Another https host opens outside the app; the rest opens nowhere.
    await waitFor(() => expect(launched).toEqual(['https://help.example.com/']));
  });
});
