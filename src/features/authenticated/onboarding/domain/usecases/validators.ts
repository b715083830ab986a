import { DocumentEntity, DocumentKind } from '@/commons/user';
import { nothing, type Optional, Something } from '@/core/result';
import { DateTime, isEmailAddress } from '@/core/values';

import { DateOfBirthErrorKind } from '../entities/date-of-birth-error-kind';

const ADULT_AGE_YEARS = 18;
const EARLIEST_BIRTH_YEAR = 1900;

/** A calendar date as a comparable number (yyyyMMdd). */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

export abstract class ValidateDateOfBirthUsecase {
  /** `Nothing` for a valid date of birth. */
  abstract call(date: Date): Optional<DateOfBirthErrorKind>;
}

/**
 * Compares calendar dates: valid from the 18th birthday on (a 29 February birthday turns 18 on
 * 1 March of a common year); before 1900-01-01 or after today is invalid.
 */
export class ValidateDateOfBirthUsecaseImpl extends ValidateDateOfBirthUsecase {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  call(date: Date): Optional<DateOfBirthErrorKind> {
    try {
      if (Number.isNaN(date.getTime())) return new Something(DateOfBirthErrorKind.invalid);
      const today = this.now();
      const birth = dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
      const current = dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
      if (date.getFullYear() < EARLIEST_BIRTH_YEAR || birth > current)
        return new Something(DateOfBirthErrorKind.invalid);
      // The local date-time normalises 29 February of a common year to 1 March.
      const adult = DateTime.local(
        date.getFullYear() + ADULT_AGE_YEARS,
        date.getMonth() + 1,
        date.getDate(),
      );
      const adultDay = dayNumber(adult.getFullYear(), adult.getMonth() + 1, adult.getDate());
      return adultDay <= current ? nothing : new Something(DateOfBirthErrorKind.underage);
    } catch {
      return new Something(DateOfBirthErrorKind.invalid);
    }
  }
}

export abstract class ValidateNameUsecase {
  abstract call(text: string): boolean;
}

/** At least 3 characters and 2 words split at blanks (a tab does not split). */
export class ValidateNameUsecaseImpl extends ValidateNameUsecase {
  static readonly instance = new ValidateNameUsecaseImpl();

  call(text: string): boolean {
    return text.length >= 3 && text.split(' ').filter((word) => word !== '').length >= 2;
  }
}

export abstract class ValidateEmailUsecase {
  abstract call(text: string): boolean;
}

export class ValidateEmailUsecaseImpl extends ValidateEmailUsecase {
  static readonly instance = new ValidateEmailUsecaseImpl();

  call(text: string): boolean {
    return isEmailAddress(text.trim());
  }
}

export abstract class ValidateSsnUsecase {
  abstract call(text: string): boolean;
}

export class ValidateSsnUsecaseImpl extends ValidateSsnUsecase {
  static readonly instance = new ValidateSsnUsecaseImpl();

  call(text: string): boolean {
    return new DocumentEntity(text, DocumentKind.ssn).validate();
  }
}
