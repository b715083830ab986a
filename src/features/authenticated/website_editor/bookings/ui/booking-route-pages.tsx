export { BookingCalendarPage } from './calendar/booking-calendar-page';
export { BookingDetailPage } from './detail/booking-detail-page';
export {
  EditAvailabilityPage,
  EditBookingNamePage,
  EditBookingPricePage,
  EditDurationPage,
} from './editors/booking-editor-pages';
export { BookingSettingsPage } from './settings/booking-settings-page';
export { SetupBookingsPage } from './setup/setup-bookings-page';
