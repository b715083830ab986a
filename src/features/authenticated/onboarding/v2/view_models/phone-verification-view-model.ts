/*
 * Confirms a phone with a code and asks for a new code when needed. Both actions work from one
 * shared registration, which the screen has to set before either is called. submit sends the code
 * with the registration's interaction id and phone, and resend swaps the registration for the one
 * in the answer, so that a later submit uses the new id. The two share the loading state as a
 * lock, so neither runs while the other is waiting.
 */
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import type { CandidateModel } from '../models/candidate-model';
import type { PhoneRegistrationModel } from '../models/phone-registration-model';
import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';
import { presentableErrorOf } from './view-model-errors';

export abstract class PhoneVerificationState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class PhoneVerificationInitialState extends PhoneVerificationState {}
export class PhoneVerificationLoadingState extends PhoneVerificationState {}
export class PhoneVerificationSuccessState extends PhoneVerificationState {
  constructor(readonly candidate: CandidateModel) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.candidate];
  }
}
/**
 * Separate from the confirmed state, so that a new code being sent is not taken for a verified
 * phone.
 */
export class PhoneVerificationResendSuccessState extends PhoneVerificationState {
  constructor(readonly phoneRegistration: PhoneRegistrationModel) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.phoneRegistration];
  }
}
export class PhoneVerificationErrorState extends PhoneVerificationState {
  constructor(readonly error: PresentableErrorModel | undefined) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

export abstract class PhoneVerificationViewModel extends Cancelable(ChangeNotifier) {
  abstract readonly state: PhoneVerificationState;
  /** The registration in force; set by the screen before first use. */
  abstract phoneRegistration: PhoneRegistrationModel;
  abstract submit(code: string): Promise<void>;
  abstract resend(): Promise<void>;
  abstract resetError(): void;
}

export class PhoneVerificationViewModelImpl extends PhoneVerificationViewModel {
  state: PhoneVerificationState = new PhoneVerificationInitialState();
  /**
   * Undefined until the screen sets it; the getter turns that gap into an error instead of passing
   * undefined on.
   */
  #registration: PhoneRegistrationModel | undefined;

  constructor(private readonly repository: OnboardingV2BffRepository) {
    super();
  }

  get phoneRegistration(): PhoneRegistrationModel {
    if (!this.#registration) throw new Error('The phone registration is read before it is set');
    return this.#registration;
  }

  /**
   * Does not notify, since it is meant as setup before use and leaves the state as it was.
   */
  set phoneRegistration(registration: PhoneRegistrationModel) {
    this.#registration = registration;
  }

  async submit(code: string): Promise<void> {
    if (this.state instanceof PhoneVerificationLoadingState) return;
    // Read before the state changes: if no registration is set, the returned promise rejects and
    // the model is not left in loading.
    const { interactionId, phone } = this.phoneRegistration;
    this.state = new PhoneVerificationLoadingState();
    this.notifyListeners();
    const result = await this.cancelable(this.repository.confirmPhone(code, interactionId, phone));
    this.state = result.isErr
      ? new PhoneVerificationErrorState(presentableErrorOf(result.error))
      : new PhoneVerificationSuccessState(result.data);
    this.notifyListeners();
  }

  /**
   * Needs a registration too, because the phone to send to is taken from it.
   */
  async resend(): Promise<void> {
    if (this.state instanceof PhoneVerificationLoadingState) return;
    const { phone } = this.phoneRegistration;
    this.state = new PhoneVerificationLoadingState();
    this.notifyListeners();
    const result = await this.cancelable(this.repository.registerPhone(phone));
    if (result.isErr) {
      // The earlier registration stays in force when a resend fails, so submit goes on using its
      // id.
      this.state = new PhoneVerificationErrorState(presentableErrorOf(result.error));
    } else {
      // Replaced before listeners are notified, so a submit made from a listener already uses the
      // new interaction id.
      this.#registration = result.data;
      this.state = new PhoneVerificationResendSuccessState(result.data);
    }
    this.notifyListeners();
  }

  /**
   * Returns to the initial state whatever the present state is, and leaves the registration alone,
   * so another code can be tried against it.
   */
  resetError(): void {
    this.state = new PhoneVerificationInitialState();
    this.notifyListeners();
  }
}
