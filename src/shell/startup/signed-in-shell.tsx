import { type ReactNode, useState } from 'react';

import type { FeaturePage } from '@/core/navigation';
import { PendenciesSupervisor } from '@/features/authenticated/pendencies';
import { GeolocationSupervisor, WarningSupervisor } from '@/features/authenticated/warnings';
import { useL10n } from '@/l10n';

import {
  LegacyTabNavigationContainer,
  type LegacyTabNavigationContainerProps,
  TabPlaceholderPage,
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

/** Where sign-up hands a new candidate over, until the onboarding feature lands. */
export const OnboardingPlaceholder: FeaturePage = () => {
  const l10n = useL10n();
  return (
    <TabPlaceholderPage
      title={l10n.onboardingV2PersonalInfoSubtitle}
      iconId="icon-user-single"
      testID="onboarding_placeholder"
    />
  );
};
