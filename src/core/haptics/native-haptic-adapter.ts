/*
 * Sends a single call without arguments over the channel and accepts any answer. A missing native
 * handler counts as normal completion; every other error is thrown on to the caller.
 */
import { MissingPluginException } from '../platform';
import { CustomHapticClient } from './custom-haptic-client';
import type { MethodChannelClient } from './method-channel-client';
import { ResultType } from './result-type';

export const VIBRATION_METHOD = 'vibration_vun';

/** `CustomHapticClient` over the app's native channel. */
export class NativeHapticAdapter extends CustomHapticClient {
  constructor(private readonly channel: MethodChannelClient) {
    super();
  }

  async vibrationWithCurve(): Promise<void> {
    try {
      await this.channel.callMethod(VIBRATION_METHOD, ResultType.void);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
    }
  }
}
