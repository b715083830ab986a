import { type ReactNode, useEffect, useRef } from 'react';

import { logger } from '@/core/logging';
import { ExpoPositionStream, type Position, type PositionStreamClient } from '@/core/location';

import { PositionListenerSession } from './position-listener-session';

/** Only a move of at least this many metres brings a new position. */
export const positionDistanceFilterMeters = 10;

const devicePositions = new ExpoPositionStream();

export interface GeolocationListenerProps {
  readonly children?: ReactNode;
  /** Called with each position whose coordinates differ from the last one kept. */
  readonly onPosition: (position: Position) => void;
  /** Default: the device's foreground position updates. */
  readonly positions?: PositionStreamClient;
  /** Default: the process-wide holder. */
  readonly session?: PositionListenerSession;
}

/**
 * Follows the device position while shown (in the foreground only) and publishes each new one to
 * the position holder and [onPosition]; the same coordinates twice in a row count once.
 */
export function GeolocationListener({
  children,
  onPosition,
  positions = devicePositions,
  session = PositionListenerSession.instance,
}: GeolocationListenerProps) {
  const callback = useRef(onPosition);
  useEffect(() => {
    callback.current = onPosition;
  }, [onPosition]);

  useEffect(() => {
    let last = { latitude: 0, longitude: 0 };
    const subscription = positions.positions(positionDistanceFilterMeters).subscribe({
      next: (position) => {
        if (position.latitude === last.latitude && position.longitude === last.longitude) return;
        last = { latitude: position.latitude, longitude: position.longitude };
        session.currentUserPosition = position;
        callback.current(position);
      },
      error: (error: unknown) => logger.e('GeolocationListener', { error }),
    });
    return () => subscription.unsubscribe();
  }, [positions, session]);

  return <>{children}</>;
}
