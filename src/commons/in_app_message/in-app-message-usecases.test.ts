import { InAppMessageClient } from '@/core/marketing/in-app-message-client';
import { VUNLogger } from '@/core/logging/vun-logger';
import { RecordingLogger } from '@/testing/recorders';
import { Err, Success } from '@/core/result';

import {
  HideInAppMessagesUsecaseImpl,
  InAppMessageFault,
  ShowInAppMessagesUsecaseImpl,
} from './in-app-message-usecases';

class Client extends InAppMessageClient {
  calls: string[] = [];
  constructor(private readonly failure?: Error) {
    super();
  }
  async showInAppMessages() {
    this.calls.push('show');
    if (this.failure) throw this.failure;
  }
  async hideInAppMessages() {
    this.calls.push('hide');
    if (this.failure) throw this.failure;
  }
}

const usecases = [
  [
    'hide',
    (c: Client, l: VUNLogger) => new HideInAppMessagesUsecaseImpl(c, l),
    'Failed to hide in-app messages',
  ],
  [
    'show',
    (c: Client, l: VUNLogger) => new ShowInAppMessagesUsecaseImpl(c, l),
    'Failed to show in-app messages',
  ],
] as const;

describe.each(usecases)('the %s use case', (kind, build, message) => {
  it('passes every call to the client and answers Ok', async () => {
    const client = new Client();
    const usecase = build(client, new RecordingLogger());
    expect(await usecase.call()).toBeInstanceOf(Success);
    expect(await usecase.call()).toBeInstanceOf(Success);
    expect(client.calls).toEqual([kind, kind]);
  });

  it('turns a throwing client into a fault logged at SHOUT', async () => {
    const failure = new Error('channel gone');
    const logger = new RecordingLogger();
    const result = await build(new Client(failure), logger).call();
    expect(result).toBeInstanceOf(Err);
    const fault = (result as Err<unknown, InAppMessageFault>).error;
    expect(fault).toBeInstanceOf(InAppMessageFault);
    expect([fault.message, fault.error]).toEqual([message, failure]);
    expect(fault.stackTrace).toContain('channel gone');
    expect(logger.lines).toEqual([{ level: 's', message, error: failure }]);
  });
});
