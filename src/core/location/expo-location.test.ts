/*
 * Checks the watch stream and the one-shot platform against a mocked expo-location, so no device
 * or browser is involved. A scripted watch hands the stream a promise that the test settles
 * itself, then calls the callbacks the stream passed in; a recorder keeps whatever comes out of
 * the observable. The stream works through chained promises, so a test has to flush after starting
 * or refusing the watch before it sends fixes or checks results. Both the stream and the single
 * fix are expected to yield the same position mapping.
 */
import * as Location from 'expo-location';
import type { Observer } from 'rxjs';

import { ExpoLocationPlatform } from './expo-location-platform';
import type { Position } from './position';
import { ExpoPositionStream } from './position-stream';

// The native side of expo-location: the watch and the permission read, driven by each test.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const watch = Location.watchPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const permissions = Location.getForegroundPermissionsAsync as jest.Mock;

type FixCallback = (fix: Location.LocationObject) => void;
type ErrorCallback = (reason: string) => void;

/** A watch the test answers: its callbacks once started, and how often it was removed. */
function scriptedWatch() {
  // The no-op values only satisfy the type checker. A promise runs its executor synchronously, so
  // the real resolve and reject are in place before this function returns.
  let resolveStart: (subscription: Location.LocationSubscription) => void = () => undefined;
  let rejectStart: (error: unknown) => void = () => undefined;
  const removed = jest.fn();
  const started = new Promise<Location.LocationSubscription>((resolve, reject) => {
    resolveStart = resolve;
    rejectStart = reject;
  });
  // Every call gets the same promise, so one scripted watch stands for one subscription.
  watch.mockImplementation(() => started);
  return {
    removed,
    // Takes the callback from the first recorded call. The stream calls `watchPositionAsync` only
    // after its module promise resolves, so without a flush first `calls[0]` would still be
    // undefined.
    fix: (fix: Location.LocationObject) => (watch.mock.calls[0][1] as FixCallback)(fix),
    fail: (reason: string) => (watch.mock.calls[0][2] as ErrorCallback)(reason),
    start: () => resolveStart({ remove: removed }),
    refuse: (error: unknown) => rejectStart(error),
  };
}

function recorder() {
  const seen: { positions: Position[]; error?: unknown; completed: boolean } = {
    positions: [],
    completed: false,
  };
  const observer: Observer<Position> = {
    next: (position) => seen.positions.push(position),
    error: (error) => (seen.error = error),
    complete: () => (seen.completed = true),
  };
  return { seen, observer };
}

/**
 * `setImmediate` fires once the queued promise callbacks have run, which lets the module load, the
 * watch call and its `then` handlers all finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const fullFix: Location.LocationObject = {
  coords: {
    latitude: 30.27,
    longitude: -97.74,
    altitude: 150,
    accuracy: 4.5,
    altitudeAccuracy: 3,
    heading: 90,
    speed: 1.25,
  },
  timestamp: 1_700_000_000_123,
  mocked: true,
};

/**
 * The null readings and the absent `mocked` flag exercise the fallbacks in `positionOf`: 0 for
 * accuracy, heading and speed, false for `isMocked`.
 */
const sparseFix: Location.LocationObject = {
  coords: {
    latitude: -33.9,
    longitude: 18.4,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_700_000_001_000,
};

// Drops recorded calls and implementations alike, so `calls[0]` belongs to the running test and
// each test must set up its own mock. The plain `Accuracy` and `PermissionStatus` objects are not
// mocks and keep their values.
beforeEach(() => jest.resetAllMocks());

describe('ExpoPositionStream', () => {
  it('watches at the best accuracy with the distance filter and maps every fix', async () => {
    const native = scriptedWatch();
    const { seen, observer } = recorder();
    const subscription = new ExpoPositionStream().positions(25).subscribe(observer);
    // Resolving before the stream has asked for the watch is fine, because the promise keeps its
    // value until it is awaited.
    native.start();
    await flush();
    native.fix(fullFix);
    native.fix(sparseFix);

    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 25,
    });
    expect(seen.positions).toEqual([
      {
        latitude: 30.27,
        longitude: -97.74,
        accuracy: 4.5,
        heading: 90,
        speed: 1.25,
        speedAccuracy: 0,
        timestamp: 1_700_000_000_123,
        isMocked: true,
      },
      {
        latitude: -33.9,
        longitude: 18.4,
        accuracy: 0,
        heading: 0,
        speed: 0,
        speedAccuracy: 0,
        timestamp: 1_700_000_001_000,
        isMocked: false,
      },
    ]);
    subscription.unsubscribe();
    expect(native.removed).toHaveBeenCalledTimes(1);
  });

  it('removes a watch that starts after the subscriber left, and passes nothing on', async () => {
    const native = scriptedWatch();
    const { seen, observer } = recorder();
    // Unsubscribes in the same tick, before any promise callback runs. The stream has no
    // subscription to remove yet, so it can only note that it was stopped and remove the watch
    // once that arrives.
    new ExpoPositionStream().positions(10).subscribe(observer).unsubscribe();
    expect(native.removed).not.toHaveBeenCalled();
    native.start();
    await flush();
    // The callback is still reachable after the removal; the closed subscriber has to drop this
    // fix.
    native.fix(fullFix);
    expect(native.removed).toHaveBeenCalledTimes(1);
    expect(seen.positions).toEqual([]);
  });

  it.each([
    [
      'the platform reports an error',
      (n: ReturnType<typeof scriptedWatch>) => {
        n.start();
        // The platform reports a bare string here, which the stream wraps in an `Error`. The flush
        // comes first so that the error callback has been handed over.
        return flush().then(() => n.fail('Location services are off'));
      },
      'Location services are off',
    ],
    [
      'the watch cannot start',
      (n: ReturnType<typeof scriptedWatch>) => {
        // A refused start is already an `Error` and reaches the observer through the rejection
        // handler, not through the error callback.
        n.refuse(new Error('Not authorized to use location services'));
        return flush();
      },
      'Not authorized to use location services',
    ],
  ])('ends in an error when %s', async (_, drive, message) => {
    const native = scriptedWatch();
    const { seen, observer } = recorder();
    new ExpoPositionStream().positions(10).subscribe(observer);
    await drive(native);
    expect(seen.error).toBeInstanceOf(Error);
    expect((seen.error as Error).message).toBe(message);
    expect(seen.positions).toEqual([]);
  });
});

describe('ExpoLocationPlatform', () => {
  it.each([
    ['granted', true, 'whileInUse'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
    ['undetermined', true, 'unableToDetermine'],
  ])(
    'reads a foreground permission %s (ask again: %p) as %s',
    async (status, canAskAgain, want) => {
      // The answer depends on `status` and, for a denial only, on `canAskAgain`: denied with true
      // gives 'denied', denied with false gives 'deniedForever'.
      permissions.mockResolvedValue({ status, canAskAgain, granted: status === 'granted' });
      expect(await new ExpoLocationPlatform().checkPermission()).toBe(want);
    },
  );

  it('takes one fix at balanced accuracy, mapped like the stream', async () => {
    current.mockResolvedValue(sparseFix);
    expect(await new ExpoLocationPlatform().getCurrentPosition(5_000)).toEqual({
      latitude: -33.9,
      longitude: 18.4,
      accuracy: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      timestamp: 1_700_000_001_000,
      isMocked: false,
    });
    // The 5,000 ms limit must not appear in the options, since the platform leaves the time-out to
    // its caller.
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });
});
