/** What the feature that uses mutual TLS gives to device registration. */
export interface MtlsRegistrationConfig {
  /** The write token that authorises a registration; fails by throwing. */
  readonly getWriteToken: () => Promise<string>;
  readonly getAdvertisingId: () => Promise<string>;
  /** Whether the whitebox channel is active, answered at once. */
  readonly isWhiteboxEnabled: () => boolean;
  /** Whether a failed `getWriteToken` may be tried once more. */
  readonly isWriteTokenRetryable: (error: unknown) => boolean;
}
