/*
 * Checks how device positions travel from a stream through the listener to its callback and the
 * position holder. A hand-fed stream replaces the device, and each rendered listener gets a fresh
 * holder, so no position leaks between tests through the process-wide one. The last group uses the
 * holder alone, without a location client.
 */
import { act, render } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { PositionAdapter, type Position, PositionStreamClient } from '@/core/location';
import { logger } from '@/core/logging';
import { RecordingLogger } from '@/testing/recorders';

import { GeolocationListener, positionDistanceFilterMeters } from './geolocation-listener';
import { PositionListenerSession } from './position-listener-session';

/** Device positions the test sends one by one. */
class SentPositions extends PositionStreamClient {
  /**
   * A Subject does not replay, so the listener has to be rendered before a position is sent. Its
   * observed flag shows whether anyone is still subscribed.
   */
  readonly sent = new Subject<Position>();
  filters: number[] = [];
  positions(distanceFilterMeters: number) {
    this.filters.push(distanceFilterMeters);
    return this.sent.asObservable();
  }
}

const at = (latitude: number, longitude: number, timestamp = 1_000): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  heading: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp,
});

/**
 * Asking this platform for a reading throws, so a position that comes back must be the one the
 * listener kept.
 */
const noPlatform = {
  checkPermission: async () => 'whileInUse' as const,
  getCurrentPosition: async () => {
    throw new Error('not asked here');
  },
};

function listen(session = new PositionListenerSession()) {
  const device = new SentPositions();
  const heard: Position[] = [];
  const view = render(
    <GeolocationListener positions={device} session={session} onPosition={(p) => heard.push(p)} />,
  );
  return { device, heard, view, session };
}

describe('GeolocationListener', () => {
  // Each position is compared with the last one kept, not with all earlier ones. For 37.8, 37.81,
  // 37.8 each step differs from the one before, which makes 3 calls. The time is not compared, so
  // 1 and 2 at the same place make one call.
  it.each([
    ['the same place twice in a row counts once', [at(37.8, -122.27), at(37.8, -122.27)], 1],
    ['a move counts again', [at(37.8, -122.27), at(37.81, -122.27)], 2],
    [
      'coming back after a move counts',
      [at(37.8, -122.27), at(37.81, -122.27), at(37.8, -122.27)],
      3,
    ],
    ['the same place with a later time counts once', [at(1, 2, 1), at(1, 2, 2)], 1],
  ])('%s', async (_name, positions, calls) => {
    const { device, heard } = listen();
    await act(async () => positions.forEach((p) => device.sent.next(p)));
    expect(heard).toHaveLength(calls);
    // A single entry also shows that the listener subscribed only once while the positions came
    // in.
    expect(device.filters).toEqual([positionDistanceFilterMeters]);
  });

  it('keeps each new position in the position holder', async () => {
    const session = new PositionListenerSession();
    // The fixed clock stands 1 000 after the position's timestamp, so its age is the same in every
    // run.
    session.locationClient = new PositionAdapter({ platform: noPlatform, now: () => 2_000 });
    const { device } = listen(session);
    expect(session.hasPosition).toBe(false);
    await act(async () => device.sent.next(at(37.8, -122.27)));
    expect(session.hasPosition).toBe(true);
    expect(await session.getCurrentPositionAsync()).toEqual(at(37.8, -122.27));
  });

  it('stops following the device when it ends, and logs a failed stream', async () => {
    const recorded = new RecordingLogger();
    // The listener uses the shared logger and takes none as a prop, so the method itself is
    // replaced and later restored.
    jest.spyOn(logger, 'e').mockImplementation((message) => recorded.e(message));
    const { device, view, heard } = listen();
    await act(async () => device.sent.error(new Error('location services off')));
    expect(recorded.at('e')).toEqual(['GeolocationListener']);
    view.unmount();
    expect(device.sent.observed).toBe(false);
    expect(heard).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('PositionListenerSession', () => {
  it('answers none and logs while it has no location client', async () => {
    const recorded = new RecordingLogger();
    const session = new PositionListenerSession(() => recorded);
    expect(await session.getCurrentPositionAsync()).toBeNull();
    // Without a location client the assigned position is not kept, so hasPosition stays false.
    session.currentUserPosition = at(1, 2);
    expect(session.hasPosition).toBe(false);
    expect(recorded.lines.map((line) => line.level)).toEqual(['e', 'e']);
  });
});
