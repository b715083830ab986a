/*
 * Decodes a single booking, read on its own, into a read-only model with its payment nested
 * inside. All fields are required, so one bad field fails the whole booking. Date and times stay
 * as the text received, unlike in the calendar, where the date is parsed and minutes come along.
 * The status goes through the same reader as the calendar's, so both treat an unfamiliar status
 * alike.
 */
import { asObject, requiredObject, requiredText } from '@/core/result';
import { FormatException } from '@/core/values';

import { type BookingStatus, readBookingStatus } from './booking-calendar';

/**
 * The method is kept as plain text with no list of known values, so a new one still decodes and
 * brings its own display text.
 */
export class BookingPaymentDetailModel {
  constructor(
    readonly method: string,
    readonly displayableMethod: string,
  ) {}

  static fromJson(json: unknown): BookingPaymentDetailModel {
    const map = asObject(json, 'The payment');
    return new BookingPaymentDetailModel(
      requiredText(map, 'method'),
      requiredText(map, 'displayable_method'),
    );
  }
}

/** One booking with its customer's contact, payment and status. */
export class BookingDetailModel {
  constructor(
    readonly id: string,
    readonly customerName: string,
    readonly date: string,
    readonly displayableDate: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly displayableTime: string,
    readonly email: string,
    readonly phone: string,
    readonly rawPhone: string,
    readonly payment: BookingPaymentDetailModel,
    readonly status: BookingStatus,
    readonly displayableStatus: string,
    readonly createdAt: string,
    readonly displayableCreatedAt: string,
    readonly isCancellable: boolean,
  ) {}

  static fromJson(json: unknown): BookingDetailModel {
    const map = asObject(json, 'The booking');
    const cancellable = map.is_cancellable;
    // The flag is taken as sent and not derived from the status; a missing one is refused instead
    // of being read as false.
    if (typeof cancellable !== 'boolean')
      throw new FormatException('"is_cancellable" is not a bool');
    return new BookingDetailModel(
      requiredText(map, 'id'),
      requiredText(map, 'customer_name'),
      requiredText(map, 'date'),
      requiredText(map, 'displayable_date'),
      requiredText(map, 'start_time'),
      requiredText(map, 'end_time'),
      requiredText(map, 'displayable_time'),
      requiredText(map, 'email'),
      requiredText(map, 'phone'),
      requiredText(map, 'raw_phone'),
      BookingPaymentDetailModel.fromJson(requiredObject(map, 'payment')),
      readBookingStatus(requiredText(map, 'status')),
      requiredText(map, 'displayable_status'),
      requiredText(map, 'created_at'),
      requiredText(map, 'displayable_created_at'),
      cancellable,
    );
  }
}
