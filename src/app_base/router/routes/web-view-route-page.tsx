import { type ReactNode, useEffect } from 'react';
import { Linking, View } from 'react-native';

import {
  buildFlavor,
  type Flavor,
  inAppWebViewTarget,
  isAcceptedRemoteUrl,
  urlScheme,
} from '@/core/environment';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

import type { RouterNavigation } from '../app-route';

export interface WebViewRoutePageProps {
  readonly url: string;
  /** Shown in the app's own web view (when one is given). */
  readonly inApp: boolean;
  readonly router: RouterNavigation;
  readonly webViewPage?: (url: string) => ReactNode;
  readonly openUrl?: (url: string) => Promise<unknown>;
  /** Which URLs may be opened: https, and loopback http in the test flavor. */
  readonly flavor?: Flavor;
  readonly logger?: VUNLogger;
}

const platformOpenUrl = (url: string) => Linking.openURL(url);

/**
 * The in-app web view when asked for; otherwise an empty view that, after its first frame, hands
 * the url to the platform and then leaves: back one page, or home when nothing lies beneath.
 * A url that is not https (loopback http in the test flavor) is neither shown nor handed on: the
 * page leaves after a warning that names its scheme only. Only the web view's allowed hosts are
 * shown in the app; an https url on another host is handed to the platform.
 */
export function WebViewRoutePage({
  url,
  inApp,
  router,
  webViewPage,
  openUrl = platformOpenUrl,
  flavor = buildFlavor(),
  logger = appLogger,
}: WebViewRoutePageProps) {
  const accepted = isAcceptedRemoteUrl(url, flavor);
  const embedded =
    accepted && inApp && webViewPage !== undefined && inAppWebViewTarget(url, flavor) === 'inApp';
  useEffect(() => {
    if (embedded) return;
    let active = true;
    void (async () => {
      if (!accepted) {
        logger.w(`Web view: dropped a URL with the scheme "${urlScheme(url) || 'none'}"`);
      } else {
        try {
          await openUrl(url);
        } catch {
          // A url the platform cannot open leaves the page all the same.
        }
      }
      if (!active) return;
      if (router.canPop()) router.pop();
      else void router.go('/authenticated/home');
    })();
    return () => {
      active = false;
    };
    // The page runs its launch once, for the url it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (embedded) return <>{webViewPage(url)}</>;
  return <View style={{ flex: 1 }} />;
}
