/*
 * Turns the flag service's client into boolean reads that fall back to false. Starting and
 * identifying each keep a piece of state, which a read checks to report that its value may be
 * premature; the value is still returned. Errors go to the injected reporter instead of the
 * caller.
 */
import { EMPTY, filter, map, type Observable } from 'rxjs';

import {
  FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS,
  FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
  FeatureFlagEvaluationFailure,
} from './feature-flag-failure';
import { FeatureFlagClient } from './feature-flag-client';
import type { FlagServiceClient } from './flag-service-client';
import type { LaunchDarklyConfig } from './launch-darkly-config';

/** Where the adapter's problems go: an error and its stack trace. */
export type FeatureFlagErrorReporter = (error: unknown, stackTrace?: string) => void;

export class FeatureFlagStartTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The feature-flag client did not start within ${timeoutMs} ms`);
    this.name = 'FeatureFlagStartTimeoutError';
  }
}

function currentStack(): string | undefined {
  return new Error().stack;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `FeatureFlagClient` over the flag service's client. Nothing here throws but a failing reporter. */
export class LaunchDarklyAdapter extends FeatureFlagClient {
  private initFinished = false;
  /** The identification that runs now; a later `setIdentity` replaces it. */
  private pendingIdentity: object | undefined;

  constructor(
    private readonly client: FlagServiceClient,
    readonly config: LaunchDarklyConfig,
    private readonly reportError: FeatureFlagErrorReporter,
  ) {
    super();
  }

  async init(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Can only reject, so once the timer is cleared it stays pending and has no effect.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new FeatureFlagStartTimeoutError(this.config.startTimeoutMs)),
        this.config.startTimeoutMs,
      );
    });
    try {
      // A start that loses the race is not cancelled: it may still bring values later, and a late
      // rejection is absorbed by the race.
      await Promise.race([this.client.start(), timeout]);
    } catch (error) {
      // Set before reporting, so a reporter that itself reads a flag does not cause a
      // not-initialised report.
      this.initFinished = true;
      this.reportError(error, stackOf(error));
    } finally {
      clearTimeout(timer);
      this.initFinished = true;
    }
  }

  isEnabled(key: string): boolean {
    try {
      if (!this.initFinished) {
        this.reportError(
          new FeatureFlagEvaluationFailure(
            key,
            FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
            currentStack(),
          ),
        );
      }
      // Independent of the check above, so one read can produce two reports when an identification
      // runs before init has finished.
      if (this.pendingIdentity !== undefined) {
        this.reportError(
          new FeatureFlagEvaluationFailure(
            key,
            FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS,
            currentStack(),
          ),
        );
      }
      return this.client.boolVariation(key, false);
    } catch (error) {
      this.reportError(error, stackOf(error));
      return false;
    }
  }

  observeFlag(key: string): Observable<boolean> {
    try {
      // Nothing compares with the previous boolean: a change from 'yes' to 1 emits false, although
      // the flag read false before.
      return this.client.flagChanges.pipe(
        filter((keys) => keys.includes(key)),
        map(() => this.client.boolVariation(key, false)),
      );
    } catch (error) {
      this.reportError(error, stackOf(error));
      return EMPTY;
    }
  }

  async setIdentity(attributes: Readonly<Record<string, string>>, userId: number): Promise<void> {
    // An empty object serves as a token, unique by reference. If a second call starts while the
    // first runs, the first one's finish finds the second's token and leaves it in place.
    const identity = {};
    this.pendingIdentity = identity;
    const finish = () => {
      if (this.pendingIdentity === identity) this.pendingIdentity = undefined;
    };
    try {
      await this.client.identify({
        kind: 'user',
        key: String(userId),
        attributes: { ...attributes },
      });
    } catch (error) {
      finish();
      this.reportError(error, stackOf(error));
    } finally {
      finish();
    }
  }
}
