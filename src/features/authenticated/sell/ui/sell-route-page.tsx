import { useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { AuthenticatedWork } from '@/app_base/authenticated';

import { SellPage } from './sell-page';
import { createAuthenticatedViewController, sellServices } from './sell-services';

/** The landing tab of the signed-in area, which owns the area's background work. */
export function SellRoutePage(props: FeaturePageProps) {
  const [services] = useState(sellServices);
  return (
    <AuthenticatedWork create={createAuthenticatedViewController}>
      <SellPage {...props} services={services} />
    </AuthenticatedWork>
  );
}
