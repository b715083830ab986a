import type { ReactNode } from 'react';

/** Shows the app warnings over the signed-in pages; no warning is shown yet. */
export function WarningSupervisor({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

/** Feeds position changes to the tracking session, which does not exist yet. */
export function GeolocationSupervisor({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
