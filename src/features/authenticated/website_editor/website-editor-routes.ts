import { Keyboard } from 'react-native';

import { serviceLocator } from '@/core/locator';
import type { FeatureRedirect, FeatureRoute, PageLoader } from '@/core/navigation';

import { bookingCalendarPage, bookingRoutes } from './bookings/booking-routes';
import { WebsiteAnchorController } from './ui/website_preview/website-anchor-controller';
import { BookingCalendarViewModel } from './ui/website-view-models';

const pages = () => import('./ui/website-editor-route-pages');

/** "chat/website": drops the keyboard; an "anchor" query is kept for the preview and dropped. */
export const websiteAnchorRedirect: FeatureRedirect = (state) => {
  Keyboard.dismiss();
  const anchor = state.queryParameters.anchor;
  if (anchor === undefined) return null;
  serviceLocator.get(WebsiteAnchorController).setPendingAnchor(anchor);
  return state.location.split(/[?#]/)[0];
};

/** "chat/website/bookings": every match refreshes the calendar, when it is registered. */
export const websiteBookingsRedirect: FeatureRedirect = () => {
  if (serviceLocator.isRegistered(BookingCalendarViewModel)) {
    void serviceLocator.get(BookingCalendarViewModel).refreshCalendar();
  }
  return null;
};

/** The editor's routes under the chat: the website tab shell with its three pages. */
export const WebsiteEditorRoutes = {
  /** The booking routes the chat host declares beside the tab shell. */
  bookingRoutes,
  /** The tab shell of "chat/website", "chat/website/catalog" and "chat/website/bookings". */
  websiteTabShell(): FeatureRoute {
    return {
      path: '',
      tabShell: {
        container: () => pages().then((m) => m.WebsiteEditorScaffold),
        branches: [
          {
            routes: [
              {
                path: 'chat/website',
                page: () => pages().then((m) => m.WebsitePreviewRoutePage),
                transition: 'none',
                redirect: websiteAnchorRedirect,
              },
            ],
          },
          {
            routes: [
              {
                path: 'chat/website/catalog',
                page: () => pages().then((m) => m.ProductCatalogRoutePage),
                transition: 'none',
              },
            ],
          },
          {
            routes: [
              {
                path: 'chat/website/bookings',
                page: bookingCalendarPage,
                transition: 'none',
                redirect: websiteBookingsRedirect,
              },
            ],
          },
        ],
      },
    };
  },

  /**
   * The product pages under "chat/website/product": "new", "error" and ":id/edit" with its
   * "generate", declared whatever the flag says. The host gives the edit route's guard and the
   * page shown for a product the catalog does not hold.
   */
  productRoutes(host: { guard: FeatureRedirect; errorPage: PageLoader }): FeatureRoute[] {
    const withError =
      <T>(
        build: (m: Awaited<ReturnType<typeof pages>>, error: Awaited<ReturnType<PageLoader>>) => T,
      ) =>
      () =>
        Promise.all([pages(), host.errorPage()]).then(([m, error]) => build(m, error));
    return [
      {
        path: 'chat/website/product/new',
        page: () => pages().then((m) => m.ProductCreateRoutePage),
      },
      { path: 'chat/website/product/error', page: host.errorPage },
      {
        path: 'chat/website/product/:id/edit',
        redirect: host.guard,
        page: () => pages().then((m) => m.productEditRoutePage()),
        routes: [
          { path: 'generate', page: withError((m, error) => m.productGenerateRoutePage(error)) },
        ],
      },
    ];
  },
};
