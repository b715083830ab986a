export { CurrencyParser } from './currency-parser';
export {
  DateTime,
  DateTimeFormatExtension,
  DateTimeTruncateExtension,
  DateTimeUnit,
} from './date-time';
export { breakableAddress, wholeClockTimes } from './line-breaks';
export { DisplayAmount, DisplayMoney, type LocaleLike } from './display-amount';
export { isEmailAddress } from './email-address';
export { type ClockTime, DisplayTime, displayLocale } from './display-time';
export { FormatException } from './format-exception';
export { BoundedQueue } from './bounded-queue';
export { ListUtils } from './list-utils';
export { Sanitizer } from './sanitizer';
export { trimTrailing } from './trim-trailing';
export { TypedInput } from './typed-input';
export { SeparatedByExtension, separatedBy } from './separated-by-extension';
export { USDisplayPhoneNumber } from './us-display-phone-number';
