/*
 * Checks the limits of the offering reader: the prices and durations it accepts at either end, and
 * the values it must refuse. The fixture is valid by default, and each test replaces its price,
 * its duration or both.
 */
import { FormatException } from '@/core/values';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';

import { BookingOfferingModel, PaymentConfigModel } from './booking-offering';

/**
 * Testing with "in" lets an explicit undefined reach the reader. A fallback with ?? would turn the
 * "absent" row into a valid 45.
 */
const offering = (changes: { price?: unknown; duration?: unknown } = {}) => ({
  id: 'o-1',
  name: 'Haircut',
  duration_minutes: 'duration' in changes ? changes.duration : 45,
  displayable_duration: '45 min',
  is_visible: true,
  availability: { same_time_every_day: true, days: ['mon'], time_slots: { default: [] } },
  payment: {
    pay_when_booking: true,
    price: 'price' in changes ? changes.price : 2500,
    displayable_price: '$25.00',
  },
});

describe('the offering reader', () => {
  it('reads a free offering of a minute and a paid one of a whole day', () => {
    expect(BookingOfferingModel.fromJson(offering({ price: 0, duration: 1 })).payment.price).toBe(
      0,
    );
    // Both values are the largest accepted: a full day, and the largest integer a number holds
    // safely.
    const long = BookingOfferingModel.fromJson(offering({ price: 2 ** 53 - 1, duration: 1440 }));
    expect([long.durationMinutes, long.payment.price]).toEqual([1440, 2 ** 53 - 1]);
  });

  it.each([...NOT_UNSIGNED_CENTS, ['2^53 + 1', 2 ** 53 + 1] as const])(
    'refuses a price of %s, naming the key only',
    (_case, price) => {
      // The whole message is compared, so putting the refused value into it would fail this test.
      expect(() => BookingOfferingModel.fromJson(offering({ price }))).toThrow(
        new FormatException('"price" is not whole cents'),
      );
      // The payment reader is also called directly with pay switched off, showing that the price
      // is checked whatever the switch says.
      expect(() =>
        PaymentConfigModel.fromJson({ pay_when_booking: false, price, displayable_price: '' }),
      ).toThrow(FormatException);
    },
  );

  it.each<[string, unknown]>([
    ['0', 0],
    ['-30', -30],
    ['1e300', 1e300],
    ['a day and a minute', 1441],
    ['a fraction', 30.5],
    ['the text "30"', '30'],
    ['NaN', NaN],
    ['absent', undefined],
  ])('refuses a duration of %s minutes', (_case, duration) => {
    expect(() => BookingOfferingModel.fromJson(offering({ duration }))).toThrow(
      new FormatException('"duration_minutes" is not a whole number from 1 to 1440'),
    );
  });
});
