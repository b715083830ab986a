import { RecordingLogger } from '@/testing/recorders';
import { VendorRecorder } from '@/core/analytics/vendor/vendor-recorder';
import { nothing, Something, type Optional } from '@/core/result';

import { InAppMessageClient } from './in-app-message-client';
import { IntercomAdapter } from './intercom-adapter';
import { RecordedIntercomSdk } from './vendor/intercom-sdk';
import { VUNInAppMessage } from './vun-in-app-message';

function setUp(token: Optional<string> = new Something('user-hash')) {
  const logger = new RecordingLogger();
  const recorder = new VendorRecorder(new RecordingLogger());
  const sdk = new RecordedIntercomSdk(recorder);
  const emails: string[] = [];
  const adapter = new IntercomAdapter(
    () => ({
      getIdentityToken: async (email) => {
        emails.push(email);
        return token;
      },
    }),
    sdk,
    logger,
    { appId: 'abcdefgh', androidApiKey: 'android', iosApiKey: 'ios' },
  );
  const calls = () => recorder.calls.map((c) => [c.method, ...c.args]);
  return { adapter, sdk, logger, calls, emails };
}

describe('IntercomAdapter.setIdentity', () => {
  it('identifies the user by e-mail, updates the user and hands over the user hash', async () => {
    const { adapter, calls, logger } = setUp();
    await adapter.setIdentity('42', 'Ada Lovelace', { email: 'ada@example.com' });
    expect(calls()).toEqual([
      ['loginIdentifiedUser', { email: 'ada@example.com' }],
      ['updateUser', { email: 'ada@example.com', name: 'Ada Lovelace', userId: '42' }],
      ['setUserHash', '<user hash>'],
    ]);
    expect(logger.lines).toEqual([]);
  });

  it.each([[undefined], ['']])(
    'leaves the chat anonymous without an e-mail (%p)',
    async (email) => {
      const { adapter, calls, emails } = setUp();
      await adapter.setIdentity('42', 'Ada', { email });
      expect(calls()).toEqual([]);
      expect(emails).toEqual([]);
    },
  );

  it('stops without a user hash when the delegate has none', async () => {
    const { adapter, calls, logger } = setUp(nothing);
    await adapter.setIdentity('42', 'Ada', { email: 'ada@example.com' });
    expect(calls().map((c) => c[0])).toEqual(['loginIdentifiedUser', 'updateUser']);
    expect(logger.texts).toEqual(['SEVERE Failed to get Intercom identity token']);
  });

  it('logs a failing SDK and does not throw', async () => {
    const { adapter, sdk, logger } = setUp();
    sdk.updateUser = () => Promise.reject(new Error('offline'));
    await expect(
      adapter.setIdentity('42', 'Ada', { email: 'ada@example.com' }),
    ).resolves.toBeUndefined();
    expect(logger.texts).toEqual(['SEVERE Failed to set Intercom UserHash']);
  });
});

describe('IntercomAdapter', () => {
  it('opens the messenger, or the composer with a message', async () => {
    const { adapter, calls } = setUp();
    await adapter.open();
    await adapter.open('I need help with a transfer');
    expect(calls()).toEqual([
      ['displayMessenger'],
      ['displayMessageComposer', 'I need help with a transfer'],
    ]);
  });

  it.each<[string, keyof RecordedIntercomSdk, (a: IntercomAdapter) => Promise<void>, string]>([
    ['init', 'initialize', (a) => a.init(), 'Failed to initialize Intercom'],
    [
      'trackEvent',
      'logEvent',
      (a) => a.trackEvent('App | Chat | Opened'),
      'Failed to track Intercom event',
    ],
    [
      'trackScreen',
      'logEvent',
      (a) => a.trackScreen('App | Chat'),
      'Failed to track Intercom screen',
    ],
    ['reset', 'logout', (a) => a.reset(), 'Failed to reset Intercom'],
    ['open', 'displayMessenger', (a) => a.open(), 'Failed to open Intercom'],
  ])('logs a failing %s at SEVERE and does not throw', async (_name, method, run, message) => {
    const { adapter, sdk, logger } = setUp();
    (sdk as unknown as Record<string, unknown>)[method] = () =>
      Promise.reject(new Error('sdk down'));
    await expect(run(adapter)).resolves.toBeUndefined();
    expect(logger.texts).toEqual([`SEVERE ${message}`]);
  });
});

describe('VUNInAppMessage', () => {
  it('calls every client in order, each awaited before the next', async () => {
    const log: string[] = [];
    const client = (name: string) =>
      new (class extends InAppMessageClient {
        async showInAppMessages() {
          await new Promise((r) => setTimeout(r, name === 'a' ? 5 : 0));
          log.push(`${name}.show`);
        }
        async hideInAppMessages() {
          log.push(`${name}.hide`);
        }
      })();
    const fanOut = new VUNInAppMessage([client('a'), client('b')]);
    await fanOut.showInAppMessages();
    await fanOut.hideInAppMessages();
    expect(log).toEqual(['a.show', 'b.show', 'a.hide', 'b.hide']);
  });
});
