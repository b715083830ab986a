import type { FeePreferenceEntity } from './fee-preference-entity';

/** Secure-store key of who pays the processing fee. */
export const FEES_PREFERENCE_KEY = 'fees_preference';

/** The stored fee choice; neither operation fails (a bad read gives "the merchant absorbs it"). */
export abstract class FeeRepository {
  abstract getFeePreference(): Promise<FeePreferenceEntity>;
  abstract saveFeePreference(preference: FeePreferenceEntity): Promise<void>;
}
