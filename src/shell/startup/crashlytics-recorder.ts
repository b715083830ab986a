import { vendorRecorder, type VendorRecorder } from '@/core/analytics';

/** The platform crash reporter's non-fatal records. */
export abstract class CrashlyticsRecorder {
  /** An uncaught error of the app's asynchronous work. */
  abstract recordError(error: unknown, stackTrace: string | undefined): Promise<void>;
  /** An error the view toolkit caught while building or laying out. */
  abstract recordViewError(error: unknown, stackTrace: string | undefined): Promise<void>;
}

/** Stand-in for the platform crash reporter, which is not linked into this build: records the calls. */
export class RecordedCrashlytics extends CrashlyticsRecorder {
  constructor(private readonly recorder: VendorRecorder = vendorRecorder()) {
    super();
  }

  async recordError(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.recorder.record('crashlytics', 'recordError', error, stackTrace, { fatal: false });
  }

  async recordViewError(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.recorder.record('crashlytics', 'recordViewError', error, stackTrace, { fatal: false });
  }
}
