/*
 * Models the bookable service in the forms it takes on the wire: decoded from responses, and
 * encoded for a creation or a partial update. The readers check each field and build nested models
 * through those models' own readers, so one bad field fails the whole response. A creation sends
 * all its values, while an update sends just those that are defined. Both bodies reuse the
 * encoders of availability and payment, and the offering's and payment's display texts stay out of
 * them.
 */
import {
  asObject,
  type JsonObject,
  readCents,
  readWholeNumber,
  requiredObject,
  requiredText,
  type WholeNumberRange,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { AvailabilityModel } from './booking-availability';

/**
 * This also reads the offering's is_visible, so a missing flag is refused here, while the calendar
 * reads a missing one as visible.
 */
function requiredBool(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a bool`);
  return value;
}

/** A booking lasts at least a minute and at most a day. */
export const BOOKING_DURATION_MINUTES: WholeNumberRange = { min: 1, max: 24 * 60 };

/** The payment rule of an offering; the price is in cents. */
export class PaymentConfigModel {
  /**
   * The display text may be left out for a payment built in the app, since it never goes into a
   * request. A response must contain it.
   */
  constructor(
    readonly payWhenBooking: boolean,
    readonly price: number,
    readonly displayablePrice: string = '',
  ) {}

  static fromJson(json: unknown): PaymentConfigModel {
    const map = asObject(json, 'The payment');
    return new PaymentConfigModel(
      requiredBool(map, 'pay_when_booking'),
      readCents(map, 'price'),
      requiredText(map, 'displayable_price'),
    );
  }

  /** The displayable price is never sent. */
  toJson(): JsonObject {
    // The price goes along even when pay is off, as in a creation that sends false with a price of
    // 0.
    return { pay_when_booking: this.payWhenBooking, price: this.price };
  }
}

/** The merchant's one bookable service as the server returns it; never sent back whole. */
export class BookingOfferingModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly durationMinutes: number,
    readonly displayableDuration: string,
    readonly isVisible: boolean,
    readonly availability: AvailabilityModel,
    readonly payment: PaymentConfigModel,
  ) {}

  static fromJson(json: unknown): BookingOfferingModel {
    const map = asObject(json, 'The offering');
    return new BookingOfferingModel(
      requiredText(map, 'id'),
      requiredText(map, 'name'),
      readWholeNumber(map, 'duration_minutes', BOOKING_DURATION_MINUTES),
      requiredText(map, 'displayable_duration'),
      requiredBool(map, 'is_visible'),
      AvailabilityModel.fromJson(requiredObject(map, 'availability')),
      PaymentConfigModel.fromJson(requiredObject(map, 'payment')),
    );
  }

  /**
   * Only visibility can change here. The copy shares the availability and payment objects with the
   * original.
   */
  copyWith(change: { isVisible: boolean }): BookingOfferingModel {
    return new BookingOfferingModel(
      this.id,
      this.name,
      this.durationMinutes,
      this.displayableDuration,
      change.isVisible,
      this.availability,
      this.payment,
    );
  }
}

/** The body of a creation. */
export class CreateBookingOfferingModel {
  constructor(
    readonly name: string,
    readonly durationMinutes: number,
    readonly availability: AvailabilityModel,
    readonly payment: PaymentConfigModel,
  ) {}

  /**
   * Visibility is not part of this body, so it can be changed only through an update.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      duration_minutes: this.durationMinutes,
      availability: this.availability.toJson(),
      payment: this.payment.toJson(),
    };
  }
}

/**
 * An undefined field means "leave as it is". Set payment to send switch and price together, or
 * payWhenBooking to send the switch without touching the price.
 */
export interface UpdateBookingOfferingFields {
  readonly name?: string;
  readonly durationMinutes?: number;
  readonly isVisible?: boolean;
  readonly availability?: AvailabilityModel;
  readonly payment?: PaymentConfigModel;
  readonly payWhenBooking?: boolean;
}

/** The body of a partial update: only the fields that are set are sent. */
export class UpdateBookingOfferingModel implements UpdateBookingOfferingFields {
  readonly name?: string;
  readonly durationMinutes?: number;
  readonly isVisible?: boolean;
  readonly availability?: AvailabilityModel;
  readonly payment?: PaymentConfigModel;
  readonly payWhenBooking?: boolean;

  constructor(fields: UpdateBookingOfferingFields = {}) {
    // Runs after the field declarations, so the given values are not overwritten by them. A key
    // passed as undefined stays undefined and is left out of the body.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // These checks compare with undefined and not by truthiness, so a visibility of false or a
    // duration of 0 is still sent.
    if (this.name !== undefined) json.name = this.name;
    if (this.durationMinutes !== undefined) json.duration_minutes = this.durationMinutes;
    if (this.isVisible !== undefined) json.is_visible = this.isVisible;
    if (this.availability !== undefined) json.availability = this.availability.toJson();
    // Both settings write the same "payment" key, so a full payment wins and payWhenBooking is
    // then ignored.
    if (this.payment !== undefined) json.payment = this.payment.toJson();
    else if (this.payWhenBooking !== undefined) {
      // With the switch alone the body is {"payment":{"pay_when_booking":false}}. The price key is
      // absent, not zero.
      json.payment = { pay_when_booking: this.payWhenBooking };
    }
    return json;
  }

  /**
   * Fields not listed in the change are carried over. Because of ??, passing undefined keeps the
   * old value, so a field once set cannot be cleared this way, though an empty name or a duration
   * of 0 does replace it.
   */
  copyWith(change: {
    name?: string;
    durationMinutes?: number;
    payment?: PaymentConfigModel;
  }): UpdateBookingOfferingModel {
    return new UpdateBookingOfferingModel({
      name: change.name ?? this.name,
      durationMinutes: change.durationMinutes ?? this.durationMinutes,
      isVisible: this.isVisible,
      availability: this.availability,
      payment: change.payment ?? this.payment,
      payWhenBooking: this.payWhenBooking,
    });
  }
}

/** Where the new offering can be seen and shared. */
export class BookingShareModel {
  constructor(
    readonly shareUrl: string,
    readonly websiteUrl: string,
  ) {}

  static fromJson(json: unknown): BookingShareModel {
    const map = asObject(json, 'The share');
    return new BookingShareModel(requiredText(map, 'share_url'), requiredText(map, 'website_url'));
  }
}

export class CreateBookingOfferingResponseModel {
  constructor(
    readonly offering: BookingOfferingModel,
    readonly share: BookingShareModel,
  ) {}

  /**
   * Both parts are required: a creation whose share part is missing or malformed fails to decode
   * even if its offering is fine.
   */
  static fromJson(json: unknown): CreateBookingOfferingResponseModel {
    const map = asObject(json, 'The creation');
    return new CreateBookingOfferingResponseModel(
      BookingOfferingModel.fromJson(requiredObject(map, 'offering')),
      BookingShareModel.fromJson(requiredObject(map, 'share')),
    );
  }
}
