import type { AddressEntity } from '@/commons/address';
import {
  type BusinessCategoryEntity,
  type BusinessKind,
  CandidateConflictFailure,
  CandidateDuplicateDocumentFailure,
  CandidateUnprocessableEntityFailure,
  DocumentEntity,
  DocumentKind,
  PhoneNumber,
} from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import { JoinableWait, KeyedLock } from '@/core/concurrency';
import { valueEquals } from '@/core/equality';
import type { ExperimentsClient } from '@/core/experiments';
import type { VUNLogger } from '@/core/logging';
import { type AppException, nothing, type Optional, Something } from '@/core/result';
import { RxValue, RxValueState } from '@/core/rx';
import { DateTime } from '@/core/values';

import { CandidateEntity } from '../../domain/entities/candidate-entity';
import type { CandidateStatus } from '../../domain/entities/candidate-status';
import { DateOfBirthErrorKind } from '../../domain/entities/date-of-birth-error-kind';
import type { GeoBlockInfo } from '../../domain/entities/geo-block-info';
import type { GeocodingRepository } from '../../domain/repositories/geocoding-repository';
import type { OnboardingRepository } from '../../domain/repositories/onboarding-repository';
import type {
  GetCandidateUseCase,
  StartIdentityValidationUsecase,
  UpdateCandidateUseCase,
} from '../../domain/usecases/candidate-use-cases';
import type { ListenCandidateStatusUpdateUsecase } from '../../domain/usecases/listen-candidate-status-update-usecase';
import type { ListenIdentityCheckIdUsecase } from '../../domain/usecases/listen-identity-check-id-usecase';
import type { StartDeviceIntelligenceUsecase } from '../../domain/usecases/start-device-intelligence-usecase';
import type { ValidateDateOfBirthUsecase } from '../../domain/usecases/validators';
import {
  CandidateErrorKind,
  CandidateInitialState,
  CandidateState,
  CandidateUpdatedState,
} from './candidate-state';

/** What the candidate state holder works with. */
export interface CandidateControllerServices {
  updateCandidate: UpdateCandidateUseCase;
  getCandidate: GetCandidateUseCase;
  listenIdentityCheckId: ListenIdentityCheckIdUsecase;
  validateDateOfBirth: ValidateDateOfBirthUsecase;
  listenCandidateStatusUpdate: ListenCandidateStatusUpdateUsecase;
  startIdentityValidation: StartIdentityValidationUsecase;
  /** Obtained when it runs, so that the experiment is read for the loaded user. */
  startDeviceIntelligence: () => StartDeviceIntelligenceUsecase;
  geocodingRepository: GeocodingRepository;
  onboardingRepository: OnboardingRepository;
  analytics: AnalyticsClient;
  experiments: ExperimentsClient;
  logger: VUNLogger;
}

/** The three letters of a limited liability company, each may end in a point, any blanks between. */
const LLC = /\bL\.?\s*L\.?\s*C\b\.?/i;
const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const SAVE = 'candidate';

/** An edit that saves: its new candidate, and what a failed save publishes. */
interface Edit {
  change(current: CandidateEntity): CandidateEntity;
  /** No request when this answers true: the stored value already is the edit. */
  unchanged?(current: CandidateEntity): boolean;
  /** Whether loading is published first (all edits but the referral code). */
  loading?: boolean;
  /** The state of a failed save and whether the new candidate still becomes the value. */
  failed(error: AppException): { state: CandidateState | null; keepNew: boolean };
}

const unknownError = (): { state: CandidateState; keepNew: boolean } => ({
  state: CandidateState.error(CandidateErrorKind.unknown),
  keepNew: true,
});

/** Parses "MM/dd/yyyy" strictly: a real calendar date or null. */
function parseBirthDate(text: string): Date | null {
  const fields = BIRTH_DATE.exec(text);
  if (!fields) return null;
  const [month, day, year] = [Number(fields[1]), Number(fields[2]), Number(fields[3])];
  const date = DateTime.local(year, month, day);
  const matches =
    date.getFullYear() === year && date.getMonth() + 1 === month && date.getDate() === day;
  return matches ? date : null;
}

/**
 * The one state holder of the first-generation onboarding's candidate. Every publication of
 * `candidate` notifies, also when nothing changed; screens read it through selectors. Saves run
 * one at a time, each built from the candidate as it stands when it runs, so that a save never
 * drops another's fields.
 */
export class CandidateController {
  readonly candidate = new RxValueState<CandidateEntity, CandidateState>(
    CandidateEntity.empty,
    CandidateState.initial,
  );
  /** The invite code from sign-up, kept until it is saved into the candidate. */
  readonly referralCode = new RxValue<Optional<string>>(nothing);
  /** The last region check's result. */
  geoBlockInfo: GeoBlockInfo | undefined;
  /** The "original_email" of the last status read. */
  originalEmail: string | null = null;

  #deviceIntelligenceStarted = false;
  readonly #saves = new KeyedLock();
  /** Changes on every reset: work started before one publishes nothing after it. */
  #epoch = 0;
  readonly #statusWait = new JoinableWait();
  readonly #identityCheckIdWait = new JoinableWait();

  constructor(private readonly services: CandidateControllerServices) {}

  private publish(value: CandidateEntity, state: CandidateState): void {
    this.candidate.update({ value, state });
  }

  // Loading and polling.

  async getCandidate(): Promise<void> {
    const epoch = this.#epoch;
    await this.#saves.run(SAVE, async () => {
      this.candidate.update({ state: CandidateState.loading });
      const result = await this.services.getCandidate.call();
      if (epoch !== this.#epoch) return;
      if (result.isErr) {
        this.candidate.update({ state: CandidateState.error(CandidateErrorKind.unknown) });
        return;
      }
      const loaded = result.data;
      const userId = loaded.userId;
      // Nothing is identified by an empty id.
      if (userId !== '') {
        this.services.analytics.setIdentity(userId, loaded.business.name, {
          email: loaded.business.email,
        });
        await this.services.experiments.initialize({ userId });
        if (!this.#deviceIntelligenceStarted) {
          this.#deviceIntelligenceStarted = true;
          void this.services.startDeviceIntelligence().call(userId);
        }
      }
      if (epoch !== this.#epoch) return;
      this.publish(loaded, CandidateState.updated);
    });
  }

  async fetchOnboardingStatus(): Promise<void> {
    const epoch = this.#epoch;
    const result = await this.services.onboardingRepository.getOnboardingStatus();
    if (result.isErr || epoch !== this.#epoch) return;
    this.publishStatus(result.data.status, result.data.originalEmail);
  }

  /**
   * Waits for the verdict. One wait runs at a time: a call while one runs joins it. Aborting
   * `signal` (its screen went away) stops the wait.
   */
  listenCandidateStatusUpdate(options: { signal?: AbortSignal } = {}): Promise<void> {
    return this.#statusWait.join(async (stop) => {
      const epoch = this.#epoch;
      const result = await this.services.listenCandidateStatusUpdate.call({ signal: stop });
      if (result.isErr || stop.aborted || epoch !== this.#epoch) return;
      this.publishStatus(result.data.status, result.data.originalEmail);
    }, options.signal);
  }

  /** Waits for the identity-check id, as `listenCandidateStatusUpdate` waits for the verdict. */
  listenIdentityCheckId(options: { signal?: AbortSignal } = {}): Promise<void> {
    return this.#identityCheckIdWait.join(async (stop) => {
      const epoch = this.#epoch;
      this.candidate.update({ state: CandidateState.loading });
      const result = await this.services.listenIdentityCheckId.call({ signal: stop });
      if (stop.aborted || epoch !== this.#epoch) return;
      if (result.isErr) {
        this.candidate.update({ state: CandidateState.error(CandidateErrorKind.unknown) });
        return;
      }
      this.publish(
        this.candidate.value.copyWith({ identityCheckId: new Something(result.data) }),
        CandidateState.updated,
      );
    }, options.signal);
  }

  async startIdentityValidation(): Promise<void> {
    const epoch = this.#epoch;
    this.candidate.update({ state: CandidateState.loading });
    if (this.candidate.value.identityCheckId.isSomething) {
      this.candidate.update({ state: CandidateState.updated });
      return;
    }
    const result = await this.services.startIdentityValidation.call();
    if (epoch !== this.#epoch) return;
    this.candidate.update({
      state: result.isErr
        ? CandidateState.error(CandidateErrorKind.unknown)
        : CandidateState.updated,
    });
  }

  async getGeoBlockInfo(): Promise<GeoBlockInfo> {
    const info = await this.services.geocodingRepository.getGeoBlockInfo();
    this.geoBlockInfo = info;
    return info;
  }

  /** Takes a candidate read elsewhere (a KYB outcome) without a request. */
  updateCandidate(candidate: CandidateEntity): void {
    this.publish(candidate, CandidateState.updated);
  }

  /** Back to the empty candidate; the referral code, region check and e-mail are kept. */
  reset(): void {
    this.#epoch += 1;
    this.#statusWait.stop();
    this.#identityCheckIdWait.stop();
    this.publish(CandidateEntity.empty, CandidateState.initial);
  }

  // Edits that save.

  updateBusinessName(name: string, tradeName?: string | null): Promise<void> {
    return this.save({
      change: (current) =>
        current.copyWith({
          business: current.business.copyWith({
            name: name.trim(),
            tradeName: tradeName ? new Something(tradeName) : nothing,
          }),
        }),
      failed: (error) =>
        error instanceof CandidateUnprocessableEntityFailure
          ? {
              state: CandidateState.error(CandidateErrorKind.prohibitedBusinessName, error.message),
              keepNew: false,
            }
          : unknownError(),
    });
  }

  updateBusinessInfo(category: BusinessCategoryEntity, description: string): Promise<void> {
    return this.save({
      unchanged: (current) =>
        current.business.description === description && current.business.category.equals(category),
      change: (current) =>
        current.copyWith({ business: current.business.copyWith({ category, description }) }),
      failed: unknownError,
    });
  }

  updateBusinessAddress(address: AddressEntity): Promise<void> {
    return this.save({
      change: (current) =>
        current.copyWith({
          business: current.business.copyWith({ address: new Something(address) }),
        }),
      failed: unknownError,
    });
  }

  /** Also the business address while the business has none. */
  updateLegalRepresentativeAddress(address: AddressEntity): Promise<void> {
    return this.save({
      change: (current) =>
        current.copyWith({
          legalRepresentative: current.legalRepresentative.copyWith({
            address: new Something(address),
          }),
          business: current.business.address.isNothing
            ? current.business.copyWith({ address: new Something(address) })
            : current.business,
        }),
      failed: unknownError,
    });
  }

  updateDateOfBirth(date: Date): Promise<void> {
    return this.save({
      unchanged: (current) => {
        const stored = current.legalRepresentative.birthday;
        return stored.isSomething && valueEquals(stored.value, date);
      },
      change: (current) =>
        current.copyWith({
          legalRepresentative: current.legalRepresentative.copyWith({
            birthday: new Something(date),
          }),
        }),
      failed: unknownError,
    });
  }

  /**
   * An EIN goes to the business, with the registration number when one is given (blank clears
   * it); an SSN goes to the representative and the registration number is ignored.
   */
  updateDocument(number: string, kind: DocumentKind, registrationNumber?: string): Promise<void> {
    return this.save({
      change: (current) => {
        if (kind === DocumentKind.ssn) {
          return current.copyWith({
            legalRepresentative: current.legalRepresentative.copyWith({
              document: new DocumentEntity(number, DocumentKind.ssn),
            }),
          });
        }
        const trimmed = registrationNumber?.trim();
        return current.copyWith({
          business: current.business.copyWith({
            document: new Something(new DocumentEntity(number, DocumentKind.ein)),
            registrationNumber:
              trimmed === undefined ? null : trimmed === '' ? nothing : new Something(trimmed),
          }),
        });
      },
      failed: (error) => {
        if (error instanceof CandidateConflictFailure)
          return {
            state: CandidateState.error(CandidateErrorKind.documentConflict),
            keepNew: false,
          };
        if (error instanceof CandidateDuplicateDocumentFailure)
          return {
            state: CandidateState.error(CandidateErrorKind.duplicateDocument, error.message),
            keepNew: false,
          };
        return unknownError();
      },
    });
  }

  acceptAgreements(): Promise<void> {
    return this.save({
      change: (current) => current.copyWith({ agreementsAccepted: true }),
      failed: () => ({ state: CandidateState.error(CandidateErrorKind.unknown), keepNew: false }),
    });
  }

  acceptUboTerms(): Promise<void> {
    return this.save({
      change: (current) => current.copyWith({ uboTermsAccepted: true }),
      failed: () => ({ state: CandidateState.error(CandidateErrorKind.unknown), keepNew: false }),
    });
  }

  /**
   * Before the first load a given code is kept; afterwards the kept code is saved into the
   * candidate (a code given then is ignored).
   */
  async updateReferralCode(code?: string | null): Promise<void> {
    if (
      this.candidate.state instanceof CandidateInitialState &&
      code !== undefined &&
      code !== null
    ) {
      this.referralCode.update(new Something(code));
      return;
    }
    const kept = this.referralCode.value;
    if (kept.isNothing) {
      this.services.logger.w('[CandidateController]: Referral code is not set');
      return;
    }
    await this.save({
      loading: false,
      change: (current) => current.copyWith({ referralCode: kept.value }),
      failed: () => ({ state: null, keepNew: true }),
    });
  }

  // Local edits: no request.

  updateBusinessKind(kind: BusinessKind): void {
    const current = this.candidate.value;
    this.publish(
      current.copyWith({ business: current.business.copyWith({ kind }) }),
      CandidateState.updated,
    );
  }

  updateNamesLocally(firstName: string, lastName: string): void {
    const current = this.candidate.value;
    this.publish(
      current.copyWith({ business: current.business.copyWith({ firstName, lastName }) }),
      CandidateState.updated,
    );
  }

  updatePhoneNumber(number: string): void {
    this.publish(
      this.candidate.value.copyWith({ phoneNumber: new Something(new PhoneNumber(number)) }),
      CandidateState.updated,
    );
  }

  /** EIN: an empty business document. SSN: none for the business, the representative's number kept. */
  updateDocumentKind(kind: DocumentKind): void {
    const current = this.candidate.value;
    const next =
      kind === DocumentKind.ein
        ? current.copyWith({
            business: current.business.copyWith({
              document: new Something(new DocumentEntity('', DocumentKind.ein)),
            }),
          })
        : current.copyWith({
            business: current.business.copyWith({ document: nothing }),
            legalRepresentative: current.legalRepresentative.copyWith({
              document: new DocumentEntity(
                current.legalRepresentative.document.value,
                DocumentKind.ssn,
              ),
            }),
          });
    this.publish(next, CandidateState.updated);
  }

  // Validations: they publish a state and leave the candidate alone.

  /** At least three characters once trimmed. */
  validateBusinessName(name: string): void {
    if (name.trim().length > 2) this.publishValid();
    else
      this.candidate.update({
        state: CandidateState.error(CandidateErrorKind.invalidBusinessName),
      });
  }

  /** Whether the name holds "LLC", "L.L.C." or "L L C" as a word, any case; publishes nothing. */
  containsLlcVariation(name: string): boolean {
    return LLC.test(name);
  }

  validateLegalName(firstName: string, lastName: string): void {
    const kinds = new Set<CandidateErrorKind>();
    if (firstName.trim() === '') kinds.add(CandidateErrorKind.invalidFirstName);
    if (lastName.trim() === '') kinds.add(CandidateErrorKind.invalidLastName);
    if (kinds.size === 0) this.publishValid();
    else this.candidate.update({ state: CandidateState.fieldErrors(kinds) });
  }

  /** A typed "MM/dd/yyyy" date of birth. */
  validateDateOfBirth(text: string): void {
    const date = parseBirthDate(text);
    const error =
      date === null
        ? new Something(DateOfBirthErrorKind.invalid)
        : this.services.validateDateOfBirth.call(date);
    const state = error.isNothing
      ? CandidateState.updated
      : CandidateState.error(
          error.value === DateOfBirthErrorKind.underage
            ? CandidateErrorKind.underage
            : CandidateErrorKind.invalidDateOfBirth,
        );
    this.candidate.update({ state });
  }

  validateDocument(document: DocumentEntity): void {
    this.candidate.update({
      state: document.validate()
        ? CandidateState.updated
        : CandidateState.error(CandidateErrorKind.invalidDocument),
    });
  }

  validateRegistrationNumber(number: string, required: boolean): void {
    this.candidate.update({
      state:
        required && number.trim() === ''
          ? CandidateState.error(CandidateErrorKind.invalidRegistrationNumber)
          : CandidateState.updated,
    });
  }

  cleanValidation(): void {
    this.candidate.update({ state: CandidateState.updated });
  }

  private publishValid(): void {
    if (!(this.candidate.state instanceof CandidateUpdatedState))
      this.candidate.update({ state: CandidateState.updated });
  }

  private publishStatus(status: CandidateStatus, originalEmail: string | null): void {
    this.originalEmail = originalEmail;
    this.publish(this.candidate.value.copyWith({ status }), CandidateState.updated);
  }

  /**
   * One save at a time. Each builds its candidate from the value as it stands when it runs; its
   * outcome applies the edit again to the value as it stands then, so local edits made while
   * the request ran stay.
   */
  private save(edit: Edit): Promise<void> {
    const epoch = this.#epoch;
    return this.#saves.run(SAVE, async () => {
      if (epoch !== this.#epoch) return;
      const current = this.candidate.value;
      if (edit.unchanged?.(current)) {
        this.publish(current, CandidateState.updated);
        return;
      }
      if (edit.loading !== false) this.candidate.update({ state: CandidateState.loading });
      const result = await this.services.updateCandidate.call(edit.change(current));
      if (epoch !== this.#epoch) return;
      if (result.isSuccess) {
        this.publish(edit.change(this.candidate.value), CandidateState.updated);
        return;
      }
      const { state, keepNew } = edit.failed(result.error);
      this.candidate.update({
        value: keepNew ? edit.change(this.candidate.value) : this.candidate.value,
        state,
      });
    });
  }
}
