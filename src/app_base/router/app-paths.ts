import { encodeQueryComponent } from './route-uri';

const authenticated = '/authenticated';

/** The route table's own locations: its roots and the pages it draws itself. */
export const AppPaths = {
  splash: '/splash',
  deviceNotSecure: '/device_not_secure',
  forceUpdate: '/force_update',
  pageLoadFailed: '/page_load_failed',
  notFound: '/not_found',
  guest: '/guest',
  authenticated,
  tab: `${authenticated}/tab`,
  helpCenter: `${authenticated}/help_center`,
  webview: `${authenticated}/webview`,
  /** The web view of [url] inside the app. */
  inAppWebView: (url: string) =>
    `${authenticated}/webview?url=${encodeQueryComponent(url)}&strovelWebview=true`,
  sdui: `${authenticated}/sdui`,
  qor: `${authenticated}/qor`,
} as const;
