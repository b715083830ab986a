import { useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { AuthenticatedWork, createAuthenticatedViewController } from '@/shell/authenticated';

import { SellPage } from './sell-page';
import { sellServices } from './sell-services';

/** The landing tab of the signed-in area, which owns the area's background work. */
export function SellRoutePage(props: FeaturePageProps) {
  const [services] = useState(sellServices);
  return (
    <AuthenticatedWork create={createAuthenticatedViewController}>
      <SellPage {...props} services={services} />
    </AuthenticatedWork>
  );
}
