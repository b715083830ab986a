/*
 * Keeps the warnings as one JSON list under a single storage key and publishes each updated
 * warning on an RxJS subject. An update publishes first, then reads the list back, swaps the entry
 * of the same kind and writes the whole list again. Read and write errors end in the logger, so a
 * caller gets an empty list or a resolved promise instead of a rejection.
 */
import { type Observable, Subject } from 'rxjs';

import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { type AppWarningEntity, ClockSkewWarningEntity } from '../domain/app-warning';
import { WarningsUnknownFault } from '../domain/warnings-fault';
import { WarningsRepository } from '../domain/warnings-repository';

export const WARNINGS_STORAGE_KEY = 'app_warnings_storage';

/**
 * Rebuilds one entity from parsed JSON. A null element becomes an empty object and so fails on the
 * missing kind like any other malformed one. A single throw here discards the whole list, since
 * getAllWarnings maps every element inside one try.
 */
function warningOf(element: unknown): AppWarningEntity {
  const { kind, hasBeenShown } = (element ?? {}) as { kind?: unknown; hasBeenShown?: unknown };
  if (typeof kind !== 'string') throw new TypeError('A stored warning has no kind');
  if (typeof hasBeenShown !== 'boolean') throw new TypeError('A stored warning has no shown flag');
  if (kind === ClockSkewWarningEntity.kindName) return new ClockSkewWarningEntity(hasBeenShown);
  throw new Error(`Unknown warning kind: ${kind}`);
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The warnings under "app_warnings_storage" and the stream that publishes each update. */
export class WarningsRepositoryImpl extends WarningsRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
    private readonly changes: Subject<AppWarningEntity> = new Subject<AppWarningEntity>(),
  ) {
    super();
  }

  get onWarningChanged(): Observable<AppWarningEntity> {
    return this.changes.asObservable();
  }

  async getAllWarnings(): Promise<AppWarningEntity[]> {
    try {
      const stored = await this.storage.read(WARNINGS_STORAGE_KEY);
      const list: unknown = JSON.parse(stored.isSomething ? stored.value : '[]');
      if (!Array.isArray(list)) throw new TypeError('The stored warnings are not a list');
      const warnings = list.map(warningOf);
      // Nothing stored yet reads as one clock-skew warning not yet shown.
      return warnings.length > 0 ? warnings : [new ClockSkewWarningEntity(false)];
    } catch (error) {
      this.log('Error getting warnings', error);
      return [];
    }
  }

  async updateWarning(warning: AppWarningEntity): Promise<void> {
    // Published before the first await and outside the try, so subscribers hear the warning even
    // when the store fails afterwards.
    this.changes.next(warning);
    try {
      const stored = await this.getAllWarnings();
      // Replaces by kind and never appends. This works on an empty store because the read supplies
      // a default clock-skew entry to replace.
      const updated = stored.map((kept) => (kept.kind === warning.kind ? warning : kept));
      await this.storage.write(
        WARNINGS_STORAGE_KEY,
        JSON.stringify(updated.map((w) => ({ kind: w.kind, hasBeenShown: w.hasBeenShown }))),
      );
    } catch (error) {
      this.log('Error updating warning', error);
    }
  }

  private log(message: string, error: unknown): void {
    const fault = new WarningsUnknownFault(message, error, stackOf(error));
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
  }
}
