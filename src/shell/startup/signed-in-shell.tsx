import { type ReactNode, useState } from 'react';

import { PendenciesSupervisor } from '@/features/authenticated/pendencies';
import { GeolocationSupervisor, WarningSupervisor } from '@/features/authenticated/warnings';

import {
  LegacyTabNavigationContainer,
  type LegacyTabNavigationContainerProps,
  TabShellScope,
  TabViewNavigationContainer,
  type TabViewNavigationContainerProps,
} from '../authenticated';
import type { AuthenticatedShellServices } from '../supervisors';
import {
  authenticatedShellServices,
  geolocationSession,
  tabShellHolders,
  warningServices,
} from './signed-in-shell-services';

export { AuthenticatedShell } from '../supervisors';

/** The authenticated shell's services with the warnings and the position tracking inside it. */
export function signedInShellServices(): AuthenticatedShellServices {
  return {
    ...authenticatedShellServices(),
    inner: (child: ReactNode) => (
      <WarningSupervisor {...warningServices()}>
        <GeolocationSupervisor session={geolocationSession()}>{child}</GeolocationSupervisor>
      </WarningSupervisor>
    ),
  };
}

/** A tab shell's container inside the shared holders of the signed-in area and the pendencies. */
function TabShellProviders({ children }: { children: ReactNode }) {
  const [holders] = useState(tabShellHolders);
  return (
    <TabShellScope holders={holders}>
      <PendenciesSupervisor>{children}</PendenciesSupervisor>
    </TabShellScope>
  );
}

/** The tab shell under "/authenticated/tab". */
export function TabShell(props: TabViewNavigationContainerProps) {
  return (
    <TabShellProviders>
      <TabViewNavigationContainer {...props} />
    </TabShellProviders>
  );
}

/** The legacy tab shell directly under "/authenticated": statement, home and the chat. */
export function LegacyTabShell(props: LegacyTabNavigationContainerProps) {
  return (
    <TabShellProviders>
      <LegacyTabNavigationContainer {...props} />
    </TabShellProviders>
  );
}
