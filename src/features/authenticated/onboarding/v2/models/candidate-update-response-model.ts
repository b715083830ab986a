/*
 * Reads the answer to a candidate update into the candidate and, where there is one, the phone
 * registration.
 */
import { Equatable } from '@/core/equality';
import { type JsonObject, optionalObject, requiredObject } from '@/core/result';

import { CandidateModel } from './candidate-model';
import { PhoneRegistrationModel } from './phone-registration-model';

/** The answer of a candidate update; a registration when the update registered a phone. */
export class CandidateUpdateResponseModel extends Equatable {
  constructor(
    readonly candidate: CandidateModel,
    readonly phoneRegistration: PhoneRegistrationModel | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.candidate, this.phoneRegistration];
  }

  static fromJson(json: Readonly<JsonObject>): CandidateUpdateResponseModel {
    // The candidate is mandatory and read first, so an answer without it fails whatever else it
    // holds.
    const candidate = CandidateModel.fromJson(requiredObject(json, 'candidate'));
    const registration = optionalObject(json, 'phone_registration');
    // Only an absent registration becomes null; one that is present but lacks its token throws and
    // fails the whole answer.
    return new CandidateUpdateResponseModel(
      candidate,
      registration ? PhoneRegistrationModel.fromJson(registration) : null,
    );
  }
}
