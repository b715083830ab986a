/*
 * Checks tab shells whose container component loads on demand while their branches are already in
 * the route table. One case nests such a shell in a branch of an ordinary shell and moves between
 * its tabs; the other holds the container back and counts how often the page beneath it mounts.
 * Both run through the real router and view, since the risk lies in how navigators mount while the
 * container is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type FeatureTabShellProps, NoTransitionPage } from '@/core/navigation';
import { featureRouteNodes } from './feature-routes';
import { lazyTabShell } from './lazy-tab-shell';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { mountLogged } from '@/testing/mount-log';

import { PathRoute, type RouteNode, TabBranch, TabShellRoute } from '../app-route';
import { AppRouter } from '../app-router';
import { AppRouterView, KeptBranches } from '../navigator/app-router-view';

/**
 * These pages are built directly, without a loader, so in the first case the inner shell's
 * container is the only thing that loads late.
 */
const labelled = (path: string, label: string) =>
  new PathRoute(path, { page: (_c, s) => new NoTransitionPage(s.pageKey, <Text>{label}</Text>) });

function InnerContainer({ shell, branches }: FeatureTabShellProps) {
  return <KeptBranches index={shell.currentIndex} branches={branches} />;
}

const routes: RouteNode[] = [
  new PathRoute('/authenticated', {
    routes: [
      new TabShellRoute({
        // The outer shell's container is available at once; only the nested shell goes through
        // lazyTabShell.
        builder: ({ shell, branches }) => (
          <KeptBranches index={shell.currentIndex} branches={branches} />
        ),
        branches: [
          new TabBranch({ preload: true, routes: [labelled('home', 'home')] }),
          new TabBranch({
            preload: true,
            routes: [
              labelled('chat', 'chat'),
              new TabShellRoute({
                builder: lazyTabShell(async () => InnerContainer),
                branches: [
                  new TabBranch({ routes: [labelled('chat/website', 'preview')] }),
                  new TabBranch({ routes: [labelled('chat/website/catalog', 'catalog')] }),
                ],
              }),
            ],
          }),
        ],
      }),
    ],
  }),
];

// A suspending container made the navigators beneath mount and unmount without end.
it('a lazily loaded tab shell inside a branch shows and switches its branches', async () => {
  const router = new AppRouter({ routes });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation="/authenticated/home" />
    </AppTheme>,
  );
  await act(async () => {});
  await act(() => router.go('/authenticated/chat/website'));
  await act(async () => {
    // A real delay, not just a flush: it gives the container's promise and the renders that follow
    // it time to finish before the screen is read.
    await new Promise((r) => setTimeout(r, 100));
  });
  expect(screen.getByText('preview')).toBeTruthy();
  // The container is loaded by now, so this step checks that it follows the shell's index to the
  // second branch.
  await act(() => router.go('/authenticated/chat/website/catalog'));
  expect(screen.getByText('catalog')).toBeTruthy();
});

// A page mounted before the container loaded mounted again inside it, losing what it had taken.
it("mounts a branch's page once, inside the container, however late the container loads", async () => {
  const mounts: string[] = [];
  const Conversation = mountLogged(mounts, 'conversation');
  // The placeholder gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so release is the real resolver before anything can call it.
  let release: () => void = () => {};
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const router = new AppRouter({
    routes: [
      new PathRoute('/authenticated', {
        routes: featureRouteNodes(
          [
            {
              path: '',
              tabShell: {
                // The container waits for release while the page's loader below resolves at once.
                // This sets up the order under test: page code ready, container still pending.
                container: async () => {
                  await loaded;
                  return InnerContainer;
                },
                branches: [
                  { preload: true, routes: [{ path: 'chat', page: async () => Conversation }] },
                ],
              },
            },
          ],
          '/authenticated',
        ),
      }),
    ],
  });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation="/authenticated/chat" />
    </AppTheme>,
  );
  // Lets everything except the container settle, so a page that mounted too early would already
  // have logged its mount before the release.
  await act(async () => {});
  await act(async () => release());
  await screen.findByText('conversation');
  // One more flush after the text appears, so that a late remount would still reach the log.
  await act(async () => {});
  // Comparing the whole list makes any further entry fail the test, which finding the text alone
  // would not reveal.
  expect(mounts).toEqual(['mount']);
});
