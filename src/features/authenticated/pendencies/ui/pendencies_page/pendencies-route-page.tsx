import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { type AppRouter, topPageOf, useAppRouter, useRoutePageKey } from '@/app_base/router';

import { PendenciesPage } from './pendencies-page';
import { pendenciesPageServices } from './pendencies-page-services';

/**
 * Whether the page [pageKey] has been the router's top page since it was opened (a page outside
 * the router always counts as uncovered). Pushed in a batch, the covered pages wait to be drawn.
 */
export function useUncovered(router: AppRouter, pageKey: string | null): boolean {
  const onTop = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        router.addListener(listener);
        return () => router.removeListener(listener);
      },
      [router],
    ),
    () => pageKey === null || topPageOf(router.stack)?.key === pageKey,
  );
  const [seen, setSeen] = useState(onTop);
  if (onTop && !seen) setSeen(true);
  return seen || onTop;
}

/** "/authenticated/pendency/:slug": the page closes its own route, never whatever is on top. */
export function PendenciesRoutePage({ route, navigator }: FeaturePageProps) {
  const [services] = useState(pendenciesPageServices);
  const router = useAppRouter();
  const pageKey = useRoutePageKey();
  const uncovered = useUncovered(router, pageKey);
  const slug = route.pathParameters.slug ?? '';
  // Opened by its address (a reload, a typed location) before the list holds the pendency, with
  // nothing beneath: the supervisor pushes it again from the home once the list has loaded.
  const [lost] = useState(
    () => !navigator.canPop() && !services.controller.findPendencyBySlug(slug).isSomething,
  );
  useEffect(() => {
    if (lost) void navigator.go(HomePaths.home);
  }, [lost, navigator]);
  const close = useCallback(() => {
    if (pageKey === null) navigator.pop();
    else router.closePage(pageKey);
  }, [navigator, pageKey, router]);
  if (lost) return null;
  return <PendenciesPage slug={slug} services={services} close={close} covered={!uncovered} />;
}
