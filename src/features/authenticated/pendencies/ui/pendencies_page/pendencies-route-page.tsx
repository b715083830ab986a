import { useCallback, useEffect, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useAppRouter, useRoutePageKey } from '@/shell/router';

import { PendenciesPage } from './pendencies-page';
import { pendenciesPageServices } from './pendencies-page-services';

const HOME = '/authenticated/home';

/** "/authenticated/pendency/:slug": the page closes its own route, never whatever is on top. */
export function PendenciesRoutePage({ route, navigator }: FeaturePageProps) {
  const [services] = useState(pendenciesPageServices);
  const router = useAppRouter();
  const pageKey = useRoutePageKey();
  const slug = route.pathParameters.slug ?? '';
  // Opened by its address (a reload, a typed location) before the list holds the pendency, with
  // nothing beneath: the supervisor pushes it again from the home once the list has loaded.
  const [lost] = useState(
    () => !navigator.canPop() && !services.controller.findPendencyBySlug(slug).isSomething,
  );
  useEffect(() => {
    if (lost) void navigator.go(HOME);
  }, [lost, navigator]);
  const close = useCallback(() => {
    if (pageKey === null) navigator.pop();
    else router.closePage(pageKey);
  }, [navigator, pageKey, router]);
  if (lost) return null;
  return <PendenciesPage slug={slug} services={services} close={close} />;
}
