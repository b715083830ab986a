/*
 * Reads, creates and updates the booking offering at one path without an id, told apart by the
 * HTTP method. The models write their own bodies, and `BookingHttp.send` unwraps the replies and
 * reports failures as `Err`.
 */
import type { Result } from '@/core/result';

import type { BookingFault } from '../domain/booking-faults';
import {
  BookingOfferingModel,
  type CreateBookingOfferingModel,
  CreateBookingOfferingResponseModel,
  type UpdateBookingOfferingModel,
} from '../domain/booking-offering';
import { BookingRepository } from '../domain/booking-repositories';
import type { BookingHttp } from './booking-http';

const OFFERING = '/bff/v1/website/booking/offering';

export class BookingRepositoryImpl extends BookingRepository {
  constructor(private readonly http: BookingHttp) {
    super();
  }

  getBookingOffering(): Promise<Result<BookingOfferingModel, BookingFault>> {
    return this.http.send(
      'Failed to get booking offering',
      (c) => c.get(OFFERING),
      (d) => BookingOfferingModel.fromJson(d),
    );
  }

  /**
   * The reply has its own model because it carries share data beside the offering; the other two
   * calls return the offering alone.
   */
  createBookingOffering(
    model: CreateBookingOfferingModel,
  ): Promise<Result<CreateBookingOfferingResponseModel, BookingFault>> {
    return this.http.send(
      'Failed to create booking offering',
      (c) => c.post(OFFERING, { data: model.toJson() }),
      (d) => CreateBookingOfferingResponseModel.fromJson(d),
    );
  }

  updateBookingOffering(
    model: UpdateBookingOfferingModel,
  ): Promise<Result<BookingOfferingModel, BookingFault>> {
    // `patch` takes the body before the path, unlike `post`. Unset fields are missing from the
    // body: `isVisible: false` alone sends {"is_visible":false}.
    return this.http.send(
      'Failed to update booking offering',
      (c) => c.patch(model.toJson(), OFFERING),
      (d) => BookingOfferingModel.fromJson(d),
    );
  }
}
