/*
 * Declares the requests that the booking view models depend on, leaving the transport to
 * subclasses. They are abstract classes and not interfaces because they must exist at run time:
 * the service locator uses two of them as lookup keys. Failures arrive as the error side of the
 * Result, so callers inspect it instead of catching.
 */
import type { Result } from '@/core/result';

import type { BookingCalendarModel } from './booking-calendar';
import type { BookingDetailModel } from './booking-detail';
import type { BookingFault } from './booking-faults';
import type {
  BookingOfferingModel,
  CreateBookingOfferingModel,
  CreateBookingOfferingResponseModel,
  UpdateBookingOfferingModel,
} from './booking-offering';

/** The merchant's one booking offering. */
export abstract class BookingRepository {
  abstract getBookingOffering(): Promise<Result<BookingOfferingModel, BookingFault>>;
  abstract createBookingOffering(
    model: CreateBookingOfferingModel,
  ): Promise<Result<CreateBookingOfferingResponseModel, BookingFault>>;
  /**
   * Resolves to the full offering although the request may hold one field.
   */
  abstract updateBookingOffering(
    model: UpdateBookingOfferingModel,
  ): Promise<Result<BookingOfferingModel, BookingFault>>;
}

/** One week of bookings; dates are local "yyyy-MM-dd". */
export abstract class BookingCalendarRepository {
  abstract getBookingCalendar(
    startDate: string,
    endDate: string,
  ): Promise<Result<BookingCalendarModel, BookingFault>>;
}

export abstract class BookingDetailRepository {
  abstract getBookingDetail(id: string): Promise<Result<BookingDetailModel, BookingFault>>;
  /**
   * Resolves to a booking just as the read does, so a caller can show the outcome without reading
   * again.
   */
  abstract cancelBooking(id: string): Promise<Result<BookingDetailModel, BookingFault>>;
}
