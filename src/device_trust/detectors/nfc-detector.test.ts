import { NativeRegistry } from '@/core/platform';

import {
  MethodChannelNfcDetector,
  NfcDetector,
  NfcDetectorError,
  NfcDetectorErrorType,
  NfcDetectorPlatform,
} from '.';
import { SimulatedNfcDetector } from './simulated';

describe('NfcDetectorError.fromNativeArgs', () => {
  it.each([
    [
      'a timeout',
      { type: 'sessionTimeout', message: 'Session timeout' },
      'sessionTimeoutSession timeout',
      'sessionTimeout',
    ],
    [
      'a cancel',
      { type: 'userCanceled', message: 'Canceled' },
      'userCanceledCanceled',
      'userCanceled',
    ],
    [
      'a busy system whose message starts with System',
      { type: 'systemIsBusy', message: 'System busy' },
      'systemIsBusySystem busy',
      'systemIsBusy',
    ],
    [
      'a busy system with another message',
      { type: 'systemIsBusy', message: 'Try later' },
      'systemIsBusyTry later',
      'unknown',
    ],
    ['neither key', {}, 'unknown', 'unknown'],
    ['only a message', { message: 'x' }, 'unknownx', 'unknown'],
    ['not a map', 'broken', 'broken', 'unknown'],
    ['a list', [1, 2], '[1,2]', 'unknown'],
    ['a type that is not text', { type: 7, message: 'm' }, '{"type":7,"message":"m"}', 'unknown'],
    ['null', null, 'unknown', 'unknown'],
  ])('reads %s', (_name, args, message, type) => {
    const error = NfcDetectorError.fromNativeArgs(args);
    expect(error).toBeInstanceOf(NfcDetectorError);
    expect({ message: error.message, type: error.type }).toEqual({ message, type });
  });

  it('prints its message and type on indented lines', () => {
    expect(NfcDetectorError.unknown().toString()).toBe(
      'NfcDetectorError:\n  message: unknown\n  type: unknown',
    );
  });

  it('matches the first type that the text contains', () => {
    expect(NfcDetectorErrorType.fromString('userCanceled sessionTimeout')).toBe('userCanceled');
  });
});

describe('NfcDetector over the method channel', () => {
  let native: SimulatedNfcDetector;
  let unregister: () => void;

  beforeEach(() => {
    NfcDetectorPlatform.instance = new MethodChannelNfcDetector();
    native = new SimulatedNfcDetector();
    unregister = native.register();
  });

  afterEach(() => {
    unregister();
    NativeRegistry.reset();
  });

  async function listen(): Promise<{ tags: number; errors: NfcDetectorError[] }> {
    const seen = { tags: 0, errors: [] as NfcDetectorError[] };
    NfcDetector.listen(
      (error) => seen.errors.push(error),
      () => (seen.tags += 1),
    );
    await Promise.resolve();
    return seen;
  }

  it('asks the native side to listen and passes tags and errors to the callbacks', async () => {
    const seen = await listen();
    expect(native.isListening).toBe(true);
    await native.presentTag();
    await native.fail('sessionTimeout', 'Session timeout');
    expect(seen.tags).toBe(1);
    expect(seen.errors.map((e) => [e.type, e.message])).toEqual([
      ['sessionTimeout', 'sessionTimeoutSession timeout'],
    ]);
  });

  it('calls nothing after stop, and a later listen gets the events again', async () => {
    const first = await listen();
    NfcDetector.stop();
    await NativeRegistry.invokeOnApp('nfc_detector_strovel', 'onTagDiscovered');
    expect(first.tags).toBe(0);

    const second = await listen();
    await native.presentTag();
    expect(first.tags).toBe(0);
    expect(second.tags).toBe(1);
  });

  it('answers other native calls with null', async () => {
    await listen();
    await expect(
      NativeRegistry.invokeOnApp('nfc_detector_strovel', 'somethingElse', { a: 1 }),
    ).resolves.toBeNull();
  });

  it('stays silent when no native detector is there', async () => {
    unregister();
    const seen = await listen();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual({ tags: 0, errors: [] });
  });
});
