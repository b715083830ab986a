import { Keyboard } from 'react-native';

import { serviceLocator } from '@/core/locator';
import type { FeatureRedirect, FeatureRoute } from '@/core/navigation';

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
                page: () => pages().then((m) => m.WebsiteEditorPendingRoutePage),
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
};
