/*
 * Runs the repository against an in-memory store and a recording logger, and checks the JSON left
 * in the store, the warnings published and the messages logged. Each case builds its own world, so
 * no state passes between them. The cases cover an empty store, a replacement by kind, unreadable
 * contents and a broken store.
 */
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { ClockSkewWarningEntity } from '../domain/app-warning';
import { WarningsUnknownFault } from '../domain/warnings-fault';
import { WARNINGS_STORAGE_KEY, WarningsRepositoryImpl } from './warnings-repository-impl';

/**
 * Without an argument the key stays unset, which is how a first start looks to the repository. The
 * subscription is made before any update because a plain Subject does not replay: a later
 * subscriber would miss what was published.
 */
function world(stored?: string) {
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.values.set(WARNINGS_STORAGE_KEY, stored);
  const logger = new RecordingLogger();
  const repository = new WarningsRepositoryImpl(storage, logger);
  const published: unknown[] = [];
  repository.onWarningChanged.subscribe((w) => published.push(w));
  return { storage, logger, repository, published };
}

describe('WarningsRepositoryImpl', () => {
  it('reads an empty store as one unshown clock-skew warning and stores exactly the update', async () => {
    const { storage, repository, published } = world();
    expect(await repository.getAllWarnings()).toEqual([new ClockSkewWarningEntity(false)]);
    // Takes the place of the default entry the read gives, so the store ends with one entry, not
    // two.
    await repository.updateWarning(new ClockSkewWarningEntity(false));
    expect(JSON.parse(storage.values.get(WARNINGS_STORAGE_KEY)!)).toEqual([
      { kind: 'ClockSkewWarningEntity', hasBeenShown: false },
    ]);
    expect(published).toEqual([new ClockSkewWarningEntity(false)]);
  });

  it('replaces the stored warning of the same kind', async () => {
    const { storage, repository } = world(
      '[{"kind":"ClockSkewWarningEntity","hasBeenShown":false}]',
    );
    await repository.updateWarning(new ClockSkewWarningEntity(true));
    expect(JSON.parse(storage.values.get(WARNINGS_STORAGE_KEY)!)).toEqual([
      { kind: 'ClockSkewWarningEntity', hasBeenShown: true },
    ]);
  });

  // The rows fail at different points: the first at the unknown kind, the second at the flag check
  // and the third in JSON.parse, before any element is looked at.
  it.each([
    ['another kind', '[{"kind":"LowBatteryWarningEntity","hasBeenShown":false}]'],
    ['a shown flag that is no boolean', '[{"kind":"ClockSkewWarningEntity","hasBeenShown":"no"}]'],
    ['text that is no JSON', 'not json'],
  ])('absorbs %s: the read logs and gives none, an update still publishes', async (_n, stored) => {
    const { storage, logger, repository, published } = world(stored);
    expect(await repository.getAllWarnings()).toEqual([]);
    await repository.updateWarning(new ClockSkewWarningEntity(false));
    expect(published).toHaveLength(1);
    // Nothing was read, so the update stores an empty list.
    expect(storage.values.get(WARNINGS_STORAGE_KEY)).toBe('[]');
    // One explicit read and one update give two lines, because updateWarning reads the list
    // itself; its write succeeds and logs nothing.
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Error getting warnings'],
      ['s', 'Error getting warnings'],
    ]);
    expect(logger.lines[0].error).toBeInstanceOf(WarningsUnknownFault);
  });

  it('keeps the published warning when the store cannot be written', async () => {
    const { storage, logger, repository, published } = world();
    // Both the read and the write fail now. The read's error is absorbed inside getAllWarnings, so
    // the update still goes on to its write and logs a second message.
    storage.broken = true;
    await repository.updateWarning(new ClockSkewWarningEntity(false));
    expect(published).toHaveLength(1);
    expect(logger.lines.map((l) => l.message)).toEqual([
      'Error getting warnings',
      'Error updating warning',
    ]);
  });
});
