import { MethodChannel, PlatformException } from '@/core/platform';

import {
  type LocalAuthPlatform,
  LocalAuthPlatformError,
  type LocalAuthPromptOptions,
} from './local-auth-platform';

export const localAuthChannelName = 'vun/local_auth';

/**
 * The platform prompt over a method channel, for a build whose local authentication has no
 * module of its own (the browser): "authenticate" answers a bool or a platform error with the
 * prompt's error code; "isDeviceSecured" and "hasBiometricHardware" answer bools.
 */
export class ChannelLocalAuthPlatform implements LocalAuthPlatform {
  private readonly channel = new MethodChannel(localAuthChannelName);

  async authenticate(options: LocalAuthPromptOptions): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod<boolean>('authenticate', { ...options })) === true;
    } catch (error) {
      if (error instanceof PlatformException) throw new LocalAuthPlatformError(error.code);
      throw error;
    }
  }

  async hasBiometricHardware(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('hasBiometricHardware')) === true;
  }

  async isDeviceSecured(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('isDeviceSecured')) === true;
  }
}
