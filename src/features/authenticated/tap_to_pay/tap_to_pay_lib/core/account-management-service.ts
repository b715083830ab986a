import { PlatformException } from '@/core/platform';

import type { AnalyticsEmitter } from '../analytics/analytics-emitter';
import { TapToPayConfigurationError, TapToPayErrorMapper } from '../errors/tap-to-pay-error';
import type { TokenRepository } from '../mtls/token-repository';
import {
  AccountLinkedResult,
  type LinkAccountResult,
  type TokenProfile,
} from '../models/tap-to-pay-models';
import { TapToPayPerformanceMonitor } from '../performance/tap-to-pay-performance-monitor';
import type { AccountLinkCacheRepository } from './account-link-cache-repository';
import { TapToPayLibPlatform } from './tap-to-pay-lib-platform';
import { tapToPayLibLogger } from './tap-to-pay-lib-logger';

/** The account operations for the one token profile of the library. */
export class AccountManagementService {
  constructor(
    private readonly tokens: TokenRepository,
    private readonly profile: TokenProfile,
    private readonly analytics: AnalyticsEmitter,
    private readonly cache: AccountLinkCacheRepository,
  ) {}

  async linkAccount(userId: string): Promise<LinkAccountResult> {
    const log = tapToPayLibLogger();
    log.info(`Linking account for user: ${userId}`);
    const span = TapToPayPerformanceMonitor.startTrace('account.link_account');
    try {
      log.info('Starting account linking process');
      log.info(`Getting token for account linking with profile: ${this.profile.profileName}`);
      const token = await this.token(userId);
      const result = await TapToPayLibPlatform.instance.linkAccount(token);
      if (result instanceof AccountLinkedResult) {
        log.info('Caching successful account link result');
        await this.cache.setAccountLinkedCache(userId);
      }
      return result;
    } catch (error) {
      throw await this.failed(userId, `Failed to link account: ${String(error)}`, error);
    } finally {
      span.finish();
    }
  }

  async isAccountLinked(userId: string): Promise<boolean> {
    const log = tapToPayLibLogger();
    log.info(`Checking if account is linked for user: ${userId}`);
    const span = TapToPayPerformanceMonitor.startTrace('account.is_linked_check');
    try {
      log.info('Checking if account is linked');
      if (await this.cache.isAccountLinkedOnCache(userId)) {
        log.info('Account link status found in cache: true');
        return true;
      }
      log.info(`Getting token for account link check with profile: ${this.profile.profileName}`);
      const token = await this.token(userId);
      log.info('Checking account link status with native code');
      const linked = await TapToPayLibPlatform.instance.isAccountLinked(token);
      if (linked) {
        log.info('Caching positive account link status');
        await this.cache.setAccountLinkedCache(userId);
      }
      return linked;
    } catch (error) {
      throw await this.failed(
        userId,
        `Failed to check if account is linked: ${String(error)}`,
        error,
      );
    } finally {
      span.finish();
    }
  }

  async clearTokens(userId: string): Promise<void> {
    const span = TapToPayPerformanceMonitor.startTrace('storage.clear_tokens');
    try {
      await this.tokens.deleteToken(this.profile, userId);
      // The positive link status goes with the tokens, so the next user of the phone is asked anew.
      await this.cache.delete(userId);
    } finally {
      span.finish();
    }
  }

  private async token(userId: string): Promise<string> {
    try {
      return await this.tokens.getToken(this.profile, userId);
    } catch (error) {
      this.analytics.onJwtError(error);
      throw error;
    }
  }

  private async failed(
    userId: string,
    details: string,
    error: unknown,
  ): Promise<TapToPayConfigurationError> {
    tapToPayLibLogger().severe(details);
    await this.cache.delete(userId);
    return error instanceof PlatformException
      ? TapToPayErrorMapper.fromPlatformException(error, details)
      : new TapToPayConfigurationError('unknown', undefined, details);
  }
}
