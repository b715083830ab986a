import type { Observable } from 'rxjs';

/** The one interface through which every module reads a boolean feature flag. Reads never fail. */
export abstract class FeatureFlagClient {
  abstract init(): Promise<void>;
  /** The flag's value now; false before the client is ready, for an unknown flag and on any error. */
  abstract isEnabled(key: string): boolean;
  /** The flag's value after each change that lists it; no first value of its own. */
  abstract observeFlag(key: string): Observable<boolean>;
  /** Evaluates flags for this user from now on. */
  abstract setIdentity(attributes: Readonly<Record<string, string>>, userId: number): Promise<void>;
}
