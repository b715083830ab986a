import { lazyView } from '@/core/lazy';
import { PageLoading } from '@/app_base/router';

/** The in-app web view's page comes with its feature's code, outside the start of the app. */
export const InAppWebViewPage = lazyView(
  () => import('@/features/authenticated/webview').then((m) => m.WebViewRouteView),
  <PageLoading />,
);
