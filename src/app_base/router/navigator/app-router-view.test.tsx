/*
 * Tests the router's view in two ways. The first group mounts the whole view on a real router and
 * presses a fake hardware back button, whose handlers collect in a list emptied before each test.
 * The second group skips rendering: it gives NavigationSync a container that only records
 * resetRoot, then feeds it hand-made navigation states to see whether it pops the router or hands
 * the stack over again. Both groups start from the same route table, except the test that needs
 * nested tab shells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { FadeTransitionPage, NoTransitionPage } from '@/core/navigation';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { PathRoute, type RouteNode, ShellRoute, TabBranch, TabShellRoute } from '../app-route';
import { AppRouter } from '../app-router';
import { PopScope } from '../router-context';
import { AppRouterView, NavigationSync } from './app-router-view';
import { topPageOf } from '../navigator-stack';
import { pageKeysIn, type StackStateDescription, stackStateOf } from './navigation-state';

const labelled = (path: string, label: string, routes?: RouteNode[]) =>
  new PathRoute(path, {
    page: (_c, s) => new NoTransitionPage(s.pageKey, <Text>{label}</Text>),
    routes,
  });

/**
 * /locked stands outside the shell, so it is the only entry of the root stack. The '/tabs' route
 * has no page, so it adds to the path but puts no entry on a stack.
 */
const routes: RouteNode[] = [
  new PathRoute('/locked', {
    page: (_c, s) =>
      new FadeTransitionPage(
        s.pageKey,
        <PopScope canPop={false}>
          <Text>locked page</Text>
        </PopScope>,
      ),
  }),
  new ShellRoute({
    builder: ({ child }) => child,
    routes: [
      labelled('/home', 'home page', [labelled('detail', 'detail page')]),
      new PathRoute('/tabs', {
        routes: [
          new TabShellRoute({
            // Only the current branch is drawn, so the other one has no mounted view. What a
            // branch remembers between switches must therefore come from the router's stack.
            builder: ({ shell, branches }) => (
              <>
                <Pressable testID="to-second" onPress={() => shell.goBranch(1)} />
                <Pressable testID="to-first" onPress={() => shell.goBranch(0)} />
                {branches[shell.currentIndex]}
              </>
            ),
            branches: [
              new TabBranch({
                preload: true,
                routes: [labelled('first', 'first tab', [labelled('inner', 'first inner')])],
              }),
              new TabBranch({ routes: [labelled('second', 'second tab')] }),
            ],
          }),
        ],
      }),
      labelled('/not_found', 'not found page'),
    ],
  }),
];

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Filtering makes a new array, so removing a handler during a press does not disturb the copy
    // being walked.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Presses the hardware back button: the last listener is asked first. */
function pressBack(): boolean {
  // The spread matters: reverse works in place and would otherwise flip the registration order for
  // the next press.
  for (const handler of [...backHandlers].reverse()) if (handler()) return true;
  return false;
}

async function mount(initialLocation: string) {
  const router = new AppRouter({ routes });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation={initialLocation} />
    </AppTheme>,
  );
  // The router is started from an effect, and the view draws an empty placeholder until there is a
  // stack. This empty act lets that start settle before the test looks at the screen.
  await act(async () => {});
  return router;
}

describe('AppRouterView', () => {
  it('shows the page on top of the stack and follows go and push', async () => {
    const router = await mount('/home');
    expect(screen.getByText('home page')).toBeTruthy();
    await act(() => router.go('/home/detail'));
    expect(screen.getByText('detail page')).toBeTruthy();
    await act(() => router.go('/not_found'));
    expect(screen.getByText('not found page')).toBeTruthy();
    expect(screen.queryByText('detail page')).toBeNull();
  });

  it('the hardware back button closes the top page, and leaves the app when nothing is beneath', async () => {
    const router = await mount('/home');
    // The result of a push arrives when the page closes, so awaiting it here would hang the test.
    await act(async () => void router.push('/home/detail'));
    expect(screen.getByText('detail page')).toBeTruthy();
    let handled = false;
    await act(async () => void (handled = pressBack()));
    expect(handled).toBe(true);
    expect(router.location).toBe('/home');
    // Home is now the only entry in the shell's stack, and the shell the only one at the root. No
    // stack can shrink, so the press is left to the platform.
    await act(async () => void (handled = pressBack()));
    expect(handled).toBe(false);
  });

  it('a page that refuses back navigation keeps the back button from closing it or the app', async () => {
    const router = await mount('/locked');
    expect(screen.getByText('locked page')).toBeTruthy();
    let handled = false;
    await act(async () => void (handled = pressBack()));
    // The pop fails, but the handler then answers with topRefusesPop, so the press counts as
    // handled and the app stays open.
    expect(handled).toBe(true);
    expect(router.location).toBe('/locked');
  });

  it('a tab shell switches branches through its container and keeps each branch stack', async () => {
    const router = await mount('/tabs/first/inner');
    expect(screen.getByText('first inner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('to-second')));
    // The second branch is not preloaded and begins empty, so it opens at its start: '/tabs' plus
    // '/second'.
    expect(router.location).toBe('/tabs/second');
    expect(screen.getByText('second tab')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('to-first')));
    // The branch comes back at its inner page, not at its start, /tabs/first.
    expect(router.location).toBe('/tabs/first/inner');
    expect(screen.getByText('first inner')).toBeTruthy();
  });
});

describe('NavigationSync', () => {
  /** A router on /home, handed to a container that records what it is given. */
  async function synced() {
    const router = new AppRouter({ routes });
    await router.start('/home');
    const resetRoot = jest.fn();
    const sync = new NavigationSync(router, { isReady: () => true, resetRoot });
    // Nothing is handed over before onReady, so resetRoot has already been called once, with the
    // /home stack, when a test receives it.
    sync.onReady();
    return { router, sync, resetRoot };
  }

  it('pops the router when the platform closed a page it was handed', async () => {
    const { router, sync } = await synced();
    const home = stackStateOf(router.stack);
    void router.push('/home/detail');
    await act(async () => {});
    // This records the pushed stack as handed over. Only then does a state without the detail
    // page, but with home still in it, mean that the platform closed the page.
    sync.sync(router.stack);
    sync.onStateChange(home as never);
    expect(router.location).toBe('/home');
  });

  it('hands over, and pops nothing, when it hears a state from before a push it was not handed yet', async () => {
    const { router, sync, resetRoot } = await synced();
    const home = stackStateOf(router.stack);
    void router.push('/home/detail');
    await act(async () => {});
    // No sync ran after the push, so the stack last handed over is still the one from /home. The
    // state heard is merely late and must not pop anything.
    sync.onStateChange(home as never);
    expect(router.location).toBe('/home/detail');
    expect(resetRoot).toHaveBeenLastCalledWith(stackStateOf(router.stack));
  });

  it('hands over, and pops nothing, when a tab branch over a page forgot its pages', async () => {
    // A page, over it a tab shell, in its branch a tab shell whose branch holds the top page.
    const nested = [
      labelled('/area', 'area page', [
        new TabShellRoute({
          branches: [
            new TabBranch({
              routes: [
                new TabShellRoute({
                  branches: [new TabBranch({ routes: [labelled('inner', 'inner page')] })],
                }),
              ],
            }),
          ],
        }),
      ]),
    ];
    const router = new AppRouter({ routes: nested });
    await router.start('/area/inner');
    const resetRoot = jest.fn();
    const sync = new NavigationSync(router, { isReady: () => true, resetRoot });
    sync.onReady();
    const handed = stackStateOf(router.stack);
    const top = topPageOf(router.stack)!.key;
    // The inner shell's branch navigator was unmounted: its branch route stays, its pages go.
    const forget = (state: StackStateDescription): StackStateDescription => ({
      ...state,
      routes: state.routes.map((route) => {
        if (!route.state) return route;
        // Drops the nested state that directly holds the top page but keeps the route around it,
        // as an unmounted navigator would.
        if (route.state.routes.some((r) => r.key === top)) return { ...route, state: undefined };
        return { ...route, state: forget(route.state) };
      }),
    });
    const forgotten = forget(handed);
    expect(pageKeysIn(forgotten).has(top)).toBe(false);
    // Without its last entry the root stack ends at the area page. That page still shows, so only
    // the outer tab shell, also still present, tells this case from a real close.
    expect(pageKeysIn(forgotten).has(topPageOf(router.stack.slice(0, -1))!.key)).toBe(true);
    // onReady already handed over this same stack, so without clearing, the last check would pass
    // even if nothing new happened.
    resetRoot.mockClear();
    sync.onStateChange(forgotten as never);
    expect(router.location).toBe('/area/inner');
    expect(resetRoot).toHaveBeenLastCalledWith(stackStateOf(router.stack));
  });

  it('hands a stack over once per state heard while the navigator of its top is not mounted', async () => {
    // A shell whose container draws nothing yet: its navigator is missing, so every state heard
    // after a hand-over lacks the shell's pages.
    const { router, sync, resetRoot } = await synced();
    void router.push('/home/detail');
    await act(async () => {});
    sync.sync(router.stack);
    const handed = stackStateOf(router.stack);
    const unmounted: StackStateDescription = {
      ...handed,
      routes: handed.routes.map((route) => ({ ...route, state: undefined })),
    };
    resetRoot.mockClear();
    // The first echo stores the stack with the keys heard; the other four match that pair and are
    // ignored, which prevents an endless loop.
    for (let echo = 0; echo < 5; echo++) sync.onStateChange(unmounted as never);
    expect(resetRoot).toHaveBeenCalledTimes(1);

    // The navigator mounts on its own first route: a new state, which is handed the stack again.
    const mounted: StackStateDescription = {
      ...handed,
      routes: handed.routes.map((route) => ({
        ...route,
        state: { index: 0, routes: [{ key: 'entry-1-first', name: 'entry-1' }] },
      })),
    };
    // The keys heard differ from the stored ones, so the unchanged stack is handed over a second
    // time.
    sync.onStateChange(mounted as never);
    expect(resetRoot).toHaveBeenCalledTimes(2);
    expect(resetRoot).toHaveBeenLastCalledWith(stackStateOf(router.stack));
    expect(router.location).toBe('/home/detail');
  });
});
