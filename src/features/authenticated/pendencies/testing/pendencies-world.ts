/*
 * Assembles the pendency classes by hand for tests, over a sandbox client, in-memory storage and a
 * fixed remote config. One clock object feeds the data source, the list use case and the
 * mark-as-shown use case, so setting its time moves all three together. The storage is wrapped so
 * that a test can stop a write halfway, act while it is pending and then let it go on.
 */
import type { KeyedLock } from '@/core/concurrency';
import type { SessionEndSignal } from '@/commons/auth';
import { StorageClient } from '@/core/storage';
import { memoryStorage } from '@/testing/auth-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { PendenciesLocalDataSourceImpl } from '../data/pendencies-local-data-source';
import { PendenciesRepositoryImpl } from '../data/pendencies-repository-impl';
import { PendencyMapper } from '../data/pendency-mapper';
import { GetPendenciesUsecaseImpl } from '../domain/usecases/get-pendencies-usecase';
import { MarkPendencyAsShownUsecaseImpl } from '../domain/usecases/mark-pendency-as-shown-usecase';
import { ResolvePendencyUsecaseImpl } from '../domain/usecases/resolve-pendency-usecase';
import { PendenciesController } from '../ui/state/pendencies-controller';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import type { PendenciesSandbox } from './pendencies-sandbox';

/** The secure store, whose next write of one key a test may hold until it lets it go. */
class HoldingStorage extends StorageClient {
  /**
   * There is room for one hold: a second holdNextWrite before the first has been met replaces it,
   * and the first one's reached promise then never resolves.
   */
  private held: { key: string; gate: Promise<void>; reached: () => void } | undefined;

  constructor(private readonly inner: StorageClient) {
    super();
  }

  holdNextWrite(key: string): { reached: Promise<void>; go: () => void } {
    // A promise runs its executor at once, so both functions are assigned before the method
    // returns; the "!" tells the compiler so.
    let go!: () => void;
    let reached!: () => void;
    const gate = new Promise<void>((resolve) => (go = resolve));
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    this.held = { key, gate, reached };
    return { reached: reachedPromise, go };
  }

  read(key: string) {
    return this.inner.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    const held = this.held;
    if (held?.key === key) {
      // Cleared before the wait, so only one write is held. Another write of the same key goes
      // straight through meanwhile and may reach the store before the held one.
      this.held = undefined;
      // Signalled before the inner write: a test that awaits reached knows that this value isn't
      // stored yet.
      held.reached();
      await held.gate;
    }
    await this.inner.write(key, value);
  }

  delete(key: string) {
    return this.inner.delete(key);
  }

  init() {
    return this.inner.init();
  }
}

/** The module's real classes over the sandbox, one in-memory secure store and a settable clock. */
export function pendenciesWorld(
  sandbox: PendenciesSandbox,
  options: { frequency?: string; sessionEnd?: SessionEndSignal | null; lock?: KeyedLock } = {},
) {
  const { storage: store, entries } = memoryStorage();
  const storage = new HoldingStorage(store);
  const logger = new RecordingLogger();
  // Months count from zero, so 5 is June: the clock starts at noon UTC on 1 June 2025 and stands
  // still until a test sets now.
  const clock = { now: new Date(Date.UTC(2025, 5, 1, 12)) };
  // Reads the field at every call, so a new date assigned to clock.now also reaches objects that
  // are already built.
  const now = () => clock.now;
  const config = new FixedRemoteConfig({ pendency_frequency: options.frequency ?? '' });
  const mapper = new PendencyMapper(logger);
  const local = new PendenciesLocalDataSourceImpl(storage, mapper, now);
  const repository = new PendenciesRepositoryImpl(
    sandbox.bff(),
    local,
    mapper,
    logger,
    options.lock,
  );
  const getPendencies = new GetPendenciesUsecaseImpl(repository, config, logger, now);
  // Each call makes a new controller over the same repository and store, so a test can see what a
  // second controller finds after a first one.
  const controller = () =>
    new PendenciesController(
      getPendencies,
      new ResolvePendencyUsecaseImpl(repository),
      new MarkPendencyAsShownUsecaseImpl(repository, now),
      options.sessionEnd ?? null,
    );
  /** The records stored under [key], as objects. */
  const stored = async (key: string): Promise<Record<string, unknown>[] | undefined> => {
    // A key with no value gives undefined, which keeps it apart from a stored empty list.
    const text = await storage.read(key);
    return text.isNothing ? undefined : (JSON.parse(text.value) as Record<string, unknown>[]);
  };
  return {
    storage,
    entries,
    stored,
    logger,
    clock,
    config,
    local,
    repository,
    getPendencies,
    controller,
    holdNextWrite: (key: string) => storage.holdNextWrite(key),
  };
}

/** A pendency object as the back end sends it. */
export function wirePendency(
  slug: string,
  severity = 0,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // The changes are spread last and win over the defaults: wirePendency('kyb_match', 4) has
  // severity 4 and the short title "kyb_match short", while adding { severity: 2 } as changes
  // makes the severity 2.
  return {
    severity,
    slug,
    short_title: `${slug} short`,
    long_title: `${slug} long`,
    short_description: null,
    long_description: null,
    icon: null,
    deeplink: null,
    last_shown_time: null,
    ...changes,
  };
}
