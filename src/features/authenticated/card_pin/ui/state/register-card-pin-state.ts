import type { AppException } from '@/core/result';

/** Where a PIN registration stands; two states of one kind compare equal, an error by its failure. */
export abstract class RegisterCardPinState {
  equals(other: unknown): boolean {
    return other instanceof RegisterCardPinState && other.constructor === this.constructor;
  }
}

export class RegisterCardPinInitial extends RegisterCardPinState {}

export class RegisterCardPinLoading extends RegisterCardPinState {}

export class RegisterCardPinSuccess extends RegisterCardPinState {}

export class RegisterCardPinError extends RegisterCardPinState {
  constructor(readonly failure: AppException) {
    super();
  }

  // Every failure is heard, even one equal to the last.
  override equals(_other: unknown): boolean {
    return false;
  }
}
