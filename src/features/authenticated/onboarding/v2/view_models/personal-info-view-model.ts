/*
 * Checks and submits a person's name, phone and date of birth, and keeps the phone registration
 * that the answer may bring. validate takes the raw input and fills the error map by field; submit
 * takes the same values again and trusts the caller to have validated them. A successful submit
 * stores the registration before the success state is announced, so listeners find both in step.
 * The selected date is held for the screen alone, and neither validate nor submit reads it.
 */
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { PhoneNumber } from '@/commons/user';
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import { DateOfBirthErrorKind } from '../../domain/entities/date-of-birth-error-kind';
import type {
  ValidateDateOfBirthUsecase,
  ValidateNameUsecase,
} from '../../domain/usecases/validators';
import type { CandidateModel } from '../models/candidate-model';
import { PersonalInfoUpdateModel } from '../models/candidate-update-model';
import type { PhoneRegistrationModel } from '../models/phone-registration-model';
import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';
import { presentableErrorOf } from './view-model-errors';

export abstract class PersonalInfoState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class PersonalInfoInitialState extends PersonalInfoState {}
export class PersonalInfoLoadingState extends PersonalInfoState {}
export class PersonalInfoSuccessState extends PersonalInfoState {
  /**
   * The registration is null when the answer to the update contains none.
   */
  constructor(
    readonly candidate: CandidateModel,
    readonly phoneRegistration: PhoneRegistrationModel | null,
  ) {
    super();
  }
  /**
   * Both values count, so two successes with the same candidate but different registrations are
   * not equal.
   */
  protected override get props(): readonly unknown[] {
    return [this.candidate, this.phoneRegistration];
  }
}
export class PersonalInfoErrorState extends PersonalInfoState {
  constructor(readonly error: PresentableErrorModel | undefined) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The keys of step 1's fields. */
export const PersonalInfoField = {
  phone: 'phone',
  name: 'name',
  dateOfBirth: 'date_of_birth',
} as const;

export enum PersonalInfoValidationError {
  empty = 'empty',
  invalidPhone = 'invalidPhone',
  invalidName = 'invalidName',
  /**
   * Kept apart from invalidDate so that a screen can tell a real date that is too recent from one
   * that is not acceptable at all.
   */
  underage = 'underage',
  invalidDate = 'invalidDate',
}

export abstract class PersonalInfoViewModel extends Cancelable(ChangeNotifier) {
  abstract readonly state: PersonalInfoState;
  abstract readonly validationErrors: ReadonlyMap<string, PersonalInfoValidationError>;
  /**
   * Also kept here, outside the success state, so that it outlasts the return to the initial state
   * in validate.
   */
  abstract readonly phoneRegistration: PhoneRegistrationModel | null;
  abstract readonly selectedDate: Date | null;
  abstract validate(dateOfBirth: Date | null, name: string, phone: string): boolean;
  abstract submit(dateOfBirth: Date, name: string, phone: string): Promise<void>;
  abstract setSelectedDate(date: Date | null): void;
}

export class PersonalInfoViewModelImpl extends PersonalInfoViewModel {
  state: PersonalInfoState = new PersonalInfoInitialState();
  validationErrors = new Map<string, PersonalInfoValidationError>();
  phoneRegistration: PhoneRegistrationModel | null = null;
  selectedDate: Date | null = null;

  constructor(
    private readonly repository: OnboardingV2BffRepository,
    private readonly validateDateOfBirth: ValidateDateOfBirthUsecase,
    private readonly validateName: ValidateNameUsecase,
  ) {
    super();
  }

  /**
   * Fields are checked in the order name, phone, date of birth, and the map keeps that order; the
   * tests rely on it.
   */
  validate(dateOfBirth: Date | null, name: string, phone: string): boolean {
    this.state = new PersonalInfoInitialState();
    const errors = new Map<string, PersonalInfoValidationError>();
    // The name is not trimmed: three blanks are not empty, so they go to the name check and end as
    // invalidName.
    if (name.length === 0) errors.set(PersonalInfoField.name, PersonalInfoValidationError.empty);
    else if (!this.validateName.call(name))
      errors.set(PersonalInfoField.name, PersonalInfoValidationError.invalidName);
    if (phone.length === 0) errors.set(PersonalInfoField.phone, PersonalInfoValidationError.empty);
    else if (!new PhoneNumber(phone).validate())
      errors.set(PersonalInfoField.phone, PersonalInfoValidationError.invalidPhone);
    if (dateOfBirth === null) {
      errors.set(PersonalInfoField.dateOfBirth, PersonalInfoValidationError.empty);
    } else {
      // A value here means a problem and nothing means the date is accepted. Kinds other than
      // underage all become invalidDate. With 15 June 2026 as today, a birth on 16 June 2008 is
      // underage, one on 15 June 2008 passes, and 31 December 1899 is an invalid date.
      const kind = this.validateDateOfBirth.call(dateOfBirth);
      if (kind.isSomething)
        errors.set(
          PersonalInfoField.dateOfBirth,
          kind.value === DateOfBirthErrorKind.underage
            ? PersonalInfoValidationError.underage
            : PersonalInfoValidationError.invalidDate,
        );
    }
    this.validationErrors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }

  async submit(dateOfBirth: Date, name: string, phone: string): Promise<void> {
    // Ignores a second submit while the first is waiting, so one set of input is sent once.
    if (this.state instanceof PersonalInfoLoadingState) return;
    this.state = new PersonalInfoLoadingState();
    this.notifyListeners();
    // Name and phone go out as typed, without trimming or reformatting here. If the model is
    // disposed during the wait, the lines after it do not run.
    const result = await this.cancelable(
      this.repository.updateCandidate(new PersonalInfoUpdateModel(name, dateOfBirth, phone)),
    );
    if (result.isErr) {
      this.state = new PersonalInfoErrorState(presentableErrorOf(result.error));
    } else {
      // Overwrites the earlier registration even with null, so it reflects the latest successful
      // answer. A failed submit leaves the old one in place.
      this.phoneRegistration = result.data.phoneRegistration;
      this.state = new PersonalInfoSuccessState(result.data.candidate, this.phoneRegistration);
    }
    this.notifyListeners();
  }

  /**
   * Stores and announces the date without checking it; null clears the choice.
   */
  setSelectedDate(date: Date | null): void {
    this.selectedDate = date;
    this.notifyListeners();
  }
}
