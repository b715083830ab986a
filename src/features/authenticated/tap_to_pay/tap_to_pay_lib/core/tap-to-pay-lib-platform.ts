import { MethodChannel } from '@/core/platform';

import type { TokenRepository } from '../mtls/token-repository';
import { TAP_TO_PAY_LIB_CHANNEL } from './channels';
import {
  AccountLinkedResult,
  type LinkAccountResult,
  NotLinkedResult,
  type TokenProfile,
} from '../models/tap-to-pay-models';

export { TAP_TO_PAY_LIB_CHANNEL };

/** What the native account-linking library does for the app. */
export abstract class TapToPayLibPlatform {
  static #instance: TapToPayLibPlatform | undefined;

  static get instance(): TapToPayLibPlatform {
    if (!TapToPayLibPlatform.#instance) throw new Error('This is a placeholder instance');
    return TapToPayLibPlatform.#instance;
  }

  static set instance(platform: TapToPayLibPlatform) {
    TapToPayLibPlatform.#instance = platform;
  }

  abstract configure(minimumVersion: string): Promise<void>;
  abstract linkAccount(token: string): Promise<LinkAccountResult>;
  abstract isAccountLinked(token: string): Promise<boolean>;
}

/** The platform over the "tap_to_pay_lib" channel. */
export class MethodChannelTapToPayLib extends TapToPayLibPlatform {
  constructor(
    readonly tokenRepository: TokenRepository,
    private readonly channel: MethodChannel = new MethodChannel(TAP_TO_PAY_LIB_CHANNEL),
  ) {
    super();
  }

  async configure(minimumVersion: string): Promise<void> {
    await this.channel.invokeMethod('configure', { minimumVersion });
  }

  async linkAccount(token: string): Promise<LinkAccountResult> {
    const linked = await this.channel.invokeMethod<unknown>('linkAccount', { token });
    return linked === true ? new AccountLinkedResult() : new NotLinkedResult();
  }

  async isAccountLinked(token: string): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>('isAccountLinked', { token })) === true;
  }

  /** The token of a profile and user, as the library's own operations fetch it. */
  getToken(profile: TokenProfile, userId: string): Promise<string> {
    return this.tokenRepository.getToken(profile, userId);
  }
}
