/*
 * Fetches the booking calendar of a date range through `BookingHttp.send`, which picks the client,
 * unwraps the reply's "data" and turns an HTTP error into a `BookingFault`.
 */
import type { Result } from '@/core/result';

import { BookingCalendarModel } from '../domain/booking-calendar';
import type { BookingFault } from '../domain/booking-faults';
import { BookingCalendarRepository } from '../domain/booking-repositories';
import type { BookingHttp } from './booking-http';

export class BookingCalendarRepositoryImpl extends BookingCalendarRepository {
  constructor(private readonly http: BookingHttp) {
    super();
  }

  getBookingCalendar(
    startDate: string,
    endDate: string,
  ): Promise<Result<BookingCalendarModel, BookingFault>> {
    // Decoding runs inside `send`, so a throw from `fromJson` becomes an `Err` and not a rejected
    // promise.
    return this.http.send(
      'Failed to get booking calendar',
      (c) =>
        c.get('/bff/v1/website/booking/calendar', {
          queryParameters: { start_date: startDate, end_date: endDate },
        }),
      (d) => BookingCalendarModel.fromJson(d),
    );
  }
}
