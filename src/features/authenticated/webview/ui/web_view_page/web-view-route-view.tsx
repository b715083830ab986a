import { useState } from 'react';

import { useAppRouter } from '@/app_base/router';

import { WebViewPage } from './web-view-page';
import { webViewServices } from './web-view-services';

/** The in-app web view of "/authenticated/webview", with the registered analytics. */
export function WebViewRouteView({ url }: { url: string }) {
  const router = useAppRouter();
  const [{ analytics }] = useState(() => webViewServices());
  return <WebViewPage url={url} analytics={analytics} navigator={router} />;
}
