/*
 * Describes the progress of a session exchange as Equatable state objects. A run goes from initial
 * to loading and ends in success or failure; only a failure carries data, the error and the step
 * that produced it. The controller also uses the loading state as its guard against overlapping
 * runs.
 */
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

/** Where an exchange stopped, in the order the exchange passes through the steps. */
export const SessionExchangeStep = {
  getPrivateCredentials: 'getPrivateCredentials',
  getPublicCredentials: 'getPublicCredentials',
  exchange: 'exchange',
  storeDeviceCredentials: 'storeDeviceCredentials',
  getUser: 'getUser',
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union of their
 * strings.
 */
export type SessionExchangeStep = (typeof SessionExchangeStep)[keyof typeof SessionExchangeStep];

export abstract class SessionExchangeState extends Equatable {
  static failure(error: AppException, step: SessionExchangeStep): SessionExchangeFailureState {
    return new SessionExchangeFailureState(error, step);
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SessionExchangeInitialState extends SessionExchangeState {}

export class SessionExchangeLoadingState extends SessionExchangeState {}

export class SessionExchangeSuccessState extends SessionExchangeState {}

export class SessionExchangeFailureState extends SessionExchangeState {
  constructor(
    readonly error: AppException,
    readonly step: SessionExchangeStep,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    // Both fields count towards equality, so the same error at two different steps makes two
    // different states.
    return [this.error, this.step];
  }
}
