import { buildFlavor, Flavor } from '@/core/environment';
import { logger } from '@/core/logging';
import { PreferencesAdapter } from '@/core/storage';
import type { PreferencesClient } from '@/core/storage';

import { HttpOverrides } from './http-overrides';
import { ProxyConfigHolder } from './proxy-config-holder';
import { ProxyHttpOverrides } from './proxy-http-overrides';
import { ProxySettingsService } from './proxy-settings-service';

/**
 * In the sandbox flavor, installs the debugging proxy that the preferences describe before the
 * first HTTP client is made. In other flavors it reads nothing.
 */
export class ProxyInitializer {
  private static shared: ProxyInitializer | undefined;

  constructor(
    private readonly flavor: () => Flavor = buildFlavor,
    private readonly preferences: () => PreferencesClient = () => new PreferencesAdapter(),
  ) {}

  static get instance(): ProxyInitializer {
    ProxyInitializer.shared ??= new ProxyInitializer();
    return ProxyInitializer.shared;
  }

  static init(): Promise<void> {
    return ProxyInitializer.instance.initInstance();
  }

  async initInstance(): Promise<void> {
    if (this.flavor() !== Flavor.sandbox) return;
    await this.setupSandboxProxy();
    logger.i('[ProxyInitializer] setupSandboxProxy() completed. Returning.');
  }

  private async setupSandboxProxy(): Promise<void> {
    logger.i('[ProxyInitializer] Successfully created ProxySettingsService.');
    const settings = new ProxySettingsService(this.preferences());
    if (!(await settings.hasValidProxyConfiguration())) return;
    const config = await settings.getProxyConfig();
    ProxyConfigHolder.updateEffectiveProxyConfig(config);
    HttpOverrides.global = new ProxyHttpOverrides();
    logger.i(
      `[ProxyInitializer] Valid proxy configuration found. HttpOverrides applied. Config: ${config}`,
    );
  }
}
