import { Equatable } from '@/core/equality';

/** The back end's answer to one session request. */
export class FacetecServerResponse {
  constructor(
    readonly responseBlob: string,
    readonly referenceId?: string,
  ) {}
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** How a liveness session ended; compared by value. */
export class FacetecSessionResult extends Equatable {
  constructor(
    readonly success: boolean,
    readonly referenceId?: string,
    readonly faceScan?: string,
    readonly auditTrailImage?: string,
    readonly lowQualityAuditTrailImage?: string,
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** "success" absent counts as false. */
  static fromMap(map: Record<string, unknown>): FacetecSessionResult {
    return new FacetecSessionResult(
      map.success === true,
      text(map.referenceId),
      text(map.faceScan),
      text(map.auditTrailImage),
      text(map.lowQualityAuditTrailImage),
      text(map.errorCode),
      text(map.errorMessage),
    );
  }

  protected get props(): readonly unknown[] {
    return [
      this.success,
      this.referenceId,
      this.faceScan,
      this.auditTrailImage,
      this.lowQualityAuditTrailImage,
      this.errorCode,
      this.errorMessage,
    ];
  }

  // Face scans and audit images are biometric data: never in a text form.
  override toString(): string {
    return `FacetecSessionResult(success: ${this.success}, errorCode: ${this.errorCode ?? ''})`;
  }
}
