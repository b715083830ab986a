import { type ReactNode, useEffect } from 'react';

import type { PositionStreamClient } from '@/core/location';
import type { GeolocationTrackingSession } from '@/features/authenticated/home';
import { GeolocationListener } from '@/shell/position';

/** Shows the app warnings over the signed-in pages; no warning is shown yet. */
export function WarningSupervisor({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

export interface GeolocationSupervisorProps {
  readonly children?: ReactNode;
  /** The session fed with the device's positions; without one nothing is followed. */
  readonly session?: GeolocationTrackingSession;
  /** Default: the device's foreground position updates. */
  readonly positions?: PositionStreamClient;
}

/**
 * Feeds the home screen event's position session: its first position when the signed-in area
 * opens, then every position change heard while it is shown.
 */
export function GeolocationSupervisor({
  children,
  session,
  positions,
}: GeolocationSupervisorProps) {
  useEffect(() => {
    void session?.initialize();
  }, [session]);
  return (
    <>
      {children}
      {session ? (
        <GeolocationListener
          onPosition={(position) => session.onPositionChanged(position)}
          {...(positions ? { positions } : {})}
        />
      ) : null}
    </>
  );
}
