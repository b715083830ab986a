/*
 * Runs one face-scan session and translates its end into a complete, cancelled or error status.
 * The server processor is set first, then the SDK is initialised, configured and started, since
 * session requests arrive while the session is still running. The reference id lives on the
 * adapter: each exchange sends the one from the previous answer and stores the new one.
 */
import { FacetecConfiguration } from './facetec-configuration';
import { FacetecSdk } from './facetec-sdk';
import type { FacetecServerResponse } from './facetec-session-result';
import { FacialValidationClient } from './facial-validation-client';
import {
  FacialValidationCancelledStatus,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
  type FacialValidationStatus,
} from './facial-validation-status';

/** Exchanges one session request with the back end; fails by throwing. */
export type FacetecExchange = (
  sessionRequestBlob: string,
  options?: { referenceId?: string },
) => Promise<FacetecServerResponse>;

/** The face-scan vendor's device key identifier (32 letters and digits), a build setting. */
export function facetecDeviceKeyIdentifier(): string {
  return process.env.EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER ?? '';
}

/**
 * Error codes that mean the person left, not that the scan failed. Kept in upper case because the
 * lookup upper-cases the code first.
 */
const CANCEL_CODES = new Set([
  'USER_CANCELLED',
  'USER_CANCELLED_VIA_HARDWARE_BUTTON',
  'CONTEXT_SWITCH',
]);

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * A face-scan liveness session whose session requests go to the back end through
 * `facetecExchange`. Every problem comes back as a status; it never throws.
 */
export class FaceTecValidationAdapter extends FacialValidationClient {
  private referenceId: string | undefined;

  constructor(
    readonly facetecExchange: FacetecExchange,
    readonly facetecConfiguration: FacetecConfiguration = new FacetecConfiguration(),
    private readonly deviceKeyIdentifier: () => string = facetecDeviceKeyIdentifier,
  ) {
    super();
  }

  async begin(inquiryId: string): Promise<FacialValidationStatus> {
    // Without this reset, the first exchange of a second session would send the previous session's
    // reference id.
    this.referenceId = undefined;
    FacetecSdk.setServerProcessor(async (blob) => {
      // The first request goes out with undefined; if its answer carries "ref-1", the second
      // request sends "ref-1".
      const response = await this.facetecExchange(blob, { referenceId: this.referenceId });
      this.referenceId = response.referenceId;
      return response;
    });
    try {
      await FacetecSdk.initialize(this.deviceKeyIdentifier());
      await FacetecSdk.configure(this.facetecConfiguration);
    } catch (error) {
      return new FacialValidationErrorStatus(textOf(error));
    }
    let result;
    try {
      result = await FacetecSdk.startLivenessSession();
    } catch (error) {
      return new FacialValidationErrorStatus(textOf(error));
    }
    // The last exchange's id wins, then the one in the session result, then the inquiry id, so a
    // completed status has an id even if no service gave one.
    if (result.success)
      return new FacialValidationCompleteStatus(
        this.referenceId ?? result.referenceId ?? inquiryId,
        'complete',
        {},
      );
    // "Context_Switch" becomes "CONTEXT_SWITCH" and counts as cancelled; "TIMEOUT" is not in the
    // set and is reported as an error.
    if (result.errorCode !== undefined && CANCEL_CODES.has(result.errorCode.toUpperCase()))
      return new FacialValidationCancelledStatus('');
    return new FacialValidationErrorStatus(result.errorCode ?? 'UNKNOWN');
  }
}
