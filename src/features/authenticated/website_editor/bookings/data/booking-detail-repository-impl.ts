/*
 * Reads one booking's detail and cancels the booking, both through `BookingHttp.send`, so a failed
 * request or an undecodable record arrives as an `Err`.
 */
import type { Result } from '@/core/result';

import { BookingDetailModel } from '../domain/booking-detail';
import type { BookingFault } from '../domain/booking-faults';
import { BookingDetailRepository } from '../domain/booking-repositories';
import { type BookingHttp, pathSegment } from './booking-http';

/**
 * Encoding keeps a slash or question mark in the id from changing the route: "a/b" becomes
 * "a%2Fb".
 */
const detailPath = (id: string) => `/bff/v1/website/booking/detail/${pathSegment(id)}`;

export class BookingDetailRepositoryImpl extends BookingDetailRepository {
  constructor(private readonly http: BookingHttp) {
    super();
  }

  getBookingDetail(id: string): Promise<Result<BookingDetailModel, BookingFault>> {
    return this.http.send(
      'Failed to get booking detail',
      (c) => c.get(detailPath(id)),
      (d) => BookingDetailModel.fromJson(d),
    );
  }

  /** POST without a body. */
  cancelBooking(id: string): Promise<Result<BookingDetailModel, BookingFault>> {
    // The reply is decoded as a full detail record, so the caller gets the new status without a
    // second read.
    return this.http.send(
      'Failed to cancel booking',
      (c) => c.post(`${detailPath(id)}/cancel`),
      (d) => BookingDetailModel.fromJson(d),
    );
  }
}
