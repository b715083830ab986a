import { Subject } from 'rxjs';

import { NativeRegistry } from '@/core/platform';
import {
  InMemorySecureStoreBackend,
  PreferencesAdapter,
  SecureStorageAdapter,
} from '@/core/storage';

import { DeviceUnlockMonitor, UnlockDetector, UnlockDetectorStatus } from '.';
import { SimulatedUnlockDetector } from './simulated';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => NativeRegistry.reset());

function withNative(options: { locked: boolean }): {
  native: SimulatedUnlockDetector;
  monitor: DeviceUnlockMonitor;
} {
  const native = new SimulatedUnlockDetector(options);
  native.register();
  return { native, monitor: new DeviceUnlockMonitor(new UnlockDetector()) };
}

describe('UnlockDetector', () => {
  it('maps event texts to statuses, anything unknown to UNKNOWN', () => {
    const events = new Subject<unknown>();
    NativeRegistry.registerEventSource('unlock_detector_stream', () => events);
    const seen: UnlockDetectorStatus[] = [];
    new UnlockDetector().stream.subscribe((s) => seen.push(s));
    ['LOCKED', 'SCREEN_ON', 'UNLOCKED', 'locked', 3, null].forEach((e) => events.next(e));
    expect(seen).toEqual(['LOCKED', 'SCREEN_ON', 'UNLOCKED', 'UNKNOWN', 'UNKNOWN', 'UNKNOWN']);
  });

  it.each([
    ['true', () => true, true],
    ['null', () => null, false],
    ['an error', () => Promise.reject(new Error('boom')), false],
  ])('isUnlocked answers %s as %s', async (_name, answer, expected) => {
    NativeRegistry.registerMethodHandler('unlock_detector', answer);
    await expect(new UnlockDetector().isUnlocked()).resolves.toBe(expected);
  });

  it('swallows a missing detector', async () => {
    const detector = new UnlockDetector();
    await expect(detector.initialize()).resolves.toBeUndefined();
    await expect(detector.isUnlocked()).resolves.toBe(false);
  });
});

describe('DeviceUnlockMonitor', () => {
  it('answers at once on an unlocked device', async () => {
    const { monitor } = withNative({ locked: false });
    await expect(monitor.awaitUnlock()).resolves.toBe('UNLOCKED');
  });

  it('lets all waiters share one future that only UNLOCKED completes', async () => {
    const { native, monitor } = withNative({ locked: true });
    await flush();
    const first = monitor.awaitUnlock();
    const second = monitor.awaitUnlock();
    const settled: string[] = [];
    first.then(() => settled.push('first'));
    second.then(() => settled.push('second'));
    await flush();

    native.screenOn();
    native.lock();
    await flush();
    expect(settled).toEqual([]);

    native.unlock();
    await expect(Promise.all([first, second])).resolves.toEqual(['UNLOCKED', 'UNLOCKED']);
    expect(settled).toEqual(['first', 'second']);
  });

  it('starts a new wait after an unlock has been consumed', async () => {
    const { native, monitor } = withNative({ locked: true });
    await flush();
    const first = monitor.awaitUnlock();
    await flush();
    native.unlock();
    await first;

    native.lock();
    const next = monitor.awaitUnlock();
    let done = false;
    next.then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    native.unlock();
    await expect(next).resolves.toBe('UNLOCKED');
  });

  it('turns detection on before it listens', async () => {
    const calls: string[] = [];
    NativeRegistry.registerMethodHandler('unlock_detector', (call) => {
      calls.push(call.method);
      return false;
    });
    new DeviceUnlockMonitor(new UnlockDetector());
    await flush();
    expect(calls).toEqual(['detect_on']);
  });

  it('is one monitor per process', () => {
    expect(DeviceUnlockMonitor.instance).toBe(DeviceUnlockMonitor.instance);
  });
});

describe('DeviceUnlockMonitor as the secure storage unlock wait', () => {
  it('holds the first secure read until the device is unlocked', async () => {
    const { native, monitor } = withNative({ locked: true });
    await flush();
    const backend = new InMemorySecureStoreBackend();
    const reads: string[] = [];
    const getItem = backend.getItem.bind(backend);
    backend.getItem = (key) => {
      reads.push(key);
      return getItem(key);
    };
    const values = new Map<string, string>();
    const storage = new SecureStorageAdapter({
      backend,
      unlockMonitor: monitor,
      preferences: async () =>
        new PreferencesAdapter({
          getItem: async (k) => values.get(k) ?? null,
          setItem: async (k, v) => void values.set(k, v),
          removeItem: async (k) => void values.delete(k),
        }),
    });
    const init = storage.init();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads).toEqual([]);
    native.unlock();
    await init;
    expect(reads).toEqual(['is_first_installation']);
  });
});
