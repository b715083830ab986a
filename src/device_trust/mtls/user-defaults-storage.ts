import { MethodChannel } from '@/core/platform';

import { MTLS_CHANNEL } from './channels';

/** Text values in the native storage of the mutual-TLS module. Native errors propagate. */
export class UserDefaultsStorage {
  constructor(private readonly channel: MethodChannel = new MethodChannel(MTLS_CHANNEL)) {}

  async read(key: string): Promise<string | null> {
    const value = await this.channel.invokeMethod<unknown>('storageGet', key);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('storageStore', { key, value });
  }

  async delete(key: string): Promise<void> {
    await this.channel.invokeMethod('storageRemove', key);
  }

  async exists(key: string): Promise<boolean> {
    return (await this.channel.invokeMethod<unknown>('storageKeyValueExists', key)) === true;
  }
}
