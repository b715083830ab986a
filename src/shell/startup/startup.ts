import { SessionExchangeMark } from '@/commons/auth';
import { ProxyInitializer } from '@/commons/proxy';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo, DeviceInfoClient } from '@/core/device_info';
import { buildFlavor, Flavor } from '@/core/environment';
import { askedAgainOnce } from '@/core/lazy';
import { serviceLocator } from '@/core/locator';
import { LoggerManager } from '@/core/logging';
import { NotificationRedirectClient } from '@/core/notifications';
import { StorageClient } from '@/core/storage';
import { preloadDeviceLocalizations } from '@/l10n';

import {
  AppDependencies,
  EssentialAppDependencies,
  loadAppDependencyGroups,
  startFeatureFlags,
  startSpecialistChat,
} from '../dependencies';
import { BiometricPreloader } from '@/app_base/local_auth';
import { type AppManifest, bootstrapManifest } from '../manifest';
import { AppRouter } from '@/app_base/router';
import type { SplashRetryTrigger } from '@/shell/splash';
import { appRouterOptions } from './app-router-setup';
import { appRouterServices } from './app-router-services';
import { type ErrorZone, errorZone } from './error-zone';

const loadTestHooks = askedAgainOnce(() => import('./browser-test-hooks'));

export interface StartupOptions {
  /** Default: the build constant. */
  readonly flavor?: () => Flavor;
  /** Default: the cached manifest, else one fetch of it. */
  readonly bootstrapManifest?: (flavor: Flavor) => Promise<AppManifest>;
  readonly zone?: ErrorZone;
  readonly splashRetryTriggers?: readonly SplashRetryTrigger[];
  /** Default: the process-wide preloader. */
  readonly preloader?: { start(): Promise<unknown> };
}

/**
 * The start-up body: the flavor, the manifest, the essential services, the early biometric
 * prompt (not waited for; after the token of an unfinished session exchange is removed), every
 * dependency group; then, while the flag client starts and after
 * it the chat's groups (not waited for) and the logger's sinks (the log file follows a flag), the debugging proxy (sandbox only), the
 * secure storage, the device record and the crash reporter, one after another; then analytics
 * (one of its backends reads a flag) and push messaging; last the router, which this builds. The
 * texts of the device's language load beside it all. A failing step ends it with its error.
 */
export async function startApp(options: StartupOptions = {}): Promise<AppRouter> {
  const zone = options.zone ?? errorZone;
  const flavor = (options.flavor ?? buildFlavor)();
  // The test flavor's hooks are a file of their own, which other builds never load.
  const testHooks = flavor === Flavor.test ? loadTestHooks() : undefined;
  testHooks?.catch(() => {});
  // The dependency groups' file loads while the manifest does; a failed load is retried there.
  loadAppDependencyGroups().catch(() => {});
  // The texts of the device's language load beside the other steps; the router waits for them.
  const texts = preloadDeviceLocalizations();
  texts.catch(() => {});
  const manifest = await (options.bootstrapManifest ?? ((f: Flavor) => bootstrapManifest(f)))(
    flavor,
  );

  new EssentialAppDependencies().call();
  // A guest's exchange for a session that stopped half-way left its session token behind: it is
  // removed before the early prompt (which a stored token asks for) or the session reads it.
  const discarded = new SessionExchangeMark(serviceLocator.get(StorageClient))
    .discardUnfinished()
    .catch(() => false);
  const preloader = options.preloader ?? BiometricPreloader.instance;
  void discarded.then(() => preloader.start());

  await new AppDependencies(manifest, {
    flavor: options.flavor,
    reportError: zone.report,
    splashRetryTriggers: options.splashRetryTriggers,
  }).register();

  const locator = serviceLocator;
  if (testHooks) (await testHooks).installBrowserTestHooks();
  await Promise.all([
    startFeatureFlags(locator).then(() => {
      // Last of the registration: the chat's groups, not waited for.
      startSpecialistChat(locator);
      return locator.get(LoggerManager).init();
    }),
    (async () => {
      if (flavor === Flavor.sandbox) await ProxyInitializer.init();
      await locator.get(StorageClient).init();
      locator.registerSingleton(DeviceInfo, await locator.get(DeviceInfoClient).getDeviceInfo());
      await locator.get(BugTrackerClient).init();
    })(),
  ]);
  await locator.get(AnalyticsClient).init();
  await locator.get(NotificationRedirectClient).init();
  await texts;
  await discarded;

  AppRouter.configure(() => appRouterOptions(appRouterServices()));
  return AppRouter.router;
}
