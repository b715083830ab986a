/*
 * Exercises the tip flow from cent arithmetic through stored percentages to the state behind the
 * selection screen. Most cases put raw text into an in-memory store and run the real repository,
 * use case and cubit over it, so the stored formats are checked too. The last case resolves the
 * same chain through the service locator instead.
 */
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';
import { AuthenticatedDependencies } from '@/shell/authenticated/authenticated-dependencies';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import {
  SUGGESTED_TIPS_FALLBACK_MESSAGE,
  TipPercentagesRepositoryImpl,
} from '../../data/tip/tip-percentages-repository-impl';
import { TipPredefinedSelectionCubit } from '../../ui/tip_selection/tip-predefined-selection-cubit';
import { TipPredefinedSelectionState } from '../../ui/tip_selection/tip-predefined-selection-state';
import {
  GetMostUsedTipPercentage,
  GetMostUsedTipPercentageImpl,
} from './get-most-used-tip-percentage';
import { tipFor } from './tip-for';
import {
  RECENT_TIP_PERCENTAGES_KEY,
  TIP_PERCENTAGES_KEY,
  TipPercentagesRepository,
} from './tip-percentages-repository';

/**
 * Builds everything anew for each test. Repository and use case share the returned storage, so
 * text set in `storage.values` is what they read.
 */
function world() {
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const repository = new TipPercentagesRepositoryImpl(storage, logger);
  const mostUsed = new GetMostUsedTipPercentageImpl(repository);
  return { storage, logger, repository, mostUsed };
}

describe('tipFor', () => {
  // The cut shows at both ends: 199 at 33 % is 0.6567 dollars, 65 cents, and 1 cent at 15 % leaves
  // no whole cent. The largest amount checks that eleven-digit results stay exact to the cent.
  it.each([
    // 2.9985 dollars: digits past the cents are cut, not rounded.
    [1999, 15, 299],
    [1000, 12, 120],
    [1000, 15, 150],
    [1000, 18, 180],
    [1000, 20, 200],
    [1000, 0, 0],
    [1, 15, 0],
    [199, 33, 65],
    [99999999999, 20, 19999999999],
  ])('%i cents at %i %% is %i cents', (amount, percentage, tip) => {
    expect(tipFor(amount, percentage)).toBe(tip);
  });

  it('gives 22.98 as the total of 19.99 at 15 %', () => {
    // Rounding the tip to 300 would make this 2299.
    expect(1999 + tipFor(1999, 15)).toBe(2298);
  });
});

describe('TipPercentagesRepositoryImpl', () => {
  // Integer texts and numbers may be mixed, and the number 12.7 is cut to 12. A stored empty list
  // counts as a valid choice of no suggestions, so it doesn't bring the defaults back.
  it.each<[string, string | undefined, number[]]>([
    ['nothing stored', undefined, [12, 15, 18, 20]],
    ['an object with a mixed list', '{"value":["10",12.7,25]}', [10, 12, 25]],
    ['a bare list', '[5, "7"]', [5, 7]],
    ['an empty list', '{"value":[]}', []],
  ])('suggests from %s', async (_, stored, expected) => {
    const { storage, logger, repository } = world();
    if (stored !== undefined) storage.values.set(TIP_PERCENTAGES_KEY, stored);
    expect(await repository.getSuggestedTipPercentages()).toEqual(expected);
    expect(logger.lines).toEqual([]);
  });

  // One unreadable element discards the whole list: `[12, null]` doesn't keep its 12. A decimal is
  // refused as text although it is accepted as a number.
  it.each([
    ['an object without "value"', '{"other":1}'],
    ['a text that is no integer', '{"value":["ten"]}'],
    ['a decimal text', '["12.5"]'],
    ['a null element', '[12, null]'],
    ['a number', '15'],
    ['no JSON', 'twelve'],
  ])('falls back to the defaults for %s, logged at SHOUT', async (_, stored) => {
    const { storage, logger, repository } = world();
    storage.values.set(TIP_PERCENTAGES_KEY, stored);
    expect(await repository.getSuggestedTipPercentages()).toEqual([12, 15, 18, 20]);
    expect(logger.texts).toEqual([`SHOUT ${SUGGESTED_TIPS_FALLBACK_MESSAGE}`]);
  });

  it('falls back to the defaults when the store fails', async () => {
    const { storage, logger, repository } = world();
    storage.broken = true;
    expect(await repository.getSuggestedTipPercentages()).toEqual([12, 15, 18, 20]);
    expect(logger.at('s')).toEqual([SUGGESTED_TIPS_FALLBACK_MESSAGE]);
  });

  it('records choices newest first and keeps the newest 100', async () => {
    const { storage, repository } = world();
    // Each save is awaited before the next, because the order of the writes decides which entry is
    // oldest.
    for (let i = 1; i <= 101; i += 1) {
      expect((await repository.saveSelectedTipPercentage(i)).isSuccess).toBe(true);
    }
    const stored = storage.values.get(RECENT_TIP_PERCENTAGES_KEY)!.split(',');
    expect(stored).toHaveLength(100);
    expect(stored[0]).toBe('101');
    // The first one recorded is the one dropped.
    expect(stored[99]).toBe('2');
    const recent = await repository.getRecentSelectedTipPercentages();
    // A failed read makes the expression `false`, so the comparison fails instead of reading data
    // that isn't there.
    expect(recent.isSuccess && recent.data.slice(0, 3)).toEqual([101, 100, 99]);
  });

  it('fails to read, and to record into, a list holding something else than integers', async () => {
    const { storage, repository } = world();
    storage.values.set(RECENT_TIP_PERCENTAGES_KEY, '18,x,15');
    expect((await repository.getRecentSelectedTipPercentages()).isErr).toBe(true);
    expect((await repository.saveSelectedTipPercentage(20)).isErr).toBe(true);
    // A refused save leaves the stored text as it was, rather than replacing it with a fresh list.
    expect(storage.values.get(RECENT_TIP_PERCENTAGES_KEY)).toBe('18,x,15');
  });
});

describe('GetMostUsedTipPercentage', () => {
  // In `18,15,18,15` both reach two, but 18 gets there first and a tie doesn't unseat it. In
  // `15,18,18` the lead passes to 18 at its second count. The `20,0,0` case shows that 0 counts as
  // a real choice, and `20,12` that the newest wins when all counts are equal.
  it.each<[string | undefined, number]>([
    [undefined, 15],
    ['18,15,18,15', 18],
    ['15,18,18', 18],
    ['20,0,0', 0],
    ['12', 12],
    ['20,12', 20],
  ])('with the recent choices %p is %i', async (stored, expected) => {
    const { storage, mostUsed } = world();
    if (stored !== undefined) storage.values.set(RECENT_TIP_PERCENTAGES_KEY, stored);
    const result = await mostUsed.call();
    expect(result.isSuccess && result.data).toBe(expected);
  });
});

describe('TipPredefinedSelectionCubit', () => {
  it('highlights the most used of the stored suggestions', async () => {
    const { storage, repository, mostUsed } = world();
    storage.values.set(TIP_PERCENTAGES_KEY, '{"value":[10,18,25]}');
    storage.values.set(RECENT_TIP_PERCENTAGES_KEY, '18,15,18,15');
    const cubit = new TipPredefinedSelectionCubit(mostUsed, repository);
    // Until `initialize` has run, the cubit shows the default suggestions with 0 selected.
    expect(cubit.state).toEqual(new TipPredefinedSelectionState(0, [12, 15, 18, 20]));
    await cubit.initialize();
    expect(cubit.state).toEqual(new TipPredefinedSelectionState(18, [10, 18, 25]));
    cubit.selectPercentage(25);
    expect(cubit.state.selectedPercentage).toBe(25);
  });

  it('keeps its first state when the recent choices do not parse', async () => {
    const { storage, repository, mostUsed } = world();
    storage.values.set(RECENT_TIP_PERCENTAGES_KEY, 'fifteen');
    const cubit = new TipPredefinedSelectionCubit(mostUsed, repository);
    const states: TipPredefinedSelectionState[] = [];
    // Subscribed before `initialize`, so that any state it emitted would be recorded.
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.initialize();
    expect(states).toEqual([]);
    // 0 is already selected here, so choosing it again must emit nothing.
    cubit.selectPercentage(0);
    expect(states).toEqual([]);
  });

  it('comes from the signed-in group over the secure store', async () => {
    const locator = new ServiceLocatorAdapter();
    // The group is registered before the storage and logger it depends on; this works only while
    // they are looked up on resolving, not on registering.
    new AuthenticatedDependencies(locator).call();
    const storage = new MemoryStorage();
    storage.values.set(RECENT_TIP_PERCENTAGES_KEY, '20');
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, new RecordingLogger());
    const result = await locator.get(GetMostUsedTipPercentage).call();
    expect(result.isSuccess && result.data).toBe(20);
    // Two lookups must give separate repositories, so no state may be kept in an instance between
    // them.
    expect(locator.get(TipPercentagesRepository)).not.toBe(locator.get(TipPercentagesRepository));
  });
});
