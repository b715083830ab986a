import type { FeatureRedirect } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import { CardPinEvents } from '../card-pin-events';

export interface CardPinLocalAuthRouteGuardOptions {
  /** The device's prompt; true only when the person authenticated. */
  readonly authenticate: (reason: string) => Promise<boolean>;
  /** "Use biometrics to unlock", in the app's language. */
  readonly reason: () => string;
  readonly trackEvent: (name: string) => void;
}

/** The PIN shows only after the device's local authentication; otherwise the home opens. */
export function cardPinLocalAuthRouteGuard({
  authenticate,
  reason,
  trackEvent,
}: CardPinLocalAuthRouteGuardOptions): FeatureRedirect {
  return async () => {
    let passed = false;
    try {
      passed = await authenticate(reason());
    } catch {
      passed = false;
    }
    if (passed) return null;
    trackEvent(CardPinEvents.authenticationFailed);
    return HomePaths.home;
  };
}

/** Without a PIN waiting for its confirmation (a reload, a typed location) the entry opens. */
export function pendingCardPinRedirect(pending: () => string | undefined): FeatureRedirect {
  return () => (pending() === undefined ? CardPinPaths.register : null);
}
