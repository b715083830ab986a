import type { AppException, Result } from '@/core/result';

import type { OnboardingSessionEntity } from '../entities/onboarding-session-entity';

/** Trades a guest's interaction authorization for a signed-in session. */
export abstract class SessionExchangeRepository {
  abstract exchange(args: {
    advertisingId: string;
    authorization: string;
    publicKey: string;
    signature: string;
  }): Promise<Result<OnboardingSessionEntity, AppException>>;
}
