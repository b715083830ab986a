import type {
  FeaturePage,
  FeaturePageProps,
  FeatureRoute,
  FeatureRoutes,
  PageLoader,
} from '@/core/navigation';

import { GuestShellTheme } from './guest-shell-theme';
import { LoginRoutes } from './login/login-routes';
import { RegisterRoutes } from './register/register-routes';

function themed(load: PageLoader): PageLoader {
  return () =>
    load().then((Page) => {
      const Themed: FeaturePage = (props: FeaturePageProps) => (
        <GuestShellTheme path={props.route.location.split('?')[0] ?? ''}>
          <Page {...props} />
        </GuestShellTheme>
      );
      Themed.displayName = `Themed(${Page.displayName ?? Page.name})`;
      return Themed;
    });
}

function themedRoutes(routes: readonly FeatureRoute[] | undefined): FeatureRoute[] | undefined {
  return routes?.map((route) => ({
    ...route,
    page: route.page ? themed(route.page) : undefined,
    routes: themedRoutes(route.routes),
  }));
}

/** A guest feature whose every page sits in the guest theme of its own path. */
export function inGuestShellTheme(feature: FeatureRoutes): FeatureRoutes {
  return {
    ...feature,
    page: feature.page ? themed(feature.page) : undefined,
    routes: themedRoutes(feature.routes),
  };
}

/** The guest area's features, each page themed: the sign-in, then the sign-up. */
export function guestFeatureRoutes(): FeatureRoutes[] {
  return [inGuestShellTheme(LoginRoutes), inGuestShellTheme(RegisterRoutes)];
}
