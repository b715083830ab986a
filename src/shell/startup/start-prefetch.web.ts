import { isStoredAuthSession, loadAuthSessionGroups, sessionInfoKey } from '@/commons/auth';
import { installBundleListLoader, preloadOnly } from '@/core/lazy';
import { platformSecureStoreBackend } from '@/core/storage';
import { preloadDeviceLocalizations } from '@/l10n';

import { loadAppDependencyGroups } from '../dependencies';

// The bundler's prefetch: the files of a module's `import()`, asked for without running it. Expo's
// tree-shaking pass keeps the module it calls through only in a file that also has an `import()`
// (this one has, below).
declare function __prefetchImport(path: string): void;

/**
 * The lazy files that a signed-in start runs before its first page is drawn: the server-screen
 * runtime the splash starts, the signed-in area's groups and shell, the chat's groups (which the
 * area waits for), the simulated device sides,
 * the motion code, the socket library and the landing pages (the home, or the sell tab of the
 * new home) with what they draw first. The browser is only asked for them (they are fetched and
 * compiled beside the start); each runs when its own `import()` asks for it. The paths name files
 * for the bundler, not imports of their areas; `e2e/lazy-pages.e2e.ts` checks that a signed-in
 * start finds every file it loads before its home among them.
 */
function preloadSignedInStartFiles(): void {
  preloadOnly(() => {
    __prefetchImport('@/shell/qor/qor-runtime-module');
    __prefetchImport('@/shell/dependencies/signed-in-dependency-groups');
    __prefetchImport('@/shell/dependencies/specialist-chat-groups');
    __prefetchImport('./signed-in-shell');
    __prefetchImport('./simulated-device-natives');
    __prefetchImport('@/design_system/utilities/motion-code');
    __prefetchImport('socket.io-client');
    __prefetchImport('@/features/authenticated/home/ui/home/home-route-page');
    __prefetchImport('@/features/authenticated/home/ui/widgets/eye_icon/eye-icon-drawings');
    __prefetchImport('@/features/authenticated/sell/ui/sell-route-page');
  });
}

/** Whether the secure store holds a signed-in session (the browser's store needs no services). */
async function holdsStoredSession(): Promise<boolean> {
  try {
    const stored = await platformSecureStoreBackend().getItem(sessionInfoKey);
    return !!stored && isStoredAuthSession(stored);
  } catch {
    return false;
  }
}

// Imported by the entry before the app: the lazy files the start-up needs before its first page
// load while the entry's own script runs, not after it. The start-up's own imports find them in,
// or ask again where one failed.
installBundleListLoader();
for (const load of [
  loadAppDependencyGroups,
  loadAuthSessionGroups,
  // The text tables, which the first page waits for.
  preloadDeviceLocalizations,
  // The device record reads the browser's client hints where it has them, the user-agent parser
  // only elsewhere.
  ...('userAgentData' in (globalThis.navigator ?? {}) ? [] : [() => import('expo-device')]),
])
  load().catch(() => {});
// With a stored session, the signed-in start's files are fetched side by side from here on, not
// each after the file that imports it; a guest's start asks for none of them.
void holdsStoredSession().then((stored) => {
  if (stored) preloadSignedInStartFiles();
});
