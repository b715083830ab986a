/*
 * Exercises the website editor's host side through its public methods, with stubs that write each
 * effect into one shared list. That list shows both what happened and in which order, for example
 * that a pop comes before a share. Analytics events, warnings, opened menus and the composer's
 * text are kept in separate recorders. All of them are shared by the delegates a test builds, and
 * they are replaced before each test, so a test may build several delegates and still read one
 * combined record.
 */
import { ChatInputController } from '@/chat';
import { ShareClient } from '@/core/share/share-client';
import { WebViewController } from '@/core/web_view';
import { nothing, okResult, type UnknownFailure } from '@/core/result';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import {
  BookingCalendarInitialState,
  BookingCalendarViewModel,
  BookingSettingsLoadingState,
  BookingSettingsViewModel,
  ProductCatalogInitialState,
  ProductCatalogViewModel,
  WebsiteEnableEditModeTrigger,
  WebsiteFooterActionModel,
  type WebsiteFooterActionTriggerModel,
  WebsiteFooterModel,
  WebsiteInitialState,
  WebsiteModel,
  WebsiteNavbarModel,
  WebsiteNavbarTabModel,
  WebsiteNavbarUrlBarModel,
  WebsiteNavigateTrigger,
  WebsiteOpenUrlTrigger,
  WebsiteShareTrigger,
  WebsiteSwitchTabTrigger,
  WebsiteToggleBookingVisibilityTrigger,
  WebsiteToggleVisibilityTrigger,
  WebsiteViewModel,
} from '@/features/authenticated/website_editor';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  URL_BAR_IN_APP_WEBVIEW_FLAG,
  type WebsiteEditorViewContext,
  WebsiteEditorDelegateImpl,
} from './website-editor-delegate';

/** What the host did, in order. */
let done: string[];
let analytics: RecordingAnalytics;
/**
 * Holds the arguments of each menu the delegate opened. Keeping the callback lets a test choose an
 * action itself, at the moment it wants.
 */
let sheets: {
  title: string;
  actions: readonly WebsiteFooterActionModel[];
  choose: (a: WebsiteFooterActionModel) => void;
}[];
let logger: RecordingLogger;
let flags: TestFeatureFlags;
let chatInput: ChatInputController;

/**
 * Records shared addresses alone; the other methods exist to satisfy the base class and leave no
 * trace in the list.
 */
class Share extends ShareClient {
  async shareText(): Promise<void> {}
  async shareUri(uri: string): Promise<void> {
    done.push(`share ${uri}`);
  }
  shareImage = async () => okResult<UnknownFailure>();
  shareVideo = async () => okResult<UnknownFailure>();
  shareFile = async () => okResult<UnknownFailure>();
  shareFileByPath = async () => okResult<UnknownFailure>();
}

/**
 * The visible value has three cases: true, false, and undefined for a catalog that has not loaded.
 * It is fixed at construction, so toggling records the call but does not change what a later read
 * returns.
 */
class Catalog extends ProductCatalogViewModel {
  constructor(readonly visible: boolean | undefined) {
    super();
  }
  async toggleVisibility(): Promise<void> {
    done.push('toggle catalog');
  }
  async refreshProductCatalog(): Promise<void> {}
  readonly state = new ProductCatalogInitialState();
  getProductCatalog = async () => undefined;
  onProductCreated(): void {}
  onProductUpdated(): void {}
  onProductDeleted(): void {}
  getProductById = () => nothing;
  readonly isComplete = false;
  findProductById = async () => ({ kind: 'missing' }) as const;
}

/**
 * Supplies the visibility of the offering, while the toggle itself sits on the booking settings
 * stub below. A test that needs both the look and the toggle has to pass both objects.
 */
class Calendar extends BookingCalendarViewModel {
  readonly state = new BookingCalendarInitialState();
  constructor(readonly visible: boolean | undefined) {
    super();
  }
  async loadCalendar(): Promise<void> {}
  async refreshCalendar(): Promise<void> {}
  async goToDate(): Promise<void> {}
  selectDate(): void {}
  async goToToday(): Promise<void> {}
}

class BookingSettings extends BookingSettingsViewModel {
  readonly state = new BookingSettingsLoadingState();
  async load(): Promise<void> {}
  async toggleVisibility(): Promise<void> {
    done.push('toggle booking');
  }
  async togglePayWhenBooking(): Promise<void> {}
  onOfferingUpdated(): void {}
}

/**
 * Writes the script and the pending mark into the same list as the router calls, which lets a test
 * check their order relative to navigation.
 */
class WebsiteView extends WebsiteViewModel {
  readonly state = new WebsiteInitialState();
  readonly webViewController = new WebViewController();
  getWebsite = async () => undefined;
  loadWebsiteUri = async () => undefined;
  handleBridgeMessage = async () => undefined;
  requestPreviewReload(): void {}
  async runJavaScript(script: string): Promise<void> {
    done.push(`run ${script}`);
  }
  setPendingEditMode(): void {
    done.push('pending edit mode');
  }
}

/**
 * Replaces the real route table, so a path outside these three is refused in these tests even if
 * the app knows it.
 */
const ROUTES: readonly string[] = [ChatPaths.chat, WebsiteEditorPaths.website, HomePaths.home];

/**
 * Builds a new delegate on each call over the current recorders. The given context is spread last,
 * so it can add view models or override the router; without it the catalog, calendar, settings and
 * website view are absent and the delegate falls back to its defaults.
 */
function delegate(context: Partial<WebsiteEditorViewContext> = {}) {
  return new WebsiteEditorDelegateImpl(
    {
      router: {
        go: async (location) => void done.push(`go ${location}`),
        push: async (location) => void done.push(`push ${location}`),
        // Array push returns the new length, which is at least 1 here, so the comparison yields
        // the true that pop has to return.
        pop: () => done.push('pop') > 0,
      },
      navigationCoordinator: { goToPage: (index) => done.push(`page ${index}`) },
      showQuickActions: (title, actions, choose) => sheets.push({ title, actions, choose }),
      ...context,
    },
    analytics,
    new Share(),
    {
      chatInput,
      featureFlags: flags,
      openInAppBrowser: async (url) => done.push(`browser ${url}`),
      isInAppRoute: (path) => ROUTES.includes(path),
      logger,
    },
  );
}

// The helper above reads these variables when it is called, so assigning new ones here is enough
// to keep one test's records out of the next.
beforeEach(() => {
  done = [];
  analytics = new RecordingAnalytics();
  sheets = [];
  logger = new RecordingLogger();
  flags = new TestFeatureFlags();
  chatInput = new ChatInputController();
});

/**
 * The icon is derived from the label, so 'Catalog' gives 'Catalog-icon'. That makes an action's
 * own look easy to tell from the look its trigger carries.
 */
const action = (label: string, trigger: WebsiteFooterActionTriggerModel) =>
  new WebsiteFooterActionModel(`${label}-icon`, label, trigger);
/**
 * The icon and label given to a toggle are the ones shown while its subject is hidden, and they
 * differ from the action's own.
 */
const catalogToggle = new WebsiteToggleVisibilityTrigger('eye', 'Show catalog');
const bookingToggle = new WebsiteToggleBookingVisibilityTrigger('calendar', 'Show bookings');
/**
 * The tab ids double as path segments and as keys of the quick actions, and index 0 marks the tab
 * whose path has no segment of its own. With no argument the site has tabs but no quick actions.
 */
const website = (quickActions: Record<string, WebsiteFooterActionModel[]> = {}) =>
  new WebsiteModel({
    handle: 'shop',
    websiteUrl: 'https://vun.example/shop',
    displayUrl: 'vun.example/shop',
    footer: new WebsiteFooterModel(
      new WebsiteFooterActionModel('a', 'A', new WebsiteShareTrigger('https://vun.example/shop')),
      new WebsiteFooterActionModel('b', 'B', new WebsiteShareTrigger('https://vun.example/shop')),
    ),
    navbar: new WebsiteNavbarModel({
      urlBar: new WebsiteNavbarUrlBarModel(
        'vun.example/shop',
        new WebsiteShareTrigger('https://vun.example/shop'),
      ),
      icon: 'icon-menu',
      tabs: [
        new WebsiteNavbarTabModel('website', 'globe', 'Website', 0),
        new WebsiteNavbarTabModel('catalog', 'box', 'Catalog', 1),
        new WebsiteNavbarTabModel('bookings', 'calendar', 'Bookings', 2),
      ],
      quickActions,
    }),
  });

describe('links from the website page', () => {
  // Both parameters are present, so this also fixes their precedence: 'hello' from the message
  // wins over 'draft'. The event keeps the full route, while the router gets the path alone.
  it('puts the message in the composer unsent and goes to the path without its query', async () => {
    await delegate().onDeeplink('/authenticated/chat?message=hello&prefill=draft');
    expect(done).toEqual(['go /authenticated/chat']);
    expect(chatInput.pendingText).toBe('hello');
    expect(analytics.events).toEqual([
      {
        name: 'App | Website Editor | Deeplink Triggered',
        properties: { route: '/authenticated/chat?message=hello&prefill=draft' },
      },
    ]);
  });

  // The empty message is falsy, so the prefill is read next. It is an empty string and not null,
  // so it is still set; the composer ends with '' where an untouched one has undefined.
  it('takes the prefill without a message; an empty prefill still counts', async () => {
    await delegate().onDeeplink('/authenticated/home?message=&prefill=');
    expect(done).toEqual(['go /authenticated/home']);
    expect(chatInput.pendingText).toBe('');
  });

  // Each case fails a different part of the check. The admin path resolves inside the app but is
  // not in the table, the https and script addresses bring their own scheme, and the host-relative
  // one keeps the app's scheme but replaces its host.
  it.each([
    ['a path the route table does not accept', '/authenticated/admin?message=hi'],
    ['an outside address', 'https://evil.test/authenticated/chat?message=hi'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host-relative address', '//evil.test/authenticated/chat?message=hi'],
  ])('ignores %s with a warning', async (_case, route) => {
    await delegate().onDeeplink(route);
    expect(done).toEqual([]);
    // Undefined, not '', proves the composer was left alone: a refused link must not fill in its
    // message either.
    expect(chatInput.pendingText).toBeUndefined();
    expect(logger.at('w')).toHaveLength(1);
  });
});

describe('outside pages', () => {
  // Each address goes through two entrances, a blocked navigation and a quick action, which have
  // to agree. Hence the expected effects appear twice, and a refused address leaves two warnings.
  it.each([
    ['an https page', 'https://bluedoor.test/menu', ['browser https://bluedoor.test/menu']],
    ['a plain http page', 'http://bluedoor.test/menu', []],
    ['a script', 'javascript:alert(1)', []],
    ['an unparsable text', 'not a url', []],
  ])('opens %s only when it is https', async (_case, url, expected) => {
    await delegate().onBlockedExternalNavigation(url);
    await delegate().handleQuickAction(new WebsiteOpenUrlTrigger(url), '', website());
    expect(done).toEqual([...expected, ...expected]);
    expect(logger.at('w')).toHaveLength(expected.length === 0 ? 2 : 0);
  });

  // The same address is tapped with the flag unset and then set. The browser gets the parsed form,
  // with the space as %20, while the in-app route carries the tapped text as an encoded query
  // value, with the space as a plus. The file address is refused before the flag matters, so it
  // adds nothing.
  it('opens the URL bar in the in-app web view while its flag is on', async () => {
    await delegate().onUrlBarTap('https://bluedoor.test/a b?x=1&y=2');
    flags.set(URL_BAR_IN_APP_WEBVIEW_FLAG, true);
    await delegate().onUrlBarTap('https://bluedoor.test/a b?x=1&y=2');
    await delegate().onUrlBarTap('file:///etc/passwd');
    expect(done).toEqual([
      'browser https://bluedoor.test/a%20b?x=1&y=2',
      'push /authenticated/webview?url=https%3A%2F%2Fbluedoor.test%2Fa+b%3Fx%3D1%26y%3D2&strovelWebview=true',
    ]);
  });
});

describe('the menu', () => {
  const share = action('Share', new WebsiteShareTrigger('https://bluedoor.test'));

  // The website tab has an empty list here, so picking the wrong tab would open no menu and fail
  // the test.
  it('opens the quick actions of the tab named in the location, tracked, and runs the chosen one', async () => {
    await delegate().onMenuTap(
      WebsiteEditorPaths.catalog,
      website({ catalog: [share], website: [] }),
    );
    expect(sheets.map((s) => [s.title, s.actions])).toEqual([['Catalog', [share]]]);
    expect(analytics.events).toEqual([
      { name: 'App | Website Editor | Chat Tab | Menu Opened', properties: { tab: 'catalog' } },
    ]);
    sheets[0].choose(share);
    // The menu callback starts the action without returning its promise, so there is nothing to
    // await. A zero timer lets pending promise work finish before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual(['pop', 'share https://bluedoor.test']);
  });

  // Both cases stop before the event is sent, so a menu that does not open is not counted as
  // opened.
  it.each([
    ['an empty list', { website: [] as WebsiteFooterActionModel[] }],
    ['no list for the tab', { catalog: [share] }],
  ])('opens and tracks nothing for %s', async (_case, quickActions) => {
    await delegate().onMenuTap(WebsiteEditorPaths.website, website(quickActions));
    expect(sheets).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // The last two columns are the expected icon and label of each toggle. Hidden takes the
  // trigger's look ('eye', 'Show catalog'), and shown keeps the action's own. Undefined must look
  // like shown, so that a menu opened early does not offer to show something that may already be
  // visible.
  it.each([
    ['hidden', false, false, ['eye', 'Show catalog'], ['calendar', 'Show bookings']],
    ['shown', true, true, ['Catalog-icon', 'Catalog'], ['Bookings-icon', 'Bookings']],
    [
      'not loaded yet',
      undefined,
      undefined,
      ['Catalog-icon', 'Catalog'],
      ['Bookings-icon', 'Bookings'],
    ],
  ])(
    'shows the toggles of a %s catalog and offering',
    async (_case, catalog, calendar, catalogLook, bookingLook) => {
      await delegate({
        productCatalog: new Catalog(catalog),
        bookingCalendar: new Calendar(calendar),
      }).onMenuTap(
        WebsiteEditorPaths.website,
        website({ website: [action('Catalog', catalogToggle), action('Bookings', bookingToggle)] }),
      );
      expect(sheets[0].actions.map((a) => [a.icon, a.label])).toEqual([catalogLook, bookingLook]);
    },
  );
});

describe('quick actions', () => {
  // The first tab has index 0 and goes to the bare website path, while 'bookings' has index 2 and
  // gets its id appended. An id without a tab causes no navigation.
  it.each([
    ['the first tab', 'website', ['go /authenticated/chat/website']],
    ['another tab', 'bookings', ['go /authenticated/chat/website/bookings']],
    ['an unknown tab', 'shop', []],
  ])('switches to %s', async (_case, tabId, expected) => {
    await delegate().handleQuickAction(new WebsiteSwitchTabTrigger(tabId), '', website());
    expect(done).toEqual(expected);
  });

  // The chat is reached by moving to page 0 rather than by pushing a route, so the two cases leave
  // different entries in the list.
  it.each([
    ['the chat', ChatPaths.chat, ['page 0']],
    ['another route', HomePaths.home, ['push /authenticated/home']],
  ])('navigates to %s', async (_case, route, expected) => {
    await delegate().handleQuickAction(new WebsiteNavigateTrigger(route), '', website());
    expect(done).toEqual(expected);
    expect(analytics.events).toEqual([{ name: 'App | Website Editor | Chat Tab | Navigate' }]);
  });

  // The catalog reports false because its stub says so. The offering reports true because no
  // calendar is passed and an absent one counts as visible, even though the settings stub is there
  // to receive the toggle.
  it('toggles the catalog and the offering, tracking what was visible before', async () => {
    const host = delegate({
      productCatalog: new Catalog(false),
      bookingSettings: new BookingSettings(),
    });
    await host.handleQuickAction(catalogToggle, '', website());
    await host.handleQuickAction(bookingToggle, '', website());
    expect(done).toEqual(['toggle catalog', 'toggle booking']);
    expect(analytics.events).toEqual([
      {
        name: 'App | Website Editor | Chat Tab | Toggle Visibility',
        properties: { was_visible: false },
      },
      {
        name: 'App | Website Editor | Chat Tab | Toggle Booking Visibility',
        properties: { was_visible: true },
      },
    ]);
  });

  // The script runs in both cases. On a tab the pending mark must come before the navigation, and
  // the exact order of the list checks that; from the chat nothing follows the script.
  it.each([
    [
      'on a tab',
      WebsiteEditorPaths.catalog,
      ['pending edit mode', 'go /authenticated/chat/website'],
    ],
    ['off the tabs', ChatPaths.chat, []],
  ])('enables edit mode %s', async (_case, location, after) => {
    await delegate({ websiteView: new WebsiteView() }).handleQuickAction(
      new WebsiteEnableEditModeTrigger(),
      location,
      website(),
    );
    expect(done).toEqual(['run window.__vunEditor.enableEditMode()', ...after]);
  });
});
