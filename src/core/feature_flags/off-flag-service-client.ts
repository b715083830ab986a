import { NEVER, type Observable } from 'rxjs';

import type { FlagServiceClient } from './flag-service-client';

/** The flag service of a build without one: every flag keeps its default. */
export class OffFlagServiceClient implements FlagServiceClient {
  readonly flagChanges: Observable<readonly string[]> = NEVER;

  async start(): Promise<void> {}

  boolVariation(_key: string, defaultValue: boolean): boolean {
    return defaultValue;
  }

  async identify(): Promise<void> {}

  close(): void {}
}
