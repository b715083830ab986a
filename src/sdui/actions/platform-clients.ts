import { serviceLocator } from '@/core/locator';
import { UrlLauncherAdapter, UrlLauncherClient } from '@/core/url_launcher';

let fallbackLauncher: UrlLauncherClient | undefined;

/** The registered link opener, else the platform's. */
export function urlLauncher(): UrlLauncherClient {
  if (serviceLocator.isRegistered(UrlLauncherClient)) return serviceLocator.get(UrlLauncherClient);
  fallbackLauncher ??= new UrlLauncherAdapter();
  return fallbackLauncher;
}
