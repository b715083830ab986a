export { UrlLauncherAdapter } from './url-launcher-adapter';
export { UrlLauncherClient } from './url-launcher-client';
