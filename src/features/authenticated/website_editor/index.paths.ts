export { BookingPaths } from './bookings/booking-paths';
export { WebsiteEditorPaths } from './website-editor-paths';
