import type { FeatureRoute } from '@/core/navigation';

const pages = () => import('./ui/booking-route-pages');

/** The calendar, the page of the website tab's "chat/website/bookings" branch. */
export const bookingCalendarPage = () => pages().then((m) => m.BookingCalendarPage);

/**
 * The booking routes of the chat host, declared whatever the editor's flag says: the settings
 * with their four editors, one booking's detail and the first set-up.
 */
export function bookingRoutes(): readonly FeatureRoute[] {
  return [
    {
      path: 'chat/website/bookings/settings',
      page: () => pages().then((m) => m.BookingSettingsPage),
      routes: [
        { path: 'name', page: () => pages().then((m) => m.EditBookingNamePage) },
        { path: 'duration', page: () => pages().then((m) => m.EditDurationPage) },
        { path: 'price', page: () => pages().then((m) => m.EditBookingPricePage) },
        { path: 'availability', page: () => pages().then((m) => m.EditAvailabilityPage) },
      ],
    },
    { path: 'chat/website/booking/:id', page: () => pages().then((m) => m.BookingDetailPage) },
    { path: 'chat/website/bookings/setup', page: () => pages().then((m) => m.SetupBookingsPage) },
  ];
}
