import { useCallback, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useAppRouter, useRoutePageKey } from '@/shell/router';

import { PendenciesPage } from './pendencies-page';
import { pendenciesPageServices } from './pendencies-page-services';

/** "/authenticated/pendency/:slug": the page closes its own route, never whatever is on top. */
export function PendenciesRoutePage({ route, navigator }: FeaturePageProps) {
  const [services] = useState(pendenciesPageServices);
  const router = useAppRouter();
  const pageKey = useRoutePageKey();
  const close = useCallback(() => {
    if (pageKey === null) navigator.pop();
    else router.closePage(pageKey);
  }, [navigator, pageKey, router]);
  return (
    <PendenciesPage slug={route.pathParameters.slug ?? ''} services={services} close={close} />
  );
}
