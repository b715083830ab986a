import { Equatable } from '@/core/equality';

/** Why the last candidate operation failed or a validation refused. */
export const CandidateErrorKind = {
  unknown: 'unknown',
  invalidBusinessName: 'invalidBusinessName',
  prohibitedBusinessName: 'prohibitedBusinessName',
  invalidFirstName: 'invalidFirstName',
  invalidLastName: 'invalidLastName',
  invalidDateOfBirth: 'invalidDateOfBirth',
  underage: 'underage',
  invalidDocument: 'invalidDocument',
  duplicateDocument: 'duplicateDocument',
  documentConflict: 'documentConflict',
  invalidRegistrationNumber: 'invalidRegistrationNumber',
  invalidStreet: 'invalidStreet',
} as const;
export type CandidateErrorKind = (typeof CandidateErrorKind)[keyof typeof CandidateErrorKind];

/** Where the candidate state holder stands after its last operation. */
export abstract class CandidateState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  static get initial(): CandidateInitialState {
    return CandidateInitialState.instance;
  }

  static get loading(): CandidateLoadingState {
    return CandidateLoadingState.instance;
  }

  static get updated(): CandidateUpdatedState {
    return CandidateUpdatedState.instance;
  }

  static error(kind: CandidateErrorKind, message?: string | null): CandidateErrorState {
    return new CandidateErrorState(new Set([kind]), message ?? null);
  }

  static fieldErrors(kinds: ReadonlySet<CandidateErrorKind>): CandidateErrorState {
    return new CandidateErrorState(new Set(kinds), null);
  }
}

/** Nothing loaded or edited since the start or a reset. */
export class CandidateInitialState extends CandidateState {
  static readonly instance = new CandidateInitialState();
}

/** A load or a save is running. */
export class CandidateLoadingState extends CandidateState {
  static readonly instance = new CandidateLoadingState();
}

/** The last load, save, local edit or validation succeeded. */
export class CandidateUpdatedState extends CandidateState {
  static readonly instance = new CandidateUpdatedState();
}

/** The last operation failed or a validation found errors; `message` is the server's. */
export class CandidateErrorState extends CandidateState {
  constructor(
    readonly errors: ReadonlySet<CandidateErrorKind>,
    readonly message: string | null = null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.errors, this.message];
  }

  hasKind(kind: CandidateErrorKind): boolean {
    return this.errors.has(kind);
  }

  /** The one kind when the set holds exactly one, else null. */
  get kind(): CandidateErrorKind | null {
    return this.errors.size === 1 ? [...this.errors][0] : null;
  }

  get isInvalidStreet(): boolean {
    return this.hasKind(CandidateErrorKind.invalidStreet);
  }
  get isInvalidBusinessName(): boolean {
    return this.hasKind(CandidateErrorKind.invalidBusinessName);
  }
  get isProhibitedBusinessName(): boolean {
    return this.hasKind(CandidateErrorKind.prohibitedBusinessName);
  }
  get isInvalidDateOfBirth(): boolean {
    return this.hasKind(CandidateErrorKind.invalidDateOfBirth);
  }
  get isUnderage(): boolean {
    return this.hasKind(CandidateErrorKind.underage);
  }
  get isInvalidFirstName(): boolean {
    return this.hasKind(CandidateErrorKind.invalidFirstName);
  }
  get isInvalidLastName(): boolean {
    return this.hasKind(CandidateErrorKind.invalidLastName);
  }
  get isInvalidDocument(): boolean {
    return this.hasKind(CandidateErrorKind.invalidDocument);
  }
  get isDuplicateDocument(): boolean {
    return this.hasKind(CandidateErrorKind.duplicateDocument);
  }
  get isDocumentConflict(): boolean {
    return this.hasKind(CandidateErrorKind.documentConflict);
  }
  get isInvalidRegistrationNumber(): boolean {
    return this.hasKind(CandidateErrorKind.invalidRegistrationNumber);
  }
}
