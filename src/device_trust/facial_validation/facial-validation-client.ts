import type { FacialValidationStatus } from './facial-validation-status';

/** Runs one identity check with an outside service. */
export abstract class FacialValidationClient {
  abstract begin(inquiryId: string, sessionId?: string): Promise<FacialValidationStatus>;
}
