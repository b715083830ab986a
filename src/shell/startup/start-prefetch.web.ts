import { loadAuthSessionGroups } from '@/commons/auth';
import { installBundleListLoader } from '@/core/lazy';

import { loadAppDependencyGroups } from '../dependencies';

// Imported by the entry before the app: the lazy files the start-up needs before its first page
// load while the entry's own script runs, not after it. The start-up's own imports find them in,
// or ask again where one failed.
installBundleListLoader();
for (const load of [
  loadAppDependencyGroups,
  loadAuthSessionGroups,
  // The device record reads the browser's client hints where it has them, the user-agent parser
  // only elsewhere.
  ...('userAgentData' in (globalThis.navigator ?? {}) ? [] : [() => import('expo-device')]),
])
  load().catch(() => {});
