import {
  defaultHttpClientSettings,
  HttpOverrides,
  type PlatformHttpClientSettings,
} from './http-overrides';
import { ProxyConfigHolder } from './proxy-config-holder';

/** Routes every client made afterwards through the debugging proxy, which shows its own certificates. */
export class ProxyHttpOverrides extends HttpOverrides {
  createHttpClient(_securityContext?: unknown): PlatformHttpClientSettings {
    const config = ProxyConfigHolder.effectiveProxyConfig;
    // Read once, when the client is made.
    const hostPort = config.isValid ? config.hostPort : undefined;
    if (hostPort === undefined) return defaultHttpClientSettings;
    return {
      findProxy: () => `PROXY ${hostPort}`,
      badCertificateCallback: () => true,
    };
  }
}
