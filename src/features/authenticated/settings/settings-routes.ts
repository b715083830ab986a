import type { FeatureRoute } from '@/core/navigation';

/** "settings" under the statement and over the account tab, as a stacked modal. */
export const SettingsRoutes: { readonly routes: readonly FeatureRoute[] } = {
  routes: [
    {
      path: 'settings',
      page: () => import('./ui/settings_page/settings-route-page').then((m) => m.SettingsRoutePage),
      transition: 'modalStack',
      modal: { isDismissible: true, enableDrag: true },
    },
  ],
};
