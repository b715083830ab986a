/*
 * Gathers what the bookings pages need from the service locator into one object, and holds the
 * names of their analytics events. Clients and view models are looked up when the object is built,
 * while the repositories are looked up each time their function is called. A page thus depends on
 * this one object and not on the locator's keys.
 */
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { type ServiceKey, serviceLocator } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { UrlLauncherAdapter, UrlLauncherClient } from '@/core/url_launcher';

import { BookingDetailRepository, BookingRepository } from '../domain/booking-repositories';
import { BookingCalendarViewModel, BookingSettingsViewModel } from '../../ui/website-view-models';

/** What the bookings pages take from the session. */
export interface BookingServices {
  readonly analytics: AnalyticsClient;
  readonly calendar: BookingCalendarViewModel;
  readonly settings: BookingSettingsViewModel;
  readonly share: ShareClient;
  readonly clipboard: ClipboardClient;
  readonly urlLauncher: UrlLauncherClient;
  bookingRepository(): BookingRepository;
  detailRepository(): BookingDetailRepository;
}

/** A registered service, or the platform's own adapter while none is registered. */
function orDefault<T>(key: ServiceKey<T>, fallback: () => T): T {
  // The fallback is a function, so the adapter is built only when nothing is registered. It is not
  // registered afterwards, so a later call builds another.
  return serviceLocator.isRegistered(key) ? serviceLocator.get(key) : fallback();
}

/**
 * The URL launcher alone has a fallback; the other services are expected to be registered before
 * this is called.
 */
export function bookingServices(): BookingServices {
  const l = serviceLocator;
  return {
    analytics: l.get(AnalyticsClient),
    calendar: l.get(BookingCalendarViewModel),
    settings: l.get(BookingSettingsViewModel),
    share: l.get(ShareClient),
    clipboard: l.get(ClipboardClient),
    urlLauncher: orDefault(UrlLauncherClient, () => new UrlLauncherAdapter()),
    // The arrow delays the lookup until a page asks, so building the object does not require a
    // repository yet.
    bookingRepository: () => l.get(BookingRepository),
    detailRepository: () => l.get(BookingDetailRepository),
  };
}

export const BookingEvents = {
  bookingTapped: 'App | Website Editor | Bookings | Booking Tapped',
  setupCtaTapped: 'App | Website Editor | Bookings | Setup CTA Tapped',
  settingsViewed: 'App | Website Editor | Booking Settings | Viewed',
  detailViewed: 'App | Website Editor | Bookings | Detail | Viewed',
  detailCancelled: 'App | Website Editor | Bookings | Detail | Cancelled',
  setupViewed: 'App | Website Editor | Bookings | Setup | Viewed',
  setupCreated: 'App | Website Editor | Bookings | Setup | Created',
  setupShareTapped: 'App | Website Editor | Bookings | Setup | Share Tapped',
  setupSeeOnWebsiteTapped: 'App | Website Editor | Bookings | Setup | See On Website Tapped',
  // The field becomes one segment of the name: "Price" gives "App | Website Editor | Booking
  // Settings | Price | Viewed". The union type keeps callers to the four editors.
  editorViewed: (field: 'Name' | 'Price' | 'Duration' | 'Availability') =>
    `App | Website Editor | Booking Settings | ${field} | Viewed`,
  editorUpdated: (field: 'Name' | 'Price' | 'Duration' | 'Availability') =>
    `App | Website Editor | Booking Settings | ${field} | Updated`,
} as const;
