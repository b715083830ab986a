// From its file: this runs before the app's modules, the lazy views' among them.
// eslint-disable-next-line vun/index-only
import { installBundleListLoader } from '@/core/lazy/bundle-list-loader';

// Imported by the entry before the app: the lazy files the start-up needs before its first page
// load while the entry's own script runs, not after it. The start-up's own imports find them in,
// or ask again where one failed.
installBundleListLoader();
for (const load of [
  () => import('../dependencies/app-dependency-groups'),
  // The file alone: the auth index runs with the app's modules, after this.
  // eslint-disable-next-line vun/index-only
  () => import('@/commons/auth/auth-session-groups'),
  // The device record reads the browser's client hints where it has them, the user-agent parser
  // only elsewhere.
  ...('userAgentData' in (globalThis.navigator ?? {}) ? [] : [() => import('expo-device')]),
])
  load().catch(() => {});
