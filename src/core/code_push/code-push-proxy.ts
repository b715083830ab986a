import type { CodePushService } from './code-push-service';
import { SimulatedCodePushService } from './simulated/simulated-code-push-service';

/** The app's window onto the code-push service; its errors reach the caller. */
export abstract class CodePushProxy {
  abstract currentPatchNumber(): Promise<number | null>;
  abstract nextPatchNumber(): Promise<number | null>;
  abstract isNewPatchAvailableForDownload(): Promise<boolean>;
  abstract downloadUpdateIfAvailable(): Promise<void>;
  abstract isNewPatchReadyToInstall(): Promise<boolean>;
}

/**
 * Passes every call straight to the service. No patch service is linked into this build, so
 * the default service is the local stand-in, which has no patch installed or on offer.
 */
export class CodePushProxyImpl extends CodePushProxy {
  constructor(private readonly service: CodePushService = new SimulatedCodePushService()) {
    super();
  }

  currentPatchNumber(): Promise<number | null> {
    return this.service.currentPatchNumber();
  }

  nextPatchNumber(): Promise<number | null> {
    return this.service.nextPatchNumber();
  }

  isNewPatchAvailableForDownload(): Promise<boolean> {
    return this.service.isNewPatchAvailableForDownload();
  }

  downloadUpdateIfAvailable(): Promise<void> {
    return this.service.downloadUpdateIfAvailable();
  }

  isNewPatchReadyToInstall(): Promise<boolean> {
    return this.service.isNewPatchReadyToInstall();
  }
}
