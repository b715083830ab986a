/*
 * Checks routing from the bottom up: reading a location, matching it against a route tree, listing
 * patterns, resolving redirects, and then a whole router with its stack. Trees are built with
 * `page`, whose pages draw nothing, and stacks are compared through `shape`. A `go` can be
 * awaited, but a `push` settles only when its page leaves the stack, so those tests keep its
 * promise and call `flush` before looking.
 */
import { NoTransitionPage } from '@/core/navigation';
import { ChangeNotifier } from '@/core/state';

import {
  PathRoute,
  type RouteNode,
  type RouteRedirect,
  ShellRoute,
  TabBranch,
  TabShellRoute,
} from './app-route';
import { AppRouter } from './app-router';
import { type NavigatorStack, topPageOf } from './navigator-stack';
import { resolveLocation } from './redirect-resolver';
import { matchLocation } from './route-matcher';
import { routePatterns } from './route-patterns';
import { RouteUri } from './route-uri';
import { createTopLevelRedirect, type SplashPhase } from './top-level-redirect';

/**
 * A child's path is relative: `page('b/:id')` under `/a` matches `/a/b/7`. The options are spread
 * after the page builder, so they add a redirect or children without removing the page.
 */
const page = (path: string, options: { redirect?: RouteRedirect; routes?: RouteNode[] } = {}) =>
  new PathRoute(path, { page: (_c, s) => new NoTransitionPage(s.pageKey, null), ...options });

/** The shape of a stack: page locations, shells as {…}, tab shells as [index: …]. */
function shape(stack: NavigatorStack): unknown[] {
  // Shells and tab branches hold stacks of their own, hence the recursion. A branch that was never
  // opened shows as an empty list.
  return stack.map((entry) => {
    if (entry.type === 'page') return entry.location;
    if (entry.type === 'shell') return { shell: shape(entry.stack) };
    return { tabs: entry.index, branches: entry.branches.map(shape) };
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a push whose redirects wait
 * on nothing slower has landed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteUri', () => {
  // In a query "+" reads as a space. The host `open` is not part of the path, and doubled or
  // trailing slashes vanish, except that the root stays "/".
  it.each([
    ['/a/b?x=1&y=two+words', '/a/b', { x: '1', y: 'two words' }, ''],
    ['vun://open/authenticated/home?tab=chat', '/authenticated/home', { tab: 'chat' }, 'vun'],
    ['https://Example.com/a//b/', '/a/b', {}, 'https'],
    ['/', '/', {}, ''],
  ])('reads %s', (text, path, query, scheme) => {
    const uri = RouteUri.parse(text);
    expect(uri.normalizedPath).toBe(path);
    expect(uri.queryParameters).toEqual(query);
    expect(uri.scheme).toBe(scheme);
  });

  it('keeps a repeated key once, last value winning, and all values in order', () => {
    const uri = RouteUri.parse('/a?k=1&k=2');
    expect(uri.queryParameters).toEqual({ k: '2' });
    expect(uri.queryParametersAll).toEqual({ k: ['1', '2'] });
  });
});

describe('matchLocation', () => {
  const routes: RouteNode[] = [
    page('/a', {
      routes: [page('b/:id', { routes: [page('c')] }), page('list')],
    }),
    new ShellRoute({
      routes: [
        new PathRoute('/group', { routes: [page('inner')] }),
        // Declared after a group whose children do not match: the search goes on here.
        page('/group/other'),
      ],
    }),
  ];

  // Parameter values arrive percent-decoded, the query plays no part in matching, and the shell
  // around `/group` adds no segment.
  it.each([
    ['/a/b/7/c', '/a/b/:id/c', { id: '7' }],
    ['/a/b/with%20space', '/a/b/:id', { id: 'with space' }],
    ['/a/list?x=1', '/a/list', {}],
    ['/group/inner', '/group/inner', {}],
    ['/group/other', '/group/other', {}],
  ])('matches %s as %s', (location, fullPath, parameters) => {
    const match = matchLocation(routes, location);
    expect(match?.fullPath).toBe(fullPath);
    expect(match?.pathParameters).toEqual(parameters);
  });

  // The whole path has to be used up: `/a/b` lacks its id, and `/a/b/7/d` has a segment left over
  // after `:id`. Matching is case-sensitive, so `/A` fails.
  it.each(['/', '/a/b', '/A', '/a/b/7/d', '/group/missing'])(
    'matches nothing for %s',
    (location) => {
      expect(matchLocation(routes, location)).toBeNull();
    },
  );
});

describe('routePatterns', () => {
  it('lists every path route by its full pattern, through shells and branches, once', () => {
    const routes: RouteNode[] = [
      new ShellRoute({
        routes: [
          new PathRoute('/area', {
            // A route with a redirect but no page is still listed, with `hasPage` false.
            redirect: () => null,
            routes: [
              new TabShellRoute({
                branches: [
                  new TabBranch({ routes: [page('one', { routes: [page('x/:id')] })] }),
                  new TabBranch({ routes: [page('two')] }),
                ],
              }),
              // Declared again beside the shell: the matcher only reaches the first.
              new PathRoute('one', { routes: [page('overlay')] }),
            ],
          }),
        ],
      }),
    ];
    // The order is depth first. `/area/one` is declared twice but appears once, with the flags of
    // the first declaration, while the second one's child `overlay` still gets its own entry.
    expect(routePatterns(routes)).toEqual([
      { pattern: '/area', hasPage: false, hasRedirect: true },
      { pattern: '/area/one', hasPage: true, hasRedirect: false },
      { pattern: '/area/one/x/:id', hasPage: true, hasRedirect: false },
      { pattern: '/area/two', hasPage: true, hasRedirect: false },
      { pattern: '/area/one/overlay', hasPage: true, hasRedirect: false },
    ]);
  });
});

describe('resolveLocation', () => {
  // The redirects in this group never touch the router, so an empty object can stand in for it.
  const context = { router: {} as AppRouter };

  it('follows at most five redirects in a row and fails on the sixth', async () => {
    // `chain(5)` makes `/r0` to `/r4`, each redirecting to the next, so reaching `/r5` takes
    // exactly five redirects. `chain(6)` needs a sixth to reach `/r6` and ends in `redirectLimit`.
    const chain = (length: number) =>
      [...Array(length).keys()].map((n) => page(`/r${n}`, { redirect: () => `/r${n + 1}` }));
    const five = await resolveLocation('/r0', undefined, {
      routes: [...chain(5), page('/r5')],
      context,
    });
    expect(five.kind === 'resolved' && five.redirects).toEqual(['/r1', '/r2', '/r3', '/r4', '/r5']);
    const six = await resolveLocation('/r0', undefined, {
      routes: [...chain(6), page('/r6')],
      context,
    });
    expect(six.kind === 'error' && six.state.error?.kind).toBe('redirectLimit');
  });

  it('runs the top-level redirect first, then each route redirect from the root down', async () => {
    const seen: string[] = [];
    const routes = [
      new PathRoute('/outer', {
        // The parent sees only its own part, `/outer`, as `matchedLocation`. Returning undefined
        // means "stay", which lets the walk go on to the child.
        redirect: (_c, s) => {
          seen.push(`outer ${s.matchedLocation}`);
          return undefined;
        },
        routes: [
          page('inner', { redirect: (_c, s) => (seen.push(`inner ${s.fullPath}`), undefined) }),
        ],
      }),
    ];
    await resolveLocation('/outer/inner', undefined, {
      routes,
      context,
      topLevelRedirect: (_c, s) => (seen.push(`top ${s.location}`), undefined),
    });
    // The redirect of `/outer` runs although that route has no page, so a redirect on a group also
    // covers the routes below it.
    expect(seen).toEqual(['top /outer/inner', 'outer /outer', 'inner /outer/inner']);
  });

  it.each([
    ['an unmatched location', '/nowhere', 'notFound'],
    ['a group route without a page', '/group', 'noPage'],
    ['a redirect that throws', '/broken', 'redirectFailed'],
  ])('reports %s as an error', async (_name, location, kind) => {
    // `/group` does match a route, which is why it reports `noPage` and not `notFound`.
    const routes = [
      new PathRoute('/group', { routes: [page('x')] }),
      page('/broken', {
        // The throw must come back as an error resolution; the awaited call itself does not
        // reject.
        redirect: () => {
          throw new Error('boom');
        },
      }),
    ];
    const resolution = await resolveLocation(location, undefined, { routes, context });
    expect(resolution.kind === 'error' && resolution.state.error?.kind).toBe(kind);
  });

  it('keeps the extra object through redirects and treats a redirect to itself as none', async () => {
    // `/to` answers with its own location. If that counted as a redirect, it would repeat until
    // the limit was hit.
    const routes = [
      page('/from', { redirect: () => '/to' }),
      page('/to', { redirect: () => '/to' }),
    ];
    const resolution = await resolveLocation('/from', { id: 1 }, { routes, context });
    expect(
      resolution.kind === 'resolved' && [resolution.match.uri.location, resolution.extra],
    ).toEqual(['/to', { id: 1 }]);
  });
});

describe('AppRouter stack', () => {
  // The tree covers each kind of placement: `/solo` outside the shell, nested pages within it, and
  // two tab branches of which only the first is preloaded.
  const routes: RouteNode[] = [
    page('/solo'),
    new ShellRoute({
      routes: [
        page('/home', { routes: [page('detail/:id', { routes: [page('more')] })] }),
        new PathRoute('/tabs', {
          routes: [
            new TabShellRoute({
              branches: [
                new TabBranch({
                  preload: true,
                  routes: [page('first', { routes: [page('deep')] })],
                }),
                new TabBranch({ routes: [page('second')] }),
              ],
            }),
          ],
        }),
        page('/not_found'),
      ],
    }),
  ];

  let router: AppRouter;
  // Each test gets a fresh router whose stack is `[{ shell: ['/home'] }]`, so `/home` is the page
  // left once everything pushed is closed.
  beforeEach(async () => {
    router = new AppRouter({ routes });
    await router.start('/home');
  });

  it('go builds every page of the chain inside its shell and replaces the stack', async () => {
    // Three pages match along the chain, and only the deepest carries the query.
    await router.go('/home/detail/3/more?x=1');
    expect(shape(router.stack)).toEqual([
      { shell: ['/home', '/home/detail/3', '/home/detail/3/more?x=1'] },
    ]);
    await router.go('/solo');
    expect(shape(router.stack)).toEqual(['/solo']);
  });

  it('push opens only the deepest page, in the shared shell, and its opener gets the result of pop', async () => {
    // The promise settles only when the page closes, so awaiting it here, before `pop`, would hang
    // the test.
    const result = router.push<string>('/home/detail/9');
    await flush();
    // The page joins the shell already on the stack; no second shell is opened for it.
    expect(shape(router.stack)).toEqual([{ shell: ['/home', '/home/detail/9'] }]);
    expect(router.location).toBe('/home/detail/9');
    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(router.location).toBe('/home');
  });

  it('push of a page outside the shell opens it over the shell; pop closes the top only', async () => {
    void router.push('/solo');
    await flush();
    expect(shape(router.stack)).toEqual([{ shell: ['/home'] }, '/solo']);
    expect(router.pop()).toBe(true);
    expect(shape(router.stack)).toEqual([{ shell: ['/home'] }]);
    // The shell's only page cannot be closed, and neither can the shell as the last entry, so
    // `pop` has nothing left to do.
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
  });

  it('a pushed page that is replaced by go completes its opener with nothing', async () => {
    const result = router.push('/home/detail/1');
    await flush();
    await router.go('/solo');
    // An opener whose page is swept away still gets an answer; otherwise code awaiting the push
    // would wait forever.
    await expect(result).resolves.toBeUndefined();
  });

  it('replace swaps the top page in one change, completes its opener with nothing, and reports "replace"', async () => {
    const kinds: string[] = [];
    // Registered after `start`, so the list begins with the push.
    router.addInformationListener((information) => kinds.push(information.kind));
    const opened = router.push('/home/detail/1');
    await flush();
    let changes = 0;
    // Added after the push has landed, so only the replacement is counted. A close followed by an
    // open would notify twice.
    router.addListener(() => (changes += 1));
    await router.replace('/home/detail/2');
    expect(shape(router.stack)).toEqual([{ shell: ['/home', '/home/detail/2'] }]);
    expect(changes).toBe(1);
    await expect(opened).resolves.toBeUndefined();
    expect(kinds).toEqual(['push', 'replace']);
    // A page that blocks back navigation still goes when it asks to be replaced.
    router.blockPop(topPageOf(router.stack)!.key);
    // The blocked page `/home/detail/2` is removed, and `/solo`, which lies outside the shell,
    // opens above it.
    await router.replace('/solo');
    expect(shape(router.stack)).toEqual([{ shell: ['/home'] }, '/solo']);
  });

  it('a page that blocks pops is not closed, and nothing beneath closes instead', async () => {
    void router.push('/home/detail/1');
    await flush();
    // Blocking goes by page key and hands back the function that lifts it.
    const release = router.blockPop(topPageOf(router.stack)!.key);
    expect(router.pop()).toBe(false);
    expect(router.topRefusesPop).toBe(true);
    release();
    expect(router.pop()).toBe(true);
  });

  it('pushAll opens every page in one change, the last on top, leaving out what cannot be shown', async () => {
    let changes = 0;
    router.addListener(() => (changes += 1));
    // `/missing` is skipped without opening `/not_found`, and the two remaining pages land with a
    // single notification.
    await router.pushAll(['/home/detail/1', '/missing', '/home/detail/2']);
    expect(changes).toBe(1);
    expect(shape(router.stack)).toEqual([{ shell: ['/home', '/home/detail/1', '/home/detail/2'] }]);
    // An empty list must not notify listeners, so the count stays at 1.
    await router.pushAll([]);
    expect(changes).toBe(1);
  });

  it('pushAll drops no navigation that started while it resolved', async () => {
    // Both calls start before either has finished. Only the bottom entry is checked, so the pushed
    // page may land first and be replaced by `go`, or land later and sit above `/solo`; in neither
    // case is `go` lost.
    const pushing = router.pushAll(['/home/detail/1']);
    const going = router.go('/solo');
    await Promise.all([pushing, going]);
    expect(shape(router.stack)[0]).toBe('/solo');
  });

  it('closePage closes one page wherever it is, one that blocks pops too, and settles its opener', async () => {
    const opened = router.push<string>('/home/detail/1');
    await flush();
    // The key is read while the page is still on top, because the next push covers it.
    const key = topPageOf(router.stack)!.key;
    router.blockPop(key);
    void router.push('/solo');
    await flush();
    // Unlike `pop`, this reaches a page beneath `/solo` and ignores its block.
    expect(router.closePage(key, 'closed')).toBe(true);
    await expect(opened).resolves.toBe('closed');
    expect(shape(router.stack)).toEqual([{ shell: ['/home'] }, '/solo']);
    expect(router.closePage(key)).toBe(false);
    // The first page of a stack stays.
    const home = (router.stack[0] as { stack: NavigatorStack }).stack[0]!.key;
    expect(router.closePage(home)).toBe(false);
  });

  it('tab branches keep their stacks while another branch is shown', async () => {
    // The second branch is neither preloaded nor visited, so its stack is empty.
    await router.go('/tabs/first/deep');
    expect(shape(router.stack)).toEqual([
      { shell: [{ tabs: 0, branches: [['/tabs/first', '/tabs/first/deep'], []] }] },
    ]);
    // `go` normally replaces the stack, yet the hidden branch keeps both of its pages.
    await router.go('/tabs/second');
    expect(shape(router.stack)).toEqual([
      { shell: [{ tabs: 1, branches: [['/tabs/first', '/tabs/first/deep'], ['/tabs/second']] }] },
    ]);
    const tabs = (router.stack[0] as { stack: NavigatorStack }).stack[0]!;
    // The tab shell is addressed by its own key, and switching back shows `/tabs/first/deep`, not
    // the branch's starting page.
    await router.goBranch(tabs.key, 0);
    expect(router.location).toBe('/tabs/first/deep');
  });

  it('a preloaded branch starts at its first route before it is shown', async () => {
    // The first branch sets no `initialLocation`, so preloading opens the full path of its first
    // route, `/tabs/first`.
    await router.go('/tabs/second');
    expect(shape(router.stack)).toEqual([
      { shell: [{ tabs: 1, branches: [['/tabs/first'], ['/tabs/second']] }] },
    ]);
  });

  it('an unmatched location opens "/not_found" with the location as extra', async () => {
    await router.go('/missing?x=1');
    await flush();
    expect(router.location).toBe('/not_found');
    // The extra holds the location as requested, query included, so the page can tell what was
    // asked for.
    expect(router.state?.extra).toBe('/missing?x=1');
  });
});

describe('AppRouter decisions', () => {
  class Phase extends ChangeNotifier {
    value: SplashPhase = 'loading';
    /**
     * The value is set before listeners are told, because the redirect reads it again when the
     * router reacts to the notification.
     */
    set(next: SplashPhase) {
      this.value = next;
      this.notifyListeners();
    }
  }

  it('holds locations on the splash while it loads and replays them, whole, once it has loaded', async () => {
    const phase = new Phase();
    const router = new AppRouter({
      routes: [page('/splash'), page('/authenticated/chat')],
      redirect: createTopLevelRedirect({ splashPhase: () => phase.value }),
      refreshListenable: phase,
    });
    // The location travels as one encoded value. Its "&" becomes `%26`, or `tab=a` would turn into
    // a parameter of the splash itself, and its "+" becomes `%2B`, so decoding restores the "+"
    // that is later read as a space.
    await router.start('/authenticated/chat?message=hi+there&tab=a');
    expect(router.location).toBe(
      '/splash?from=%2Fauthenticated%2Fchat%3Fmessage%3Dhi%2Bthere%26tab%3Da',
    );
    // Nothing calls `refresh` here: the router hears the change through `refreshListenable` and
    // decides again.
    phase.set('loaded');
    await flush();
    expect(router.location).toBe('/authenticated/chat?message=hi+there&tab=a');
    expect(router.state?.queryParameters).toEqual({ message: 'hi there', tab: 'a' });
  });

  it('a pending deep link replaces the location to replay while the splash loads', async () => {
    let link: string | undefined;
    const router = new AppRouter({
      routes: [page('/splash')],
      redirect: createTopLevelRedirect({
        splashPhase: () => 'loading',
        pendingDeeplink: () => link,
      }),
    });
    await router.start('/');
    expect(router.location).toBe('/splash?from=%2F');
    // The redirect reads the link afresh on each run, so after the refresh `from` changes from `/`
    // to the link.
    link = '/authenticated/home';
    await router.refresh();
    expect(router.location).toBe('/splash?from=%2Fauthenticated%2Fhome');
  });

  it('drops a navigation that a newer one overtook', async () => {
    let release!: () => void;
    // A promise's executor runs at once, so `release` is set before anything uses it.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const router = new AppRouter({
      routes: [page('/slow', { redirect: async () => (await slow, undefined) }), page('/fast')],
    });
    const first = router.go('/slow');
    // This finishes while `/slow` still waits in its redirect.
    await router.go('/fast');
    release();
    // The overtaken call must still settle, without rejecting, and its late result must leave
    // `/fast` in place.
    await first;
    expect(router.location).toBe('/fast');
  });

  it('a refresh keeps a pushed stack when nothing redirects, and follows a redirect when one does', async () => {
    let blocked = false;
    const router = new AppRouter({
      routes: [page('/a', { routes: [page('b')] }), page('/login')],
      // While blocked, this answers `/login` even for `/login` itself, which counts as no redirect
      // and ends the chain.
      redirect: () => (blocked ? '/login' : undefined),
    });
    await router.start('/a');
    void router.push('/a/b');
    await flush();
    await router.refresh();
    expect(shape(router.stack)).toEqual(['/a', '/a/b']);
    blocked = true;
    await router.refresh();
    // The redirect replaces the whole stack, so the pushed page goes too.
    expect(shape(router.stack)).toEqual(['/login']);
  });
});
