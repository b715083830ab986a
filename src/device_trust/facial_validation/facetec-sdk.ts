/*
 * Forwards each call to the platform instance that is current at that moment. The instance is
 * looked up per call and not kept, so a replaced platform takes effect from the next call, and the
 * first call may create the default one.
 */
import type { FacetecConfiguration } from './facetec-configuration';
import type { FacetecSessionResult } from './facetec-session-result';
import { FacetecSdkPlatform, type FacetecServerProcessor } from './facetec-sdk-platform';

/** The face-scan SDK: every call goes to the platform's instance. */
export const FacetecSdk = {
  initialize(deviceKeyIdentifier: string): Promise<boolean> {
    return FacetecSdkPlatform.instance.initialize(deviceKeyIdentifier);
  },
  configure(configuration: FacetecConfiguration): Promise<void> {
    return FacetecSdkPlatform.instance.configure(configuration);
  },
  startLivenessSession(): Promise<FacetecSessionResult> {
    return FacetecSdkPlatform.instance.startLivenessSession();
  },
  setServerProcessor(processor: FacetecServerProcessor | undefined): void {
    FacetecSdkPlatform.instance.setServerProcessor(processor);
  },
};
