/*
 * Stands in for the back end in view model and component tests, with no network at all. The
 * operations funnel into one private method that records the call and then either answers at once
 * or parks the promise in a queue for the test to settle. Holding calls lets a test look at the
 * loading state in between. The public fields are the script: they must be set before the moment
 * an answer is formed.
 */
import { type AppException, Err, type Result, Success } from '@/core/result';

import { OnboardingV2Failure } from '../exceptions/onboarding-v2-exceptions';
import type { CandidateModel } from '../models/candidate-model';
import { CandidateModel as Candidate } from '../models/candidate-model';
import type { CandidateUpdateModel } from '../models/candidate-update-model';
import { CandidateUpdateResponseModel } from '../models/candidate-update-response-model';
import type { CategoryModel } from '../models/category-model';
import type { PhoneRegistrationModel } from '../models/phone-registration-model';
import { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';

/**
 * The smallest body used for a candidate. The empty `legal_representative` matters, since the
 * repository tests show a body without it ending in a fault.
 */
export const testCandidate = (): CandidateModel =>
  Candidate.fromJson({ user_id: 1, status: 'started', business: {}, legal_representative: {} });

/** One call the view model made. */
export type ScriptedCall = [operation: string, ...args: unknown[]];

/**
 * A repository whose answers a test gives: each call waits until `answer` settles it, or is
 * answered at once by the default of its operation when `holdCalls` is off.
 */
export class ScriptedRepository extends OnboardingV2BffRepository {
  readonly calls: ScriptedCall[] = [];
  /**
   * Read when a call is made, so switching it off later does not release calls already held.
   */
  holdCalls = false;
  /**
   * Set this before relying on the default answer of `registerPhone`, which assumes it is not
   * null.
   */
  registration: PhoneRegistrationModel | null = null;
  categories: readonly CategoryModel[] = [];
  /**
   * Stays in force for later answers until it is cleared. A held call looks at it when it is
   * settled, not when it was made.
   */
  failure: AppException | undefined;
  private readonly pending: ((result: Result<unknown, AppException>) => void)[] = [];

  /** Settles the oldest held call with [value], or with [failure] when set. */
  answer(value?: unknown): void {
    // First in, first out: with two calls held, the first `answer` settles the earlier one.
    const settle = this.pending.shift();
    if (!settle) throw new Error('No call is waiting');
    settle(this.failure ? new Err(this.failure) : new Success(value));
  }

  private call<T>(
    operation: string,
    args: unknown[],
    value: () => T,
  ): Promise<Result<T, AppException>> {
    // Recorded before the branch, so a held call is already visible to the test while it waits.
    this.calls.push([operation, ...args]);
    if (!this.holdCalls)
      return Promise.resolve(
        this.failure ? new Err<T, AppException>(this.failure) : new Success(value()),
      );
    return new Promise((resolve) => {
      // Answering with no value, or with null, falls back to the operation's default, worked out
      // at this point, so fields changed while the call was held still count.
      this.pending.push((result) =>
        resolve(
          result.isErr
            ? (result as Err<T, AppException>)
            : new Success((result.data as T) ?? value()),
        ),
      );
    });
  }

  getCandidate() {
    return this.call('getCandidate', [], testCandidate);
  }
  getCategories() {
    return this.call('getCategories', [], () => this.categories);
  }
  updateCandidate(update: CandidateUpdateModel) {
    // Stores the update's JSON, which lets a test compare plain data.
    return this.call(
      'updateCandidate',
      [update.toJson()],
      () => new CandidateUpdateResponseModel(testCandidate(), this.registration),
    );
  }
  registerPhone(phone: string) {
    return this.call('registerPhone', [phone], () => this.registration!);
  }
  confirmPhone(code: string, interactionId: string, phone: string) {
    return this.call('confirmPhone', [code, interactionId, phone], testCandidate);
  }
}

export const failureOf = (error: OnboardingV2Failure['presentableError']) =>
  new OnboardingV2Failure('Failed', error);
