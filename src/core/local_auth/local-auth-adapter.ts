import { Mutex } from 'async-mutex';

import { LocalAuthClient } from './local-auth-client';
import { defaultLocalAuthPlatform } from './default-local-auth-platform';
import type { LocalAuthPlatform, LocalAuthPromptOptions } from './local-auth-platform';

/** One prompt at a time for the whole process: the device shows one. */
const promptLock = new Mutex();

const PROMPT: Omit<LocalAuthPromptOptions, 'reason'> = {
  useErrorDialogs: true,
  sticky: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/** `LocalAuthClient` over the platform prompt. Every platform error answers false. */
export class LocalAuthAdapter extends LocalAuthClient {
  constructor(private readonly platform: LocalAuthPlatform) {
    super();
  }

  /** An adapter over a new platform local-authentication object. */
  static create(): LocalAuthAdapter {
    return new LocalAuthAdapter(defaultLocalAuthPlatform());
  }

  async authenticate(reason: string): Promise<boolean> {
    // A second prompt while one is showing fails at once, as the platform's own would.
    if (promptLock.isLocked()) return false;
    try {
      return await promptLock.runExclusive(() => this.platform.authenticate({ reason, ...PROMPT }));
    } catch {
      return false;
    }
  }

  async isDeviceSupported(): Promise<boolean> {
    try {
      return (
        (await this.platform.isDeviceSecured()) || (await this.platform.hasBiometricHardware())
      );
    } catch {
      return false;
    }
  }
}
