import { logger } from '@/core/logging';

import { ProxyConfig } from './proxy-config';

/** The proxy configuration in effect for the process; only the initializer writes it. */
export class ProxyConfigHolder {
  private static config: ProxyConfig = ProxyConfig.none;

  static get effectiveProxyConfig(): ProxyConfig {
    return ProxyConfigHolder.config;
  }

  static updateEffectiveProxyConfig(config: ProxyConfig): void {
    ProxyConfigHolder.config = config;
    logger.i(`ProxyConfigHolder updated: ${config}`);
  }
}
