/**
 * The trust anchors of the mutual-TLS service, one PEM text per flavor. They are deployment
 * material of the service: the build reads them from its settings, and a test or the sandbox
 * wiring may configure them at start.
 */
export interface MtlsRootCertificatePems {
  readonly production: string;
  readonly staging: string;
}

let configured: MtlsRootCertificatePems = {
  production: process.env.EXPO_PUBLIC_VUN_MTLS_ROOT_CA_PRODUCTION ?? '',
  staging: process.env.EXPO_PUBLIC_VUN_MTLS_ROOT_CA_STAGING ?? '',
};

export const MtlsRootCertificates = {
  get ROOT_CA_PRODUCTION(): string {
    return configured.production;
  },
  get ROOT_STAGING_CA(): string {
    return configured.staging;
  },
  /** Replaces the anchors (both, or one of them). */
  configure(pems: Partial<MtlsRootCertificatePems>): void {
    configured = { ...configured, ...pems };
  },
};
