import { type MtlsClient, type MtlsSetupDataProvider } from '@/device_trust/mtls';

import { type SecureStorageService } from '../core/secure-storage-service';
import {
  PspTokenResult,
  type TapTopPayEnvironment,
  type TokenProfile,
} from '../models/tap-to-pay-models';
import { TokenUtils } from './token-utils';

export const PAYMENT_TOKEN_PATH = '/apple/token/pcr';

/** A failed token fetch; its text starts with "Failed to get token: ". */
export class TokenFetchError extends Error {
  constructor(cause: unknown) {
    super(`Failed to get token: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'TokenFetchError';
  }
}

/**
 * The payment-service token per user and profile: reused from the library's store while an hour
 * of it remains, otherwise fetched over mutual TLS and stored. Fetches for one user and profile
 * are shared by the callers that ask meanwhile.
 */
export class TokenRepository {
  private readonly fetching = new Map<string, Promise<string>>();

  constructor(
    private readonly client: MtlsClient,
    private readonly store: SecureStorageService,
    private readonly host: string,
    private readonly setupDataProvider: MtlsSetupDataProvider,
    private readonly environment: TapTopPayEnvironment,
    private readonly now: () => number = Date.now,
  ) {}

  async getToken(profile: TokenProfile, userId: string): Promise<string> {
    const key = storageKey(profile, userId);
    const running = this.fetching.get(key);
    if (running) return running;
    const work = this.storedOrFetched(profile, key).finally(() => this.fetching.delete(key));
    this.fetching.set(key, work);
    return work;
  }

  async deleteToken(profile: TokenProfile, userId: string): Promise<void> {
    await this.store.delete(storageKey(profile, userId));
  }

  private async storedOrFetched(profile: TokenProfile, key: string): Promise<string> {
    const stored = await this.store.read(key);
    if (stored.isSomething && TokenUtils.isTokenValid(stored.value, this.now)) return stored.value;
    const token = await this.fetch(profile);
    await this.store.write(key, token);
    return token;
  }

  private async fetch(profile: TokenProfile): Promise<string> {
    try {
      const setupData = await this.setupDataProvider.build();
      const response = await this.client.get({
        baseUrl: this.host,
        path: `${PAYMENT_TOKEN_PATH}?profile=${encodeURIComponent(profile.profileName)}`,
        headers: {
          'Content-Type': 'application/json',
          Env: this.environment === 'production' ? 'production' : 'mock',
        },
        mtlsSetupData: setupData,
      });
      if (response.code < 200 || response.code > 299) {
        throw new Error(`HTTP ${response.code}`);
      }
      return PspTokenResult.fromJson(JSON.parse(response.body)).token;
    } catch (error) {
      throw new TokenFetchError(error);
    }
  }
}

function storageKey(profile: TokenProfile, userId: string): string {
  return `${userId}_${profile.profileName}`;
}
