import { Sanitizer } from '@/core/values';

import { ValueObject } from './value-object';

const US_PHONE_PATTERN = /^(?:\+1)?[ -]?\(?(?:(?!0|1)\d{3})\)?[ -]?(?:(?!0|1)\d{3})[ -]?\d{4}$/i;

/** A US phone number as entered or as the server sent it; the country code is always "+1". */
export class PhoneNumber extends ValueObject<string> {
  readonly countryCode = '+1';

  /** An optional +1, then area code and exchange not starting with 0 or 1, then four digits. */
  validate(): boolean {
    return US_PHONE_PATTERN.test(this.value);
  }

  /** "+1" and the digits (and letters) of the value, without separators. */
  override toString(): string {
    return `${this.countryCode}${Sanitizer.clean(this.value, { whitespace: true })}`;
  }
}
