/*
 * Keeps the form state of a free-text description and sends the text to the repository. A screen
 * calls validate, which replaces the error map and returns whether the text will do, and then
 * submit, which moves the state through loading to success or error. Listeners are notified after
 * these changes and reread the public fields. submit does not look at the validation result, so
 * the caller has to validate first.
 */
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import { BusinessDescriptionUpdateModel } from '../models/candidate-update-model';
import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';
import { presentableErrorOf } from './view-model-errors';

export abstract class BusinessDescriptionState extends Equatable {
  /**
   * States without data have nothing to compare; the error state overrides this so that its error
   * counts in the comparison.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class BusinessDescriptionInitialState extends BusinessDescriptionState {}
export class BusinessDescriptionLoadingState extends BusinessDescriptionState {}
export class BusinessDescriptionSuccessState extends BusinessDescriptionState {}
export class BusinessDescriptionErrorState extends BusinessDescriptionState {
  /**
   * The error is undefined when the failure carries nothing to present, so a screen needs a
   * fallback for that case.
   */
  constructor(readonly error: PresentableErrorModel | undefined) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

export enum BusinessDescriptionValidationError {
  tooShort = 'tooShort',
}

/**
 * Counted after trimming, so blanks at the ends do not help to reach it.
 */
export const DESCRIPTION_MIN_LENGTH = 30;
export const DESCRIPTION_MAX_LENGTH = 500;

export abstract class BusinessDescriptionViewModel extends Cancelable(ChangeNotifier) {
  abstract readonly state: BusinessDescriptionState;
  abstract readonly validationErrors: ReadonlyMap<string, BusinessDescriptionValidationError>;
  abstract validate(description: string): boolean;
  abstract submit(description: string): Promise<void>;
}

export class BusinessDescriptionViewModelImpl extends BusinessDescriptionViewModel {
  state: BusinessDescriptionState = new BusinessDescriptionInitialState();
  validationErrors = new Map<string, BusinessDescriptionValidationError>();

  constructor(private readonly repository: OnboardingV2BffRepository) {
    super();
  }

  validate(description: string): boolean {
    // Drops an earlier error or success, since the text is being judged afresh.
    this.state = new BusinessDescriptionInitialState();
    const errors = new Map<string, BusinessDescriptionValidationError>();
    // With 29 letters and two blanks at each end the raw length is 33, but the trimmed 29 is below
    // 30 and gives tooShort; 30 letters pass.
    if (description.trim().length < DESCRIPTION_MIN_LENGTH)
      errors.set('description', BusinessDescriptionValidationError.tooShort);
    this.validationErrors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }

  async submit(description: string): Promise<void> {
    // A call during a running request returns at once. The loading state is set before the first
    // await, so two calls in a row cannot both pass.
    if (this.state instanceof BusinessDescriptionLoadingState) return;
    this.state = new BusinessDescriptionLoadingState();
    this.notifyListeners();
    // Waiting through cancelable keeps an answer that arrives after disposal from changing the
    // state or notifying listeners.
    const result = await this.cancelable(
      this.repository.updateCandidate(new BusinessDescriptionUpdateModel(description.trim())),
    );
    this.state = result.isErr
      ? new BusinessDescriptionErrorState(presentableErrorOf(result.error))
      : new BusinessDescriptionSuccessState();
    this.notifyListeners();
  }
}
