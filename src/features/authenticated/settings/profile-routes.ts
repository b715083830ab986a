import type { FeatureRoute, FeatureRoutes } from '@/core/navigation';

/** The profile tab of the shell under "/authenticated/tab": the profile template's page. */
export const ProfileRoutes: {
  readonly routes: FeatureRoutes;
  readonly overlayRoutes: readonly FeatureRoute[];
} = {
  overlayRoutes: [],
  routes: {
    slot: 'profile',
    routes: [
      {
        path: 'profile',
        page: () => import('./ui/profile_page/profile-route-page').then((m) => m.ProfileRoutePage),
        transition: 'none',
      },
    ],
    overlayRoutes: [],
  },
};
