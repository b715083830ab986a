import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { FACETEC_CHANNEL } from '../facetec-sdk-platform';

/** How the next simulated liveness session goes. */
export type SimulatedLivenessOutcome = 'success' | 'userCancelled' | 'timeout';

export function isSimulatedLivenessOutcome(name: unknown): name is SimulatedLivenessOutcome {
  return name === 'success' || name === 'userCancelled' || name === 'timeout';
}

/**
 * A stand-in for the native face-scan SDK on "com.tarmelion.facetec_provider". A session sends
 * its session requests to the app with "processSessionRequest" (two by default, the second built
 * from the first answer), then ends as scripted; a request the app fails ends the session with
 * "SERVER_ERROR".
 */
export class SimulatedFacetecNative {
  nextOutcome: SimulatedLivenessOutcome = 'success';
  /** The last configuration the app sent. */
  configuration: Record<string, unknown> | undefined;
  /** The answers the app gave to each session request. */
  readonly answers: unknown[] = [];
  private initialized = false;

  constructor(private readonly sessionRequests = 2) {}

  register(): () => void {
    return NativeRegistry.registerMethodHandler(FACETEC_CHANNEL, this.handle);
  }

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    const args = call.arguments as Record<string, unknown> | null;
    switch (call.method) {
      case 'initialize':
        this.initialized = /^[A-Za-z0-9]{32}$/.test(String(args?.deviceKeyIdentifier ?? ''));
        return this.initialized;
      case 'configure':
        this.configuration = args ?? {};
        return null;
      case 'startLivenessSession':
        return this.session();
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a face-scan method`);
    }
  };

  private async session(): Promise<Record<string, unknown>> {
    const outcome = this.nextOutcome;
    this.nextOutcome = 'success';
    if (!this.initialized)
      return failure('NOT_INITIALIZED', 'The SDK was not initialised with a valid key');
    if (outcome === 'userCancelled') return failure('USER_CANCELLED', 'The person closed the scan');
    if (outcome === 'timeout') return failure('TIMEOUT', 'No face was seen in time');
    let previous = '';
    for (let i = 1; i <= this.sessionRequests; i++) {
      const answer = (await NativeRegistry.invokeOnApp(FACETEC_CHANNEL, 'processSessionRequest', {
        sessionRequestBlob: `session-request-${i}:${previous}`,
      })) as { success?: unknown; responseBlob?: unknown; error?: unknown } | null;
      this.answers.push(answer);
      if (answer?.success !== true) return failure('SERVER_ERROR', String(answer?.error ?? ''));
      previous = String(answer.responseBlob ?? '');
    }
    return {
      success: true,
      referenceId: 'native-session-reference',
      faceScan: 'c2ltdWxhdGVkLWZhY2Utc2Nhbg==',
      auditTrailImage: 'c2ltdWxhdGVkLWF1ZGl0LXRyYWls',
      lowQualityAuditTrailImage: null,
      errorCode: null,
      errorMessage: null,
    };
  }
}

function failure(errorCode: string, errorMessage: string): Record<string, unknown> {
  return {
    success: false,
    referenceId: null,
    faceScan: null,
    auditTrailImage: null,
    lowQualityAuditTrailImage: null,
    errorCode,
    errorMessage,
  };
}
