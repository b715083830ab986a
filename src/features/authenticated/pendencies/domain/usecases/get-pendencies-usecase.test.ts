/*
 * Checks which listed pendencies the use case gives back as due, for given frequency texts,
 * severities and last-shown times. Each case builds a world on the shared sandbox, signs in
 * merchant 1001, sets the list the back end will answer with and then calls the use case. Times
 * are worked out from the world's clock, so the edges of a frequency can be hit to the
 * millisecond.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { errorOf } from '../../testing/pendency-fixtures';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import { PendenciesUnknownFault } from '../pendencies-fault';

const running = sandboxForTests(startPendenciesSandbox);
const hour = 3_600_000;
const day = 24 * hour;
/**
 * The wire indexes of the severities, which are also the keys of the frequency text.
 */
const [low, medium, high, critical, blocker] = [0, 1, 2, 3, 4];

/** Whether one pendency of [severity], shown [agoMs] before now (never: null), is due. */
async function isDue(
  frequency: string,
  severity: number,
  agoMs: number | null,
  slug = 'nps_survey',
) {
  const world = pendenciesWorld(running, { frequency });
  running.signIn(1001);
  // A negative agoMs gives a time in the future.
  const shown = agoMs === null ? null : new Date(world.clock.now.getTime() - agoMs).toISOString();
  await running.list(1001, [wirePendency(slug, severity, { last_shown_time: shown })]);
  // The list holds a single pendency, so a length of 1 means it is due.
  return (await world.getPendencies.call()).unwrap().length === 1;
}

describe('the showing frequency', () => {
  // An empty text leaves the defaults: 7 days, 3 days, 1 day, 0 and 0 from low to blocker. The
  // limit itself counts as due: low is held back at 167 hours and due at 168. A time one hour
  // ahead gives an elapsed time of minus one hour, below any positive frequency, whereas a
  // frequency of 0 is due before elapsed time is compared.
  it.each<[string, string, number, number | null, boolean]>([
    ['never shown', '', low, null, true],
    ['low, 6 days 23 hours ago', '', low, 7 * day - hour, false],
    ['low, exactly 7 days ago', '', low, 7 * day, true],
    ['medium, 2 days ago', '', medium, 2 * day, false],
    ['medium, 3 days ago', '', medium, 3 * day, true],
    ['high, 23 hours ago', '', high, 23 * hour, false],
    ['high, a day ago', '', high, day, true],
    ['critical, just now', '', critical, 0, true],
    ['blocker, just now', '', blocker, 0, true],
    ['low every 24 hours, 24 hours ago', '{"0": 24, "4": 48}', low, day, true],
    ['blocker every 48 hours, 47 hours ago', '{"0": 24, "4": 48}', blocker, 47 * hour, false],
    ['blocker every 48 hours, 48 hours ago', '{"0": 24, "4": 48}', blocker, 48 * hour, true],
    ['medium still on its default', '{"0": 24, "4": 48}', medium, 2 * day, false],
    ['a negative entry: the default', '{"1": -5}', medium, 2 * day, false],
    ['a text entry: the default', '{"1": "12"}', medium, 2 * day, false],
    ['a fractional entry: the default', '{"1": 12.5}', medium, 2 * day, false],
    ['a null entry: the default', '{"1": null}', medium, 3 * day, true],
    ['high at zero: due at every read', '{"2": 0}', high, 0, true],
    ['low shown in the future', '', low, -hour, false],
    ['critical shown in the future', '', critical, -hour, true],
  ])('%s (%p): due %p', async (_, frequency, severity, ago, due) => {
    expect(await isDue(frequency, severity, ago)).toBe(due);
  });

  it('takes "kyb_match" as due at every read, whatever the back end says it was shown', async () => {
    // By the low default of 7 days, a record shown an hour ago would be held back; this kind is
    // read without its last-shown time.
    expect(await isDue('', low, hour, 'kyb_match')).toBe(true);
  });

  it('holds "kyb_match" back for its frequency once this device has shown it', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [
      wirePendency('kyb_match', medium),
      wirePendency('nps_survey', critical),
    ]);
    // Calls the use case afresh each time, so a mark made in between shows in the next answer.
    const slugsDue = async () => (await world.getPendencies.call()).unwrap().map((r) => r.slug);
    expect(await slugsDue()).toEqual(['kyb_match', 'nps_survey']);
    // Both are marked at the current clock time, so no time has elapsed: medium waits out its 3
    // days, while critical has frequency 0 and stays due.
    (await world.repository.markPendencyAsShown('kyb_match', world.clock.now)).unwrap();
    (await world.repository.markPendencyAsShown('nps_survey', world.clock.now)).unwrap();
    // Waiting for its verdict, it does not come back at every start; the critical one does.
    expect(await slugsDue()).toEqual(['nps_survey']);
  });

  // "not json" fails in JSON.parse; the other three parse but are not JSON objects and raise the
  // TypeError. Both ways end in the same catch of the use case.
  it.each(['[]', 'not json', 'null', '7'])(
    'fails with "Failed to get pendencies" on %p, after refreshing the copy',
    async (frequency) => {
      const world = pendenciesWorld(running, { frequency });
      running.signIn(1001);
      await running.list(1001, [wirePendency('nps_survey')]);
      const fault = errorOf(await world.getPendencies.call());
      expect(fault).toBeInstanceOf(PendenciesUnknownFault);
      expect((fault as PendenciesUnknownFault).message).toBe('Failed to get pendencies');
      expect(world.logger.at('s')).toEqual(['Failed to get pendencies']);
      // The repository is read before the frequency text is parsed, so the device's copy is
      // already written when the parsing fails.
      expect(await world.stored('pendencies_cache_1001')).toHaveLength(1);
    },
  );

  it('keeps the order of the list among the due ones', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    const yesterday = new Date(world.clock.now.getTime() - day).toISOString();
    // Only "sdui_a" drops out, one day into its 7. The rest come back as low, blocker, medium: the
    // filter keeps the list order and does not sort by severity.
    await running.list(1001, [
      wirePendency('sdui_b', low),
      wirePendency('sdui_a', low, { last_shown_time: yesterday }),
      wirePendency('kyb_match', blocker),
      wirePendency('nps_survey', medium),
    ]);
    const due = (await world.getPendencies.call()).unwrap();
    expect(due.map((r) => r.slug)).toEqual(['sdui_b', 'kyb_match', 'nps_survey']);
  });
});
