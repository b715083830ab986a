/*
 * Checks the Sardine adapter against a simulated native side, and the container's choice between
 * that adapter and the no-op client. Adapter tests call the client and then read what reached the
 * native side, or which lines the recording logger holds. Container tests register a variant or
 * pass a callback, run the container and look the client up. The native side and logger are
 * rebuilt before each test, so recorded events, failures and log lines do not carry over.
 */
import { RecordingLogger } from '@/testing/auth-test-kit';
import { FixedExperiments } from '@/testing/fixed-experiments';

import { ControlVariant, ExperimentsClient, TreatmentVariant } from '@/core/experiments';
import { serviceLocator, ServiceLocatorAdapter } from '@/core/locator';
import { NativeRegistry, PlatformException } from '@/core/platform';

import {
  DeviceIntelligenceClient,
  DeviceIntelligenceEnvironment,
  DeviceIntelligenceFlow,
  NoOpDeviceIntelligenceClient,
} from './device-intelligence-client';
import { DeviceIntelligenceDependencies } from './device-intelligence-dependencies';
import { SardineMethodChannel } from './sardine';
import { SardineDeviceIntelligenceAdapter } from './sardine-device-intelligence-adapter';
import { SimulatedSardineNative } from './simulated';

const EXPERIMENT = 'vun-device-intelligence-onboarding';
const CLIENT_ID = '3f2c1a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c';

let native: SimulatedSardineNative;
let logger: RecordingLogger;

beforeEach(() => {
  // Drops the handler of the previous test before the new native side is registered, so calls
  // reach the instance this test inspects.
  NativeRegistry.reset();
  native = new SimulatedSardineNative();
  native.register();
  logger = new RecordingLogger();
});

/**
 * The environment defaults to production; only the session start test varies it.
 */
const adapter = (environment = DeviceIntelligenceEnvironment.production) =>
  new SardineDeviceIntelligenceAdapter(CLIENT_ID, environment, new SardineMethodChannel(), logger);

describe('SardineDeviceIntelligenceAdapter', () => {
  it.each([
    [DeviceIntelligenceEnvironment.production, 'production'],
    [DeviceIntelligenceEnvironment.staging, 'sandbox'],
    [DeviceIntelligenceEnvironment.development, 'sandbox'],
  ])('starts the session in %s as %j', async (environment, wire) => {
    await adapter(environment).start(
      DeviceIntelligenceFlow.vunOnboarding,
      'session-key-1',
      'hash-1',
    );
    // Comparing entries as an array checks the order of the arguments as well as their values,
    // which comparing objects would not.
    expect(Object.entries(native.session ?? {})).toEqual([
      ['clientId', CLIENT_ID],
      ['sessionKey', 'session-key-1'],
      ['flow', 'vun_onboarding'],
      ['environment', wire],
      ['enableBehaviorBiometrics', true],
      ['sourcePlatform', 'react-native'],
      ['userIdHash', 'hash-1'],
    ]);
  });

  // No `start` is called here: the adapter must forward events without waiting for a session.
  it('sends each field change and focus change, before a start as well', async () => {
    const client = adapter();
    await client.trackField('business_name', 'Blue Door');
    await client.trackFieldFocus('business_name', false);
    expect(native.events).toEqual([
      { method: 'trackField', arguments: { key: 'business_name', text: 'Blue Door' } },
      { method: 'trackFieldFocus', arguments: { key: 'business_name', hasFocus: false } },
    ]);
  });

  // Each row pairs the native method made to fail with the client call that reaches it and the
  // expected log message. `start` reaches the native method `init`, so the two names differ there.
  it.each([
    [
      'init',
      (c: DeviceIntelligenceClient) => c.start(DeviceIntelligenceFlow.vunOnboarding, 'k', 'h'),
      'Sardine init failed',
    ],
    [
      'trackField',
      (c: DeviceIntelligenceClient) => c.trackField('k', 't'),
      'Sardine trackField failed',
    ],
    [
      'trackFieldFocus',
      (c: DeviceIntelligenceClient) => c.trackFieldFocus('k', true),
      'Sardine trackFieldFocus failed',
    ],
  ])('swallows a failing "%s" with one SHOUT line', async (method, call, message) => {
    const failure = new PlatformException('SDK_ERROR', 'not initialised');
    native.failing.set(method, failure);
    await expect(call(adapter())).resolves.toBeUndefined();
    // Comparing the whole list also fails the test if a second line is logged.
    expect(logger.lines).toEqual([{ level: 's', message, error: failure }]);
  });

  it('swallows a missing native SDK the same way', async () => {
    // Removes the handler registered in `beforeEach`, so the call finds no native side at all.
    NativeRegistry.reset();
    await expect(
      adapter().start(DeviceIntelligenceFlow.vunOnboarding, 'k', 'h'),
    ).resolves.toBeUndefined();
    expect(logger.at('s')).toEqual(['Sardine init failed']);
  });
});

describe('DeviceIntelligenceDependencies', () => {
  // The variant cases register in the shared locator, so without this reset the second would meet
  // the registrations of the first.
  afterEach(() => serviceLocator.reset());

  it.each([
    ['control', new ControlVariant(EXPERIMENT, {}), NoOpDeviceIntelligenceClient],
    ['treatment', new TreatmentVariant(EXPERIMENT, {}), SardineDeviceIntelligenceAdapter],
  ])('follows the %s variant', (_, variant, kind) => {
    serviceLocator.registerSingleton(
      ExperimentsClient,
      new FixedExperiments({ [variant.flagKey]: variant }),
    );
    // With no `isTreatment` given, the container falls back to the real experiment flag, so this
    // case covers that default too. The experiments client has to be registered before the lookup
    // below.
    new DeviceIntelligenceDependencies({ clientId: () => CLIENT_ID }).call();
    expect(serviceLocator.get(DeviceIntelligenceClient)).toBeInstanceOf(kind);
  });

  it('sends nothing to the channel from the no-op client', async () => {
    const client: DeviceIntelligenceClient = new NoOpDeviceIntelligenceClient();
    await client.start(DeviceIntelligenceFlow.vunOnboarding, 'k', 'h');
    await client.trackField('k', 't');
    await client.trackFieldFocus('k', true);
    // A native side is registered and recording at this point, so an undefined session and an
    // empty event list show that no call was sent.
    expect([native.session, native.events]).toEqual([undefined, []]);
  });

  it('reads the experiment once, at the first lookup', () => {
    const locator = new ServiceLocatorAdapter();
    let treatment = true;
    let reads = 0;
    new DeviceIntelligenceDependencies({
      locator,
      clientId: () => CLIENT_ID,
      isTreatment: () => {
        reads += 1;
        return treatment;
      },
    }).call();
    // Running the container only registers the factory; the experiment is not read yet.
    expect(reads).toBe(0);
    const first = locator.get(DeviceIntelligenceClient);
    // Flipping the variant after the first lookup would yield a no-op client if the factory ran
    // again. Getting the same adapter, with `reads` still at 1, shows that the first choice is
    // kept.
    treatment = false;
    expect(locator.get(DeviceIntelligenceClient)).toBe(first);
    expect(first).toBeInstanceOf(SardineDeviceIntelligenceAdapter);
    expect(reads).toBe(1);
  });
});
