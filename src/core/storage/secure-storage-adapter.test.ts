/*
 * Drives `SecureStorageAdapter` with a recording backend, in-memory preferences and controllable
 * unlock waiters. The `init` cases combine a marker in the preferences with one in the secure
 * store, and check both the resulting entries and the exact order of backend calls. Others delay
 * the unlock or never report it, to show when `init` goes on. The last group checks how plain
 * reads, writes and deletes report values and errors.
 */
import { RecordingLogger } from '@/testing/recorders';
import { serviceLocator } from '@/core/locator';
import { Nothing, Something } from '@/core/result';

import { PreferencesAdapter, type AsyncKeyValueStore } from './preferences-adapter';
import { InMemorySecureStoreBackend } from './secure-store-backend';
import { SecureStorageAdapter } from './secure-storage-adapter';
import { UnlockWaiter } from './unlock-waiter';

/** A real in-memory store that also notes every call, to show what `init` touched. */
class RecordingBackend extends InMemorySecureStoreBackend {
  readonly calls: string[] = [];
  failReads = false;

  override async getItem(key: string) {
    // The call is noted before the failure is raised, so a failing read shows up in `calls` too.
    this.calls.push(`get ${key}`);
    if (this.failReads) throw new Error('keystore unavailable');
    return super.getItem(key);
  }
  override async setItem(key: string, value: string) {
    this.calls.push(`set ${key}=${value}`);
    return super.setItem(key, value);
  }
  override async deleteItem(key: string) {
    this.calls.push(`delete ${key}`);
    return super.deleteItem(key);
  }
  override async deleteAll() {
    this.calls.push('deleteAll');
    return super.deleteAll();
  }
}

class MemoryKeyValues implements AsyncKeyValueStore {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

const unlocked: UnlockWaiter = { awaitUnlock: async () => 'UNLOCKED' };

function setUp(options: { unlockMonitor?: UnlockWaiter; unlockTimeoutMs?: number } = {}) {
  const backend = new RecordingBackend();
  // The adapter's preferences and the returned `preferences` are separate objects over this one
  // map, so a test can seed or read the marker that `init` uses.
  const preferenceValues = new MemoryKeyValues();
  const logger = new RecordingLogger();
  const adapter = new SecureStorageAdapter({
    backend,
    preferences: async () => new PreferencesAdapter(preferenceValues),
    unlockMonitor: options.unlockMonitor ?? unlocked,
    unlockTimeoutMs: options.unlockTimeoutMs,
    logger,
  });
  return { adapter, backend, preferences: new PreferencesAdapter(preferenceValues), logger };
}

// One case registers an `UnlockWaiter` globally; without the reset it would remain for the later
// test that relies on none being registered.
afterEach(() => serviceLocator.reset());

/** A device that stays locked until the test unlocks it. */
class LockedDevice extends UnlockWaiter {
  /**
   * This field must stay above `unlocked`, whose initialiser assigns it at once because a promise
   * runs its executor synchronously. Below it, a class-field definition could reset the value to
   * undefined.
   */
  private unlockNow!: () => void;
  private readonly unlocked = new Promise<void>((resolve) => (this.unlockNow = resolve));
  awaitUnlock(): Promise<void> {
    return this.unlocked;
  }
  unlock(): void {
    this.unlockNow();
  }
}

describe('SecureStorageAdapter.init', () => {
  // The two markers tell the cases apart: with neither present it is a fresh installation, while a
  // secure marker without the preference is left from an earlier installation and leads to
  // `deleteAll`. With the preference present nothing is written, even if the secure store is
  // empty.
  it.each([
    {
      name: 'a fresh installation writes both markers and deletes nothing',
      preference: null,
      secure: {},
      calls: ['get is_first_installation', 'set is_first_installation=false'],
      after: { is_first_installation: 'false' },
    },
    {
      name: 'a reinstallation deletes every secure entry, then writes both markers',
      preference: null,
      secure: {
        is_first_installation: 'false',
        user_session: '{"token":"old"}',
        device_binding_keys_list: '[]',
      },
      calls: ['get is_first_installation', 'deleteAll', 'set is_first_installation=false'],
      after: { is_first_installation: 'false' },
    },
    {
      name: 'a later start only reads the marker',
      preference: false,
      secure: { is_first_installation: 'false', user_session: '{}' },
      calls: ['get is_first_installation'],
      after: { is_first_installation: 'false', user_session: '{}' },
    },
    {
      name: 'a later start after the system cleared the secure store changes nothing',
      preference: false,
      secure: {},
      calls: ['get is_first_installation'],
      after: {},
    },
  ])('$name', async ({ preference, secure, calls, after }) => {
    const { adapter, backend, preferences } = setUp();
    if (preference !== null) await preferences.setBool('is_first_installation', preference);
    // Seeding the map directly bypasses the overridden methods, so `calls` holds only what `init`
    // does.
    Object.entries(secure).forEach(([k, v]) => backend.entries.set(k, v));

    await adapter.init();

    expect(backend.calls).toEqual(calls);
    expect(Object.fromEntries(backend.entries)).toEqual(after);
    expect(await preferences.getBool('is_first_installation')).toBe(false);
  });

  it('changes nothing when it runs a second time', async () => {
    const { adapter, backend } = setUp();
    await adapter.init();
    await adapter.write('user_session', '{}');
    // Emptying the array in place drops the calls of the first run and the write, so the next
    // check sees the second run alone.
    backend.calls.length = 0;
    await adapter.init();
    expect(backend.calls).toEqual(['get is_first_installation']);
    expect(backend.entries.get('user_session')).toBe('{}');
  });

  it.each([
    ['given to it', (device: LockedDevice) => ({ unlockMonitor: device })],
    [
      'registered in the locator',
      (device: LockedDevice) => {
        // Nothing is passed in the options here, so the adapter can find the device only through
        // the locator.
        serviceLocator.registerSingleton(UnlockWaiter, device);
        return {};
      },
    ],
  ])('waits for the device to be unlocked before its first read (waiter %s)', async (_n, wire) => {
    const device = new LockedDevice();
    const backend = new RecordingBackend();
    const adapter = new SecureStorageAdapter({
      backend,
      preferences: async () => new PreferencesAdapter(new MemoryKeyValues()),
      ...wire(device),
    });

    let finished = false;
    const init = adapter.init().then(() => (finished = true));
    // `init` is left pending for 20 ms; a read that did not wait would be in `calls` by then.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.calls).toEqual([]);

    device.unlock();
    await init;
    expect(finished).toBe(true);
    expect(backend.entries.get('is_first_installation')).toBe('false');
  });

  it('reads at once when no unlock waiter is registered', async () => {
    const backend = new RecordingBackend();
    const adapter = new SecureStorageAdapter({
      backend,
      preferences: async () => new PreferencesAdapter(new MemoryKeyValues()),
    });
    await adapter.init();
    expect(backend.entries.get('is_first_installation')).toBe('false');
  });

  it('goes on after the time-out when no unlock is ever reported, and logs it', async () => {
    // This promise never settles, so only the 30 ms time-out can let `init` finish.
    const never: UnlockWaiter = { awaitUnlock: () => new Promise(() => undefined) };
    const { adapter, backend, logger } = setUp({ unlockMonitor: never, unlockTimeoutMs: 30 });
    await adapter.init();
    expect(backend.entries.get('is_first_installation')).toBe('false');
    expect(logger.texts).toEqual([
      'WARNING SecureStorageAdapter: Device unlock not seen within 30 ms, going on',
    ]);
  });

  it('passes a failing preferences store to the caller and leaves the markers unwritten', async () => {
    const backend = new RecordingBackend();
    const adapter = new SecureStorageAdapter({
      backend,
      unlockMonitor: unlocked,
      preferences: async () => {
        throw new Error('preferences unavailable');
      },
    });
    await expect(adapter.init()).rejects.toThrow('preferences unavailable');
    // No marker may remain: with the secure marker but no preference, the next `init` would see a
    // reinstallation and delete every entry.
    expect(backend.entries.size).toBe(0);
  });
});

describe('SecureStorageAdapter read, write and delete', () => {
  // An empty text is a value of its own: it must come back as `Something('')` and not be taken for
  // a missing key.
  it.each([
    ['a stored empty text', '', new Something('')],
    ['a stored text', 'abc', new Something('abc')],
    ['a missing key', undefined, new Nothing()],
  ])('reads %s', async (_name, stored, expected) => {
    const { adapter, backend } = setUp();
    if (stored !== undefined) backend.entries.set('key', stored);
    const value = await adapter.read('key');
    expect(value.equals(expected)).toBe(true);
  });

  it('reads Nothing, without logging, when the store fails', async () => {
    const { adapter, backend, logger } = setUp();
    backend.entries.set('key', 'value');
    // The entry exists, so Nothing here stems from the failed read and not from a missing key.
    // Callers of `read` can't tell the two apart.
    backend.failReads = true;
    expect(await adapter.read('key')).toBeInstanceOf(Nothing);
    expect(logger.texts).toEqual([]);
  });

  it('replaces, deletes, and deletes a missing key without error', async () => {
    const { adapter } = setUp();
    await adapter.write('key', 'one');
    await adapter.write('key', 'two');
    expect((await adapter.read('key')).equals(new Something('two'))).toBe(true);
    await adapter.delete('key');
    // The second delete finds no entry and must still resolve.
    await adapter.delete('key');
    expect(await adapter.read('key')).toBeInstanceOf(Nothing);
  });

  it('passes write and delete errors to the caller', async () => {
    const failing = new InMemorySecureStoreBackend();
    // Assigning on the instance hides the class methods, so both calls reject; unlike `read`,
    // `write` and `delete` must not swallow the error.
    failing.setItem = () => Promise.reject(new Error('disk full'));
    failing.deleteItem = () => Promise.reject(new Error('locked'));
    const adapter = new SecureStorageAdapter({ backend: failing, unlockMonitor: unlocked });
    await expect(adapter.write('k', 'v')).rejects.toThrow('disk full');
    await expect(adapter.delete('k')).rejects.toThrow('locked');
  });
});
