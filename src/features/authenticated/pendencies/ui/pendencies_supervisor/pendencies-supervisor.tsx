import { type ReactNode, useState } from 'react';

import { useAppRouter } from '@/app_base/router';

import {
  pendenciesSupervisorServices,
  type PendenciesSupervisorServices,
} from './pendencies-supervisor-services';
import { usePendenciesSupervisor } from './use-pendencies-supervisor';

/**
 * Around a tab shell: after the shell's first frame it loads the pendencies once, and pushes the
 * page of each due pendency whenever a list is published.
 */
export function PendenciesSupervisor({
  children,
  services: given,
}: {
  readonly children: ReactNode;
  /** Default: looked up once in the locator. */
  readonly services?: PendenciesSupervisorServices;
}) {
  const [services] = useState(() => given ?? pendenciesSupervisorServices());
  usePendenciesSupervisor(services, useAppRouter());
  return <>{children}</>;
}
