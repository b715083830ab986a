import { QorRuntimeViewsLoader } from '@/app_base/qor_views';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { loadQorRuntimeModule } from '@/shell/qor';

/** Registers the loader of the server-screen runtime's views, as the shell's group does. */
export function registerQorRuntimeViews(locator: ServiceLocatorClient = serviceLocator): void {
  if (locator.isRegistered(QorRuntimeViewsLoader)) return;
  locator.registerSingleton(QorRuntimeViewsLoader, { load: loadQorRuntimeModule });
}
