import { Equatable } from '@/core/equality';

/** Where a face-scan sign-in attempt stands; states of one kind are equal. */
export abstract class FacialValidationLoginState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** An attempt is being started (the first state). */
export class FacialValidationLoginLaunchingState extends FacialValidationLoginState {}
/** The inquiry call or the face-scan confirmation failed. */
export class FacialValidationLoginInquiryErrorState extends FacialValidationLoginState {}
/** The inquiry named no provider this app can run. */
export class FacialValidationLoginValidatorErrorState extends FacialValidationLoginState {}
/** The camera permission was not granted. */
export class FacialValidationLoginCameraPermissionDeniedState extends FacialValidationLoginState {}
/** The provider's SDK ended with an error. */
export class FacialValidationLoginSdkErrorState extends FacialValidationLoginState {}
/** The person left the provider's SDK. */
export class FacialValidationLoginSdkCancelledState extends FacialValidationLoginState {}
/** Waiting for the identity check's verdict. */
export class FacialValidationLoginPollingState extends FacialValidationLoginState {}
/** A verdict call failed; the poll stopped. */
export class FacialValidationLoginPollingErrorState extends FacialValidationLoginState {}
/** No verdict after the last allowed call. */
export class FacialValidationLoginTimeoutState extends FacialValidationLoginState {}
export class FacialValidationLoginApprovedState extends FacialValidationLoginState {}
export class FacialValidationLoginDeclinedState extends FacialValidationLoginState {}
/** The verdict is failed, expired or not permitted. */
export class FacialValidationLoginDeclinedExpiredState extends FacialValidationLoginState {}
