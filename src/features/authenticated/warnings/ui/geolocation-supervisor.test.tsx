/*
 * Mounts the supervisor around a real tracking session and a position stream driven by hand, then
 * checks what reaches the session and whether the stream has a subscriber. The permission answer
 * is scripted wherever a session is given. Each render is followed by a short real wait inside
 * act, because the permission and the first position arrive asynchronously.
 */
import { act, render } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { type Position, PositionStreamClient } from '@/core/location';
import { ServiceLocatorAdapter } from '@/core/locator';
import { RemoteConfigClient } from '@/core/remote_config';
import {
  GeolocationTrackingDependencies,
  GeolocationTrackingSession,
} from '@/features/authenticated/home';

import { GeolocationSupervisor } from './warning-supervisors';

class SentPositions extends PositionStreamClient {
  /**
   * A Subject does not replay, so a position sent before the supervisor subscribes is lost. Its
   * observed flag tells the cases whether anyone is following.
   */
  readonly sent = new Subject<Position>();
  positions() {
    return this.sent.asObservable();
  }
}

class Metres extends RemoteConfigClient {
  async initialize(): Promise<void> {}
  /**
   * Answers the same number for any key; the cast to never makes it fit whatever type the caller
   * expects.
   */
  getConfig(): never {
    return 10 as never;
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  heading: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp: 1_000,
});

describe('GeolocationSupervisor', () => {
  it('starts the session with the current position and feeds it every position heard', async () => {
    const positions = new SentPositions();
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(RemoteConfigClient, new Metres());
    new GeolocationTrackingDependencies(
      () => ({ getCurrentPositionAsync: async () => at(40.7, -74) }),
      locator,
    ).call();
    const session = locator.get(GeolocationTrackingSession);
    const view = render(
      <GeolocationSupervisor
        session={session}
        positions={positions}
        isLocationGranted={async () => true}
      >
        {null}
      </GeolocationSupervisor>,
    );
    await act(async () => {
      // Gives the permission check time to resolve, the session time to take its first position
      // and the listener time to mount and subscribe.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(positions.sent.observed).toBe(true);
    // The first position sent is 0.1 degrees of latitude from the starting 40.7, about 11 km, so
    // it is far enough to be kept.
    act(() => {
      positions.sent.next(at(40.8, -74));
      positions.sent.next(at(40.8, -74.0000001));
    });
    // The second is a few millimetres from the first: under the session's minimum move.
    expect(session.positions.map((p) => p.latitude)).toEqual([40.7, 40.8]);
    // Unmounting has to end the subscription, or positions would still be followed after the
    // signed-in area is gone.
    view.unmount();
    expect(positions.sent.observed).toBe(false);
  });

  // Without a session the supervisor's effect returns before it reads the permission, so the
  // default device check is not reached although no answer is scripted here.
  it('follows nothing without a session', async () => {
    const positions = new SentPositions();
    render(<GeolocationSupervisor positions={positions}>{null}</GeolocationSupervisor>);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(positions.sent.observed).toBe(false);
  });

  // Builds a session whose request for the current position leaves a trace. An empty list
  // therefore shows that the session was never asked to fetch its first position.
  function trackedSession() {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(RemoteConfigClient, new Metres());
    const asked: string[] = [];
    new GeolocationTrackingDependencies(
      () => ({
        getCurrentPositionAsync: async () => {
          asked.push('current position');
          return at(40.7, -74);
        },
      }),
      locator,
    ).call();
    return { session: locator.get(GeolocationTrackingSession), asked };
  }

  // Has just the members the supervisor uses of the app state: the current value, read once at
  // mount, and the change listeners.
  class ScriptedAppState {
    currentState: string | null = 'active';
    readonly listeners = new Set<(state: string) => void>();
    addEventListener(_type: 'change', listener: (state: string) => void) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    move(state: string) {
      // Set before the listeners run, so one that reads currentState sees the same state it is
      // handed.
      this.currentState = state;
      this.listeners.forEach((listener) => listener(state));
    }
  }

  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

  it('with the permission denied asks for no position and follows none', async () => {
    const positions = new SentPositions();
    const { session, asked } = trackedSession();
    render(
      <GeolocationSupervisor
        session={session}
        positions={positions}
        isLocationGranted={async () => false}
      />,
    );
    // Without this wait the checks would pass too early: right after the render nothing is
    // followed even when the permission is granted.
    await settle();
    expect(asked).toEqual([]);
    expect(positions.sent.observed).toBe(false);
  });

  it('stops following in the background and follows again in the foreground', async () => {
    const positions = new SentPositions();
    const appState = new ScriptedAppState();
    const { session } = trackedSession();
    render(
      <GeolocationSupervisor
        session={session}
        positions={positions}
        isLocationGranted={async () => true}
        appState={appState}
      />,
    );
    await settle();
    expect(positions.sent.observed).toBe(true);
    // Any state other than "active" unmounts the listener and drops its subscription. The return
    // to "active" mounts a new one without another permission read, because the grant stays in the
    // supervisor's state.
    act(() => appState.move('background'));
    expect(positions.sent.observed).toBe(false);
    act(() => appState.move('active'));
    expect(positions.sent.observed).toBe(true);
  });
});
