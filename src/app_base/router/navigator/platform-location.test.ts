/*
 * Checks how links and browser history map onto router locations, with a real `AppRouter` driven
 * against an in-memory window. `connectBrowserHistory` writes router changes into the fake entry
 * list, and the fake's `back()` sends popstate the other way, so each test reads both
 * `router.location` and the entries. Extra objects cross that boundary in encoded form, which
 * needs the codec registration done before the tests. Popstate handling starts navigation that
 * nobody awaits, so tests call `flush` before they assert.
 */
import { NoTransitionPage } from '@/core/navigation';
import { ChangeNotifier } from '@/core/state';

import { PathRoute } from '../app-route';
import { AppRouter } from '../app-router';
import { AppRouterCodec } from '../app-router-codec';
import { createTopLevelRedirect, type SplashPhase } from '../top-level-redirect';
import { type BrowserWindow, connectBrowserHistory, linkLocation } from './platform-location';

class Receipt {
  constructor(readonly id: string) {}
  toJson() {
    return { id: this.id };
  }
}

// The registration sits on the codec class itself, so one call serves every router built below.
// `fromJson` reads back the `id` that `toJson` wrote.
beforeAll(() => {
  AppRouterCodec.registerSaleTransaction({
    isSaleTransaction: (value): value is Receipt => value instanceof Receipt,
    fromJson: (json) => new Receipt(json.id as string),
  });
});

/** A browser window with a real history list: entries, a position, and popstate listeners. */
class FakeWindow implements BrowserWindow {
  entries: { url: string; state: unknown }[];
  position = 0;
  readonly history: BrowserWindow['history'];
  private listeners: (() => void)[] = [];

  constructor(url: string, state: unknown = null) {
    this.entries = [{ url, state }];
    // Inside the `state` getter `this` is the history object, so these arrows carry the window's
    // entries and position into it and read them afresh on each access.
    const entries = () => this.entries;
    const at = () => this.position;
    this.history = {
      get state() {
        return entries()[at()]!.state;
      },
      // Pushing drops every entry after the current position, as a browser does: with three
      // entries and position 0, the list becomes two long. `structuredClone` detaches the stored
      // data from the caller's object and throws on values such as functions.
      pushState: (data, _unused, next) => {
        this.entries = [
          ...this.entries.slice(0, this.position + 1),
          { url: next!, state: structuredClone(data) },
        ];
        this.position += 1;
      },
      // Replacing leaves the position and any forward entries alone.
      replaceState: (data, _unused, next) => {
        this.entries[this.position] = { url: next!, state: structuredClone(data) };
      },
    };
  }

  /**
   * Splits at the first question mark: `/receipt?x=1` gives `/receipt` and `?x=1`, and a url
   * without one gives an empty search.
   */
  get location() {
    const url = this.entries[this.position]!.url;
    const mark = url.indexOf('?');
    return {
      pathname: mark < 0 ? url : url.slice(0, mark),
      search: mark < 0 ? '' : url.slice(mark),
    };
  }

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /**
   * The position moves before the listeners run, because they read the address and state of the
   * entry arrived at. Call it only when an earlier entry exists; nothing stops the position at 0.
   */
  back() {
    this.position -= 1;
    for (const listener of this.listeners) listener();
  }
}

const windowAt = (url: string, state: unknown = null) => new FakeWindow(url, state);

const page = (path: string) =>
  new PathRoute(path, { page: (_c, s) => new NoTransitionPage(s.pageKey, null) });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets navigation started
 * without an await finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('linkLocation', () => {
  it.each([
    ['vun://authenticated/home?tab=chat', '/authenticated/home?tab=chat'],
    ['vun:///authenticated/chat', '/authenticated/chat'],
    ['https://vun.example/a/promo', 'https://vun.example/a/promo'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ])('opens %s at %s', (link, location) => {
    expect(linkLocation(link)).toBe(location);
  });
});

describe('connectBrowserHistory', () => {
  const routes = [page('/home'), page('/receipt'), page('/other'), page('/redirected')];

  it('keeps the address bar on the location: go and push add entries, the start replaces', async () => {
    const target = windowAt('/home');
    const router = new AppRouter({ routes });
    const connection = connectBrowserHistory(router, target);
    await router.start(connection.location);
    // The address already equals the started location, so the start replaces the entry and the
    // list stays one long.
    expect(target.entries.map((e) => e.url)).toEqual(['/home']);
    await router.go('/other');
    void router.push('/receipt', { extra: new Receipt('r-1') });
    await flush();
    expect(target.entries.map((e) => e.url)).toEqual(['/home', '/other', '/receipt']);
    expect(target.entries[2]!.state).toEqual({
      vunRoute: { extra: { SaleTransaction: { id: 'r-1' } } },
    });
  });

  it("resolves the browser's back like a link, with the extra object of that entry", async () => {
    const target = windowAt('/home');
    const router = new AppRouter({ routes });
    await router.start(connectBrowserHistory(router, target).location);
    await router.go('/receipt', { extra: new Receipt('r-2') });
    await router.go('/other');
    // Moves from the third entry to the second, whose state still holds the encoded receipt for
    // the handler to decode.
    target.back();
    await flush();
    expect(router.location).toBe('/receipt');
    expect(router.state?.extra).toEqual(new Receipt('r-2'));
  });

  it("a reload held on the splash leaves one entry, so the browser's back leaves the page", async () => {
    let phase: SplashPhase = 'loading';
    const splash = new ChangeNotifier();
    const target = windowAt('/home');
    // Builds the history a reload would find: two entries with the browser on `/other`, before the
    // router connects.
    target.history.pushState({}, '', '/other');
    const router = new AppRouter({
      routes: [...routes, page('/splash')],
      redirect: createTopLevelRedirect({ splashPhase: () => phase }),
      refreshListenable: splash,
    });
    await router.start(connectBrowserHistory(router, target).location);
    phase = 'loaded';
    splash.notifyListeners();
    await flush();
    expect(router.location).toBe('/other');
    // Two entries with no splash among them: whatever was recorded while the splash was up must
    // have replaced the current entry, since a push would have made a third.
    expect(target.entries.map((e) => e.url)).toEqual(['/home', '/other']);
    target.back();
    await flush();
    expect(router.location).toBe('/home');
  });

  it('a reloaded address starts the router there with the extra object kept in its entry', () => {
    const target = windowAt('/receipt?x=1', {
      vunRoute: { extra: { SaleTransaction: { id: 'r-3' } } },
    });
    const router = new AppRouter({ routes });
    const connection = connectBrowserHistory(router, target);
    // Address and extra are read while connecting, so neither needs a started router.
    expect(connection.location).toBe('/receipt?x=1');
    expect(connection.extra).toEqual(new Receipt('r-3'));
  });

  it('an entry whose extra object cannot be read back starts without it', () => {
    // `Foo` is not a registered kind, and the failure to decode it must not stop the start.
    const target = windowAt('/receipt', { vunRoute: { extra: { Foo: 1 } } });
    expect(connectBrowserHistory(new AppRouter({ routes }), target).extra).toBeUndefined();
  });

  describe("the browser's back over pages pushed on the home", () => {
    // Connecting comes before `start`, since it supplies the start address and adds the listener
    // that records the router's changes.
    const started = async () => {
      const target = windowAt('/home');
      const router = new AppRouter({ routes });
      await router.start(connectBrowserHistory(router, target).location);
      return { target, router };
    };
    const topKey = (router: AppRouter) => router.state!.pageKey;

    it('gives pages pushed together an entry each, and closes them one at a time', async () => {
      const { target, router } = await started();
      // `/other` is never the top page, so its entry comes from the passed locations, written
      // ahead of the one for `/receipt`.
      await router.pushAll(['/other', '/receipt']);
      expect(target.entries.map((e) => e.url)).toEqual(['/home', '/other', '/receipt']);
      // Taken before going back, so the later comparison can tell the same page from a new one at
      // the same location.
      const beneath = (router.stack.at(-2) as { key: string }).key;
      target.back();
      await flush();
      // The page beneath is uncovered, not built again.
      expect(router.location).toBe('/other');
      expect(topKey(router)).toBe(beneath);
      target.back();
      await flush();
      expect(router.location).toBe('/home');
      expect(router.canPop()).toBe(false);
    });

    it.each([
      ['keeps a page that holds it, its entry put back', true, '/receipt'],
      ['leaves a page that refuses only the app’s back', false, '/home'],
    ])('%s', async (_case, platform, location) => {
      const { target, router } = await started();
      void router.push('/receipt');
      await flush();
      router.blockPop(topKey(router), { platform });
      // The browser has already moved to `/home` when the handler runs. For a page that holds the
      // platform's back, a fresh `/receipt` entry is pushed, taking the position from 0 to 1
      // again.
      target.back();
      await flush();
      expect(router.location).toBe(location);
      expect(target.entries[target.position]!.url).toBe(location);
    });
  });
});
