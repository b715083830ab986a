export {
  defaultHttpClientSettings,
  HttpOverrides,
  type PlatformHttpClientSettings,
  type ServerCertificate,
} from './http-overrides';
export { ProxyConfig } from './proxy-config';
export { ProxyConfigHolder } from './proxy-config-holder';
export { ProxyDependencies } from './proxy-dependencies';
export { ProxyHttpOverrides } from './proxy-http-overrides';
export { ProxyInitializer } from './proxy-initializer';
export {
  PROXY_ENABLED_KEY,
  PROXY_HOST_KEY,
  PROXY_PORT_KEY,
  ProxySettingsService,
  type ProxySettings,
} from './proxy-settings-service';
