/*
 * Checks which positions the tracking session keeps and when the home screen event carries them,
 * then the distance function used by default. The session, the use case and the controller are the
 * real classes; remote config, analytics, the position source and the clock are replaced. Each
 * test builds its own world, feeds positions into the session, moves the clock by hand and reads
 * the recorded screen events. Because the session outlives a single event, the order of moves,
 * waits and screen views decides each expected result.
 */
import { type Coordinates, haversineDistance } from '@/core/geo';
import type { Position } from '@/core/location';
import { RemoteConfigClient } from '@/core/remote_config';
import { RecordingAnalytics } from '@/testing/recorders';

import { HomeScreenTrackingController } from '../../ui/state/tracking/home-screen-tracking-controller';
import {
  GEOLOCATION_MIN_DISTANCE_KEY,
  GEOLOCATION_RADIUS_THRESHOLD_KEY,
  GeolocationTrackingSessionImpl,
} from './geolocation-tracking-session';
import { TrackHomeScreenWithGeolocationUsecaseImpl } from './track-home-screen-with-geolocation-usecase';

/**
 * An unset key answers 0, which is a finite number and so is used as it is. Only `failing`, which
 * makes the read throw, leads `remoteMeters` to its fallback.
 */
class Remote extends RemoteConfigClient {
  readonly values = new Map<string, number>();
  failing = false;
  async initialize(): Promise<void> {}
  getConfig(key: string): never {
    if (this.failing) throw new Error('Invalid type');
    return (this.values.get(key) ?? 0) as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

// Positions on a plane: latitude and longitude stand for metres, so distances are exact.
const planar = (a: Coordinates, b: Coordinates) =>
  Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

/**
 * Has no `isMocked` unless `changes` sets it, so a plain position leaves the session's mocked flag
 * false.
 */
function at(latitude: number, longitude = 0, changes: Partial<Position> = {}): Position {
  return {
    latitude,
    longitude,
    accuracy: 5,
    heading: 90,
    speed: 1.5,
    speedAccuracy: 0.5,
    timestamp: 1_700_000_000_123,
    ...changes,
  };
}

function world(options: { current?: Position | null } = {}) {
  // One clock serves both the session, which stamps a send, and the use case, which measures the
  // time since. With separate clocks the elapsed seconds would mean nothing.
  let now = 1_000_000;
  const remote = new Remote();
  remote.values.set(GEOLOCATION_MIN_DISTANCE_KEY, 10);
  remote.values.set(GEOLOCATION_RADIUS_THRESHOLD_KEY, 100);
  const session = new GeolocationTrackingSessionImpl(remote, [], {
    source: { getCurrentPositionAsync: async () => options.current ?? null },
    distance: planar,
    now: () => now,
  });
  const analytics = new RecordingAnalytics();
  const controller = new HomeScreenTrackingController(
    new TrackHomeScreenWithGeolocationUsecaseImpl(analytics, remote, session, {
      distance: planar,
      now: () => now,
    }),
  );
  return {
    remote,
    session,
    analytics,
    controller,
    later: (seconds: number) => {
      now += seconds * 1000;
    },
    /** Whether each screen event so far carried positions. */
    carried: () => analytics.screens.map((s) => s.properties !== undefined),
  };
}

describe('GeolocationTrackingSession', () => {
  // The minimum itself is enough, since the test is "at least": with 10, a move of 10 is kept and
  // 9.999 is not.
  it.each([
    // minimum move from remote config, the move, added
    [10, 9, false],
    [10, 10, true],
    [10, 9.999, false],
    [50, 49, false],
    [50, 50, true],
  ])('with a minimum of %d m, a move of %d m is added: %s', (minimum, move, added) => {
    const { session, remote } = world();
    remote.values.set(GEOLOCATION_MIN_DISTANCE_KEY, minimum);
    // The first position is kept without a distance test because there is nothing to measure from.
    session.onPositionChanged(at(0));
    session.onPositionChanged(at(move));
    expect(session.positions).toHaveLength(added ? 2 : 1);
  });

  it('takes 10 m when the minimum cannot be read', () => {
    const { session, remote } = world();
    remote.failing = true;
    session.onPositionChanged(at(0));
    session.onPositionChanged(at(9));
    // Measured from 0, not from 9: the refused position was never kept, so 0 is still the newest
    // and the move is exactly the fallback.
    session.onPositionChanged(at(10));
    expect(session.positions.map((p) => p.latitude)).toEqual([0, 10]);
  });

  it('never adds a position equal in place to any kept one, however far from the newest', () => {
    const { session } = world();
    session.onPositionChanged(at(0));
    session.onPositionChanged(at(500));
    // This is 500 m from the newest and would pass the distance test; it is refused because its
    // coordinates match the older kept position. The next one shows that a different timestamp
    // does not help.
    session.onPositionChanged(at(0));
    session.onPositionChanged(at(0, 0, { timestamp: 5 }));
    expect(session.positions.map((p) => p.latitude)).toEqual([0, 500]);
  });

  it('keeps the newest five, oldest first', () => {
    const { session } = world();
    // The sixth add finds five kept and drops the oldest first, so 100 goes and 200 leads the
    // list.
    for (let i = 1; i <= 6; i++) session.onPositionChanged(at(i * 100));
    expect(session.positions.map((p) => p.latitude)).toEqual([200, 300, 400, 500, 600]);
  });

  it('stays mocked once a mocked position was added, and hands out copies', () => {
    const { session } = world();
    session.onPositionChanged(at(0));
    expect(session.isMocked).toBe(false);
    session.onPositionChanged(at(100, 0, { isMocked: true }));
    // Six more moves push the mocked position out, leaving 300 to 700. The flag must come from
    // what was ever added, not from the positions still kept.
    for (let i = 2; i <= 7; i++) session.onPositionChanged(at(i * 100));
    expect(session.positions.some((p) => p.isMocked)).toBe(false);
    expect(session.isMocked).toBe(true);
    const copy = session.positions as Position[];
    // The returned array is frozen, so a push throws and cannot reach the session's own list.
    expect(() => copy.push(at(1))).toThrow();
    expect(session.positions).toHaveLength(5);
  });

  it('starts with the current position, without the distance test', async () => {
    const first = world({ current: at(3) });
    first.session.onPositionChanged(at(0));
    await first.session.initialize();
    // The current position is only 3 m from the newest, under the minimum of 10, yet it is kept
    // because `initialize` adds directly.
    expect(first.session.positions.map((p) => p.latitude)).toEqual([0, 3]);

    const none = world({ current: null });
    await none.session.initialize();
    expect(none.session.positions).toEqual([]);
  });
});

describe('HomeScreenTrackingController', () => {
  it('sends the first event with its position and the mocked flag', () => {
    const { session, controller, analytics } = world();
    // The fraction on the timestamp is there to show that it is cut, not rounded: .7 would
    // otherwise raise 123 to 124.
    session.onPositionChanged(at(40.7128, -74.006, { timestamp: 1_700_000_000_123.7 }));
    controller.trackScreenView();
    expect(analytics.screens).toEqual([
      {
        name: 'App | Home Page',
        properties: {
          geolocation: {
            is_location_mocked: false,
            locations: [
              {
                latitude: 40.7128,
                longitude: -74.006,
                heading: 90,
                speed: 1.5,
                speed_accuracy: 0.5,
                timestamp: 1_700_000_000_123,
              },
            ],
          },
        },
      },
    ]);
  });

  it('sends the bare event without any position', () => {
    const { controller, analytics } = world();
    controller.trackScreenView();
    // A bare event records nothing as sent, so the second view takes the same path as the first.
    controller.trackScreenView();
    expect(analytics.screens).toEqual([{ name: 'App | Home Page' }, { name: 'App | Home Page' }]);
  });

  // The two limits differ at their edge. Time counts in whole seconds and 60 is enough, so 59.9 is
  // cut to 59 and stays bare; distance must exceed the radius, so 100 stays bare and 100.5
  // carries.
  it.each([
    // seconds later, metres moved, carries positions
    [30, 0, false],
    [59.9, 0, false],
    [60, 0, true],
    [30, 150, true],
    [30, 100, false],
    [30, 100.5, true],
  ])('%d s after the last one, moved %d m: positions %s', (seconds, moved, carries) => {
    const { session, controller, later, carried } = world();
    session.onPositionChanged(at(0));
    controller.trackScreenView();
    later(seconds);
    if (moved > 0) session.onPositionChanged(at(moved));
    controller.trackScreenView();
    expect(carried()).toEqual([true, carries]);
  });

  // A bare event must leave the baseline alone. If the second view moved it, the third would see a
  // move of only 60 m and stay bare; if the third did not move it, the fourth would see 100 s and
  // carry.
  it('counts the minute and the move from the last event that carried positions', () => {
    const { session, controller, later, carried } = world();
    session.onPositionChanged(at(0));
    controller.trackScreenView(); // carries, at 0 s
    later(30);
    session.onPositionChanged(at(60));
    controller.trackScreenView(); // 30 s, 60 m: bare
    later(20);
    session.onPositionChanged(at(120));
    controller.trackScreenView(); // 50 s, 120 m from the first: carries
    later(50);
    controller.trackScreenView(); // 50 s after that one, no move: bare
    expect(carried()).toEqual([true, false, true, false]);
    expect(session.lastSentPosition?.latitude).toBe(120);
  });

  it('takes a radius of 100 m when it cannot be read', () => {
    const { session, controller, later, carried, remote } = world();
    session.onPositionChanged(at(0));
    controller.trackScreenView();
    // Both remote reads fail from here on. 100 m equals the fallback radius and stays bare; 110 is
    // 10 m past the newest, just enough to be kept under the fallback minimum, and 110 m from the
    // last sent position.
    remote.failing = true;
    later(10);
    session.onPositionChanged(at(100));
    controller.trackScreenView();
    session.onPositionChanged(at(110));
    controller.trackScreenView();
    expect(carried()).toEqual([true, false, true]);
  });

  it('lists at most five positions, oldest first', () => {
    const { session, controller, analytics } = world();
    // The timestamps serve as labels, so the expected list shows which positions were dropped and
    // in what order the rest were sent.
    for (let i = 1; i <= 6; i++) session.onPositionChanged(at(i * 100, 0, { timestamp: i }));
    controller.trackScreenView();
    const geolocation = analytics.screens[0]!.properties!.geolocation as {
      locations: { timestamp: number }[];
    };
    expect(geolocation.locations.map((l) => l.timestamp)).toEqual([2, 3, 4, 5, 6]);
  });
});

describe('haversineDistance', () => {
  // At latitude 60 a degree of longitude spans about half its length at the equator. The great
  // circle is slightly shorter than the parallel, hence the wider tolerance of 1 m.
  it.each([
    // from, to, metres, tolerance
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_319.49, 0.01],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_319.49, 0.01],
    [{ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 1 }, 55_659.4, 1],
    [{ latitude: 40.7128, longitude: -74.006 }, { latitude: 40.7128, longitude: -74.006 }, 0, 0],
    // New York to Los Angeles, on a sphere of the equatorial radius.
    [
      { latitude: 40.7128, longitude: -74.006 },
      { latitude: 34.0522, longitude: -118.2437 },
      3_940_000,
      10_000,
    ],
  ])('from %o to %o is about %d m', (from, to, metres, tolerance) => {
    expect(Math.abs(haversineDistance(from, to) - metres)).toBeLessThanOrEqual(tolerance);
    // Swapping the ends must not change the distance, apart from floating-point noise.
    expect(haversineDistance(to, from)).toBeCloseTo(haversineDistance(from, to), 6);
  });
});
