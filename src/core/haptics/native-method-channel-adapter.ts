/*
 * Forwards calls to a native channel and checks each answer at run time before returning it as the
 * expected type. A null answer where a boolean is expected therefore throws instead of passing for
 * false.
 */
import { MethodChannel } from '../platform';
import { MethodChannelClient } from './method-channel-client';
import { type ResultType, typeNameOf, UnexpectedResultTypeException } from './result-type';

export const VUN_NATIVE_CHANNEL = 'vun_native_channel';

/** `MethodChannelClient` over "vun_native_channel". */
export class NativeMethodChannelAdapter extends MethodChannelClient {
  constructor(private readonly channel: MethodChannel = new MethodChannel(VUN_NATIVE_CHANNEL)) {
    super();
  }

  async callMethod<T>(method: string, expected: ResultType<T>, args?: unknown): Promise<T> {
    const answer = await this.channel.invokeMethod<unknown>(method, args);
    if (expected.accepts(answer)) return answer;
    throw new UnexpectedResultTypeException(expected.name, typeNameOf(answer));
  }
}
