/*
 * Collects the legal name, trade name, business type and document type of a business, checks them
 * and sends them as one candidate update. The two types are stored on the model through setters,
 * while the names stay with the caller and are passed to each method that needs them. validate and
 * submit both depend on the stored types, so the setters have to come first. The warning about a
 * missing "LLC" is separate: it neither adds a validation error nor stops a submit.
 */
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';
import { Cancelable } from '@/core/timing';

import type { CandidateModel } from '../models/candidate-model';
import { BusinessInfoUpdateModel, BusinessType } from '../models/candidate-update-model';
import type { DocumentType } from '../models/document-type';
import type { OnboardingV2BffRepository } from '../repositories/onboarding-v2-bff-repository';
import { presentableErrorOf } from './view-model-errors';

export abstract class BusinessInfoState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class BusinessInfoInitialState extends BusinessInfoState {}
export class BusinessInfoLoadingState extends BusinessInfoState {}
export class BusinessInfoSuccessState extends BusinessInfoState {
  /**
   * Carries the candidate from the answer, so a listener can go on without another fetch.
   */
  constructor(readonly candidate: CandidateModel) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.candidate];
  }
}
export class BusinessInfoErrorState extends BusinessInfoState {
  constructor(readonly error: PresentableErrorModel | undefined) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The keys of step 4's fields. */
export const BusinessInfoField = {
  legalBusinessName: 'legal_business_name',
  tradeName: 'trade_name',
  businessType: 'business_type',
  businessDocumentType: 'business_document_type',
} as const;

/**
 * The values are kept in a map by field key, so a field has at most one error at a time.
 */
export enum BusinessInfoValidationError {
  empty = 'empty',
  tooShort = 'tooShort',
}

/**
 * "LLC" as a word: each letter may be followed by a point, blanks may stand between them, and a
 * longer word that holds the letters (Hillcrest) does not count.
 */
const LLC_PATTERN = /\bL\.?\s*L\.?\s*C\b\.?/i;

export abstract class BusinessInfoViewModel extends Cancelable(ChangeNotifier) {
  abstract readonly state: BusinessInfoState;
  abstract readonly validationErrors: ReadonlyMap<string, BusinessInfoValidationError>;
  abstract readonly businessType: BusinessType | null;
  abstract readonly documentType: DocumentType | null;
  /**
   * Advice for the screen only; validate and submit do not read it.
   */
  abstract readonly llcAbsenceWarning: boolean;
  abstract setBusinessType(type: BusinessType): void;
  abstract setDocumentType(type: DocumentType): void;
  abstract validate(legalBusinessName: string): boolean;
  abstract checkLlcAbsenceWarning(legalBusinessName: string): void;
  abstract submit(legalBusinessName: string, tradeName: string): Promise<void>;
}

export class BusinessInfoViewModelImpl extends BusinessInfoViewModel {
  state: BusinessInfoState = new BusinessInfoInitialState();
  validationErrors = new Map<string, BusinessInfoValidationError>();
  businessType: BusinessType | null = null;
  documentType: DocumentType | null = null;
  llcAbsenceWarning = false;

  constructor(private readonly repository: OnboardingV2BffRepository) {
    super();
  }

  /**
   * Does not recompute the warning or the errors, so after a change of type the caller has to run
   * checkLlcAbsenceWarning again.
   */
  setBusinessType(type: BusinessType): void {
    this.businessType = type;
    this.notifyListeners();
  }

  setDocumentType(type: DocumentType): void {
    this.documentType = type;
    this.notifyListeners();
  }

  validate(legalBusinessName: string): boolean {
    this.state = new BusinessInfoInitialState();
    const errors = new Map<string, BusinessInfoValidationError>();
    // Trimming comes first, so a name of blanks is empty and " ab " has length 2 and is too short;
    // "abc" passes.
    const name = legalBusinessName.trim();
    if (name.length === 0)
      errors.set(BusinessInfoField.legalBusinessName, BusinessInfoValidationError.empty);
    else if (name.length < 3)
      errors.set(BusinessInfoField.legalBusinessName, BusinessInfoValidationError.tooShort);
    // Both types start as null, which means not chosen yet.
    if (this.businessType === null)
      errors.set(BusinessInfoField.businessType, BusinessInfoValidationError.empty);
    if (this.documentType === null)
      errors.set(BusinessInfoField.businessDocumentType, BusinessInfoValidationError.empty);
    this.validationErrors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }

  /**
   * Reads the stored business type, so it gives false until setBusinessType has run with the
   * single-member LLC type.
   */
  checkLlcAbsenceWarning(legalBusinessName: string): void {
    const name = legalBusinessName.trim();
    // Names of up to four characters do not warn, which spares a name still being typed: "Acme"
    // gives false, "Acme Corp" with its nine characters gives true, and "Acme L.L.C." gives false
    // because the pattern matches.
    const warning =
      this.businessType === BusinessType.singleMemberLlc &&
      name.length > 4 &&
      !LLC_PATTERN.test(name);
    // This can be called on each keystroke; listeners hear of it only when the value flips.
    if (warning === this.llcAbsenceWarning) return;
    this.llcAbsenceWarning = warning;
    this.notifyListeners();
  }

  async submit(legalBusinessName: string, tradeName: string): Promise<void> {
    if (this.state instanceof BusinessInfoLoadingState) return;
    // Copied before listeners are notified, so a listener that changes a type does not alter this
    // request, and the null check below holds for the values sent.
    const { businessType, documentType } = this;
    // Without both types the call ends silently: no state change, no notification and no request.
    if (businessType === null || documentType === null) return;
    this.state = new BusinessInfoLoadingState();
    this.notifyListeners();
    // A blank trade name is sent as null, which leaves it out of the request body, rather than as
    // an empty string.
    const trade = tradeName.trim();
    const result = await this.cancelable(
      this.repository.updateCandidate(
        new BusinessInfoUpdateModel(
          businessType,
          documentType,
          legalBusinessName.trim(),
          trade === '' ? null : trade,
        ),
      ),
    );
    this.state = result.isErr
      ? new BusinessInfoErrorState(presentableErrorOf(result.error))
      : new BusinessInfoSuccessState(result.data.candidate);
    this.notifyListeners();
  }
}
