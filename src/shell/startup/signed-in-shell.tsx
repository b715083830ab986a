import type { ReactNode } from 'react';

import type { FeaturePage } from '@/core/navigation';
import { GeolocationSupervisor, WarningSupervisor } from '@/features/authenticated/warnings';
import { useL10n } from '@/l10n';

import { TabPlaceholderPage } from '../authenticated';
import type { AuthenticatedShellServices } from '../supervisors';
import { authenticatedShellServices, geolocationSession } from './signed-in-shell-services';

export { TabViewNavigationContainer } from '../authenticated';
export { AuthenticatedShell } from '../supervisors';

/** The authenticated shell's services with the warnings and the position tracking inside it. */
export function signedInShellServices(): AuthenticatedShellServices {
  return {
    ...authenticatedShellServices(),
    inner: (child: ReactNode) => (
      <WarningSupervisor>
        <GeolocationSupervisor session={geolocationSession()}>{child}</GeolocationSupervisor>
      </WarningSupervisor>
    ),
  };
}

type Tab = 'profile' | 'chat';
const tabIcons: Record<Tab, string> = {
  profile: 'icon-user-single',
  chat: 'icon-vun-sparkle',
};

/** A signed-in tab whose feature has not landed: its empty state, under the tab's name. */
function TabPlaceholder({ tab }: { tab: Tab }) {
  const l10n = useL10n();
  const titles: Record<Tab, string> = {
    profile: l10n.tabNavProfileLabel,
    chat: l10n.tabNavChatLabel,
  };
  return (
    <TabPlaceholderPage title={titles[tab]} iconId={tabIcons[tab]} testID={`tab_page_${tab}`} />
  );
}

export const ProfilePlaceholder: FeaturePage = () => <TabPlaceholder tab="profile" />;
export const ChatPlaceholder: FeaturePage = () => <TabPlaceholder tab="chat" />;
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
