/*
 * Tests the AppsFlyer and RudderStack adapters against recorded SDKs, plus the name splitting used
 * for Meta. A VendorRecorder keeps the calls an adapter makes, in order, and a RecordingLogger
 * keeps the log lines, so the tests assert on both. Failures are produced by replacing a single
 * SDK method on the instance after start-up.
 */
import { CorrelationIdGeneratorImpl } from '@/core/correlation/correlation-id-generator';
import { DeeplinkController } from '@/core/navigation/deeplink-controller';

import { AppsFlyerAdapter } from './apps-flyer-adapter';
import { splitName } from './facebook-meta-sdk-adapter';
import { RudderStackAdapter } from './rudder-stack-adapter';
import { RecordingLogger } from '@/testing/recorders';
import { RecordedAppsFlyerSdk, type AppsFlyerDeepLinkResult } from './vendor/apps-flyer-sdk';
import { RecordedRudderStackSdk } from './vendor/rudder-stack-sdk';
import { VendorRecorder } from './vendor/vendor-recorder';

describe('AppsFlyerAdapter', () => {
  // Builds an adapter that has completed init, with its own deep-link controller, so no pending
  // link carries over between tests. The log is emptied afterwards, which lets each test compare
  // the whole log with just the lines it caused.
  async function started() {
    const logger = new RecordingLogger();
    const deeplinks = new DeeplinkController();
    const sdk = new RecordedAppsFlyerSdk(new VendorRecorder(logger));
    const adapter = new AppsFlyerAdapter(sdk, { logger, deeplinks, devKey: 'dev-key' });
    await adapter.init();
    logger.lines.length = 0;
    return { sdk, logger, deeplinks, adapter };
  }

  it('starts the SDK by hand after registering the deep-link callback, with advertising ids kept', async () => {
    const recorder = new VendorRecorder(new RecordingLogger());
    await new AppsFlyerAdapter(new RecordedAppsFlyerSdk(recorder), { devKey: 'dev-key' }).init();
    // The order matters: the deep-link callback has to be in place before the SDK starts, and
    // since manualStart is set, startSDK must come last as its own call.
    expect(recorder.calls.map((c) => c.method)).toEqual([
      'onDeepLink',
      'initSdk',
      'enableAdvertisingIdentifiers',
      'startSDK',
    ]);
    // Index 1 is the initSdk call in the order checked above, and its first argument is the
    // options object.
    expect(recorder.calls[1].args[0]).toMatchObject({
      manualStart: true,
      isDebug: false,
      disableAdvertisingIdentifier: false,
    });
  });

  it('makes a resolved deep link value the pending deep link', async () => {
    const { sdk, logger, deeplinks } = await started();
    const result: AppsFlyerDeepLinkResult = {
      status: 'FOUND',
      deepLink: { deepLinkValue: 'vun://authenticated/home' },
    };
    // Plays the part of the SDK reporting a link, which runs the callback the adapter registered
    // during init.
    sdk.deliverDeepLink(result);
    expect(deeplinks.pendingDeeplink).toBe('vun://authenticated/home');
    expect(logger.texts).toEqual([
      'INFO AppsFlyer deep linking result: {"status":"FOUND","deepLink":{"deepLinkValue":"vun://authenticated/home"}}',
      'INFO Updating deeplink value: vun://authenticated/home',
    ]);
  });

  // Both cases end without a link value, one because the result has no deepLink at all and the
  // other because deepLink is empty.
  it.each<[string, AppsFlyerDeepLinkResult]>([
    ['not found', { status: 'NOT_FOUND' }],
    ['found without a value', { status: 'FOUND', deepLink: {} }],
  ])('leaves the pending deep link alone for a result %s', async (_name, result) => {
    const { sdk, logger, deeplinks } = await started();
    sdk.deliverDeepLink(result);
    expect(deeplinks.pendingDeeplink).toBeUndefined();
    expect(logger.texts.at(-1)).toBe('INFO No deep link value found');
  });

  it('logs a failing identity at SHOUT', async () => {
    const { sdk, logger, adapter } = await started();
    sdk.setCustomerUserId = () => Promise.reject(new Error('sdk down'));
    await adapter.setIdentity('42');
    // The single line also shows that the rejection was caught, since setIdentity resolved and the
    // test went on.
    expect(logger.texts).toEqual(['SHOUT Error setting AppsFlyer user identity']);
  });
});

describe('RudderStackAdapter', () => {
  it('starts the pipeline with its settings and logs a failing identity at SHOUT', async () => {
    const logger = new RecordingLogger();
    const recorder = new VendorRecorder(logger);
    // Both SDKs write to one recorder, so the assertions pick out the pipeline's calls with
    // callsOf('rudderstack').
    const sdk = new RecordedRudderStackSdk(recorder);
    const adapter = new RudderStackAdapter(
      sdk,
      new RecordedAppsFlyerSdk(recorder),
      { currentPatchNumber: async () => null },
      new CorrelationIdGeneratorImpl(),
      { logger, writeKey: 'key' },
    );
    await adapter.init();
    expect(recorder.callsOf('rudderstack')[0].args[1]).toMatchObject({
      flushQueueSize: 30,
      dbCountThreshold: 10000,
      sessionTimeoutMs: 300000,
      trackLifecycleEvents: false,
      recordScreenViews: false,
      dataResidency: 'US',
    });
    // Replaced only after init, so that start-up runs normally and just the identity call fails.
    sdk.identify = () => Promise.reject(new Error('pipeline down'));
    await adapter.setIdentity('42', 'Ada');
    expect(logger.at('s')).toEqual(['Error setting identity on RudderStack']);
    adapter.trackEvent('App | Home | Opened');
    // trackEvent is not awaited, so the call has to be recorded before it returns. The patch
    // source answers null, and the event then carries patch_number 0.
    expect(recorder.callsOf('rudderstack').at(-1)?.args[1]).toMatchObject({
      appsflyer_id: '',
      patch_number: 0,
    });
  });
});

describe('splitName', () => {
  // Middle words are dropped, a single word serves as both names, and repeated or outer spaces do
  // not count. For '  Ada   Lovelace ' the split leaves empty pieces that are filtered out, so Ada
  // is first and Lovelace last.
  it.each([
    ['Ada Lovelace', 'Ada', 'Lovelace'],
    ['Mary Ann Smith', 'Mary', 'Smith'],
    ['Cher', 'Cher', 'Cher'],
    ['  Ada   Lovelace ', 'Ada', 'Lovelace'],
    ['', '', ''],
  ])('%p gives first %p and last %p', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});
