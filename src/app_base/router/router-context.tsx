import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { PageNavigatorScope } from '@/ui_kit';

import type { AppRouter } from './app-router';

const AppRouterContext = createContext<AppRouter | null>(null);
AppRouterContext.displayName = 'AppRouter';

const PageKeyContext = createContext<string | null>(null);
PageKeyContext.displayName = 'RoutePageKey';

/** Gives the router to everything below it, the widget kit's pages and bars too. */
export function AppRouterProvider({
  router,
  children,
}: {
  router: AppRouter;
  children?: ReactNode;
}) {
  return (
    <AppRouterContext value={router}>
      <PageNavigatorScope navigator={router}>{children}</PageNavigatorScope>
    </AppRouterContext>
  );
}

/** Tells a page which stack entry it is. */
export function RoutePageKeyProvider({
  pageKey,
  children,
}: {
  pageKey: string;
  children?: ReactNode;
}) {
  return <PageKeyContext value={pageKey}>{children}</PageKeyContext>;
}

/** The router of the nearest provider; throws when there is none. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('No AppRouter found in the view tree');
  return router;
}

/** The key of the page that renders the caller, when it is inside one. */
export function useRoutePageKey(): string | null {
  return useContext(PageKeyContext);
}

/**
 * While shown with `canPop` false, the page around it refuses back navigation; with
 * `holdsPlatformBack`, the browser's back and forward do not leave it either.
 */
export function PopScope({
  canPop,
  holdsPlatformBack = false,
  children,
}: {
  canPop: boolean;
  holdsPlatformBack?: boolean;
  children?: ReactNode;
}) {
  const router = useContext(AppRouterContext);
  const pageKey = useContext(PageKeyContext);
  useEffect(() => {
    if (canPop || !router || pageKey === null) return undefined;
    return router.blockPop(pageKey, { platform: holdsPlatformBack });
  }, [canPop, holdsPlatformBack, router, pageKey]);
  return <>{children}</>;
}
