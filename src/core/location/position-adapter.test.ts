/*
 * Checks when `PositionAdapter` answers from its cache, when it asks the device, and what it logs
 * on the way. The scripted platform records each request in order, and the clock is fixed, so a
 * position's age is simply the amount subtracted from `now`. Cached positions are planted with
 * `updatePosition`, which itself writes a log line that the expected logs must count.
 */
import { RecordingLogger } from '@/testing/recorders';

import type { LocationPermission, LocationPlatform } from './location-platform';
import type { Position } from './position';
import { PositionAdapter } from './position-adapter';

/** The device's location services as a script: a permission and what one fix request does. */
class ScriptedPlatform implements LocationPlatform {
  /**
   * Requests in the order they arrive, with the time limit as text, so one comparison covers the
   * order, the number of requests and the limit passed on.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly permission: LocationPermission | Error,
    private readonly fix: () => Promise<Position>,
  ) {}
  async checkPermission() {
    this.calls.push('checkPermission');
    // Thrown inside an async method, so the adapter sees a rejected promise, as from a failing
    // device call.
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  getCurrentPosition(timeLimitMs: number) {
    this.calls.push(`getCurrentPosition ${timeLimitMs}`);
    return this.fix();
  }
}

const now = Date.UTC(2025, 2, 4, 12, 0, 0);
const minutes = (n: number) => n * 60_000;

function position(takenAt: number, latitude = 40.7): Position {
  return {
    latitude,
    longitude: -74,
    accuracy: 12,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    timestamp: takenAt,
  };
}

function setUp(platform: ScriptedPlatform) {
  const logger = new RecordingLogger();
  // Passing a logger keeps the adapter from looking one up in the process-wide service locator.
  const adapter = new PositionAdapter({ platform, now: () => now, logger });
  return { adapter, logger };
}

describe('PositionAdapter.getCurrentPosition', () => {
  it('answers a cached position within the maximum age without asking the device', async () => {
    const platform = new ScriptedPlatform('whileInUse', () => Promise.resolve(position(now)));
    const { adapter, logger } = setUp(platform);
    const cached = position(now - minutes(2));
    adapter.updatePosition(cached);

    // `toBe` compares identity: the adapter hands back the cached object itself, not a copy.
    expect(await adapter.getCurrentPosition(300_000, 8_000)).toBe(cached);
    expect(platform.calls).toEqual([]);
    expect(logger.texts).toEqual([
      'FINE PositionAdapter: Position updated from listener',
      'FINE PositionAdapter: Getting current position',
      'FINE PositionAdapter: Returning fresh in-memory position (age: 2 minutes)',
    ]);
  });

  it('asks for a fresh fix when the cache is too old, and caches it', async () => {
    const fresh = position(now, 41);
    const platform = new ScriptedPlatform('whileInUse', () => Promise.resolve(fresh));
    const { adapter, logger } = setUp(platform);
    // Six and a half minutes is 390,000 ms, over the 300,000 ms limit. The log rounds down, hence
    // "6 minutes" below.
    adapter.updatePosition(position(now - minutes(6) - 30_000));

    expect(await adapter.getCurrentPosition(300_000, 8_000)).toBe(fresh);
    expect(adapter.lastPosition).toBe(fresh);
    expect(platform.calls).toEqual(['checkPermission', 'getCurrentPosition 8000']);
    // Skips the lines for the planted position and for the start of the request.
    expect(logger.texts.slice(2)).toEqual([
      'FINE PositionAdapter: In-memory position too old (age: 6 minutes), requesting fresh',
      'FINE PositionAdapter: Requesting fresh location',
      'FINE PositionAdapter: Fresh location obtained',
    ]);
  });

  it('gives up after the time-out and keeps the old position', async () => {
    // The fix never settles, so only the adapter's own timer can end the call. That timer is real,
    // which is why the limit below is just 20 ms.
    const platform = new ScriptedPlatform('always', () => new Promise(() => undefined));
    const { adapter, logger } = setUp(platform);
    const old = position(now - minutes(6));
    adapter.updatePosition(old);

    expect(await adapter.getCurrentPosition(300_000, 20)).toBeNull();
    // A failed request leaves the old position in place, even though it was too old to be
    // returned.
    expect(adapter.lastPosition).toBe(old);
    expect(logger.texts.at(-1)).toBe(
      'WARNING PositionAdapter: Failed to get fresh location: TimeoutException: No location within 20 ms',
    );
  });

  it.each([
    ['denied', 'INFO PositionAdapter: Location permission denied'],
    ['deniedForever', 'WARNING PositionAdapter: Location permission permanently denied'],
  ] as const)(
    'answers null with permission %s and no cache, without a fix request',
    async (permission, line) => {
      const platform = new ScriptedPlatform(permission, () => Promise.resolve(position(now)));
      const { adapter, logger } = setUp(platform);
      expect(await adapter.getCurrentPosition(300_000, 8_000)).toBeNull();
      // The permission is read first, and a denial ends the call before any fix is requested.
      expect(platform.calls).toEqual(['checkPermission']);
      expect(logger.texts).toEqual(['FINE PositionAdapter: Getting current position', line]);
    },
  );

  it.each([
    [
      'the permission check fails',
      new ScriptedPlatform(new Error('services off'), () => Promise.resolve(position(now))),
      'Error: services off',
    ],
    [
      'the fix fails',
      new ScriptedPlatform('unableToDetermine', () =>
        Promise.reject(new Error('Location services are disabled')),
      ),
      'Error: Location services are disabled',
    ],
  ])('answers null when %s', async (_name, platform, error) => {
    const { adapter, logger } = setUp(platform);
    expect(await adapter.getCurrentPosition()).toBeNull();
    expect(adapter.lastPosition).toBeNull();
    // Both failures end in the same warning, whether the permission check or the fix rejected. The
    // second row also shows that 'unableToDetermine' does not stop the fix request.
    expect(logger.texts.at(-1)).toBe(
      `WARNING PositionAdapter: Failed to get fresh location: ${error}`,
    );
  });

  it('uses 300 s and 8 s when the caller gives none', async () => {
    const platform = new ScriptedPlatform('whileInUse', () => Promise.resolve(position(now)));
    const { adapter } = setUp(platform);
    // Exactly 300,000 ms old still counts as fresh, so this lookup stays off the device. One
    // millisecond more, below, is too old.
    adapter.updatePosition(position(now - 300_000));
    await adapter.getCurrentPosition();
    adapter.updatePosition(position(now - 300_001));
    await adapter.getCurrentPosition();
    // A single pair of calls proves that just the second lookup reached the device, and 8000 is
    // the default time-out.
    expect(platform.calls).toEqual(['checkPermission', 'getCurrentPosition 8000']);
  });
});
