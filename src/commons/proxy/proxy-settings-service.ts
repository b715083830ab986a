import type { PreferencesClient } from '@/core/storage';

import { ProxyConfig } from './proxy-config';

/** The plain preferences a developer puts on a sandbox device. */
export const PROXY_HOST_KEY = 'proxy_host_key';
export const PROXY_PORT_KEY = 'proxy_port_key';
export const PROXY_ENABLED_KEY = 'proxy_enabled_key';

export interface ProxySettings {
  readonly host: string | undefined;
  readonly port: string | undefined;
  readonly enabled: boolean;
}

/** Reads the debugging proxy's preferences. */
export class ProxySettingsService {
  constructor(private readonly preferences: PreferencesClient) {}

  async loadProxySettings(): Promise<ProxySettings> {
    const [host, port, enabled] = await Promise.all([
      this.preferences.getString(PROXY_HOST_KEY),
      this.preferences.getString(PROXY_PORT_KEY),
      this.preferences.getBool(PROXY_ENABLED_KEY),
    ]);
    return { host: host ?? undefined, port: port ?? undefined, enabled: enabled ?? false };
  }

  async getProxyConfig(): Promise<ProxyConfig> {
    const { host, port, enabled } = await this.loadProxySettings();
    const hostPort = host && port ? `${host}:${port}` : undefined;
    return new ProxyConfig(hostPort, enabled);
  }

  async hasValidProxyConfiguration(): Promise<boolean> {
    return (await this.getProxyConfig()).isValid;
  }
}
