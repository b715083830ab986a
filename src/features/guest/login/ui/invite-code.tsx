import { useEffect } from 'react';

import { logger } from '@/core/logging';
import type { FeaturePage, FeaturePageProps, PageLoader } from '@/core/navigation';

import { useAuthenticationDelegate } from '../../guest-shell';
import { LoginLandingRoute } from '../login-query-routes';

/**
 * The landing page's loader: the page hands a non-empty "invite" of its location to the host's
 * delegate, without waiting, whenever it is shown with a new one.
 */
export function withInviteCode(load: PageLoader): PageLoader {
  return () =>
    load().then((Page) => {
      const Landing: FeaturePage = (props: FeaturePageProps) => {
        useInviteCode(LoginLandingRoute.parse(props.route).invite);
        return <Page {...props} />;
      };
      Landing.displayName = 'LandingWithInviteCode';
      return Landing;
    });
}

function useInviteCode(invite: string | undefined): void {
  const delegate = useAuthenticationDelegate();
  useEffect(() => {
    if (!invite) return;
    delegate
      .onInviteCodeReceived(invite)
      .catch((error: unknown) => logger.w(`Invite code not kept: ${String(error)}`));
  }, [delegate, invite]);
}
