/*
 * Runs the pendencies repository against the sandbox back end and a device store, and checks the
 * list read, the copy, the fallback and the resolve call. Most tests sign a user in, set that
 * user's list in the sandbox and read it once, because that read fills the copy which marks and
 * fallbacks work on. They then change the list, the user or the answer, and compare the result
 * with what is stored under the user's key. Two of them control timing, to place a sign-in or a
 * mark in the middle of a running read.
 */
import { KeyedLock } from '@/core/concurrency';
import { Something } from '@/core/result';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { PendencySeverity } from '../domain/pendency-entity';
import { PendenciesHttpFault, PendenciesNotFoundFault } from '../domain/pendencies-fault';
import { errorOf } from '../testing/pendency-fixtures';
import { startPendenciesSandbox } from '../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../testing/pendencies-world';

const running = sandboxForTests(startPendenciesSandbox);
const DANA = 1001;
const SAM = 1002;

const slugs = (list: readonly { slug: string }[]) => list.map((r) => r.slug);
/**
 * Also used with status 200, to answer the list with a body of the wrong shape.
 */
const failList = (status: number, body?: unknown) =>
  running.override('GET', '/bff/v1/pendencies', status, body);

describe('the list read', () => {
  it('is GET "/bff/v1/pendencies" on "api-bff", with a read token and no scopes', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [wirePendency('nps_survey', 2)]);
    const listed = (await world.repository.getPendencies()).unwrap();
    expect(slugs(listed)).toEqual(['nps_survey']);
    // One read makes one request; a repeated call would fail this comparison.
    expect(running.sent).toEqual([
      { method: 'GET', path: '/bff/v1/pendencies', scopes: [], body: undefined },
    ]);
  });

  it('keeps a slug listed twice once, the later record in the earlier place', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [
      wirePendency('nps_survey', 0),
      wirePendency('kyb_match', 1),
      wirePendency('nps_survey', 3, { long_title: 'later' }),
    ]);
    const listed = (await world.repository.getPendencies()).unwrap();
    // nps_survey keeps the first place it was listed in, but its severity and title come from the
    // third record, sent with 3 and "later".
    expect(listed.map((r) => [r.slug, r.severity, r.longTitle])).toEqual([
      ['nps_survey', PendencySeverity.critical, 'later'],
      ['kyb_match', PendencySeverity.medium, 'kyb_match long'],
    ]);
  });

  it('skips the objects it cannot read and keeps the rest', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    // Two of the three are refused: "tin_validation", and the survey whose severity is the text
    // "high" instead of a number. Each leaves its own log line while the read still succeeds.
    await running.list(DANA, [
      wirePendency('tin_validation'),
      wirePendency('sdui_offers', 1),
      wirePendency('nps_survey', 2, { severity: 'high' }),
    ]);
    expect(slugs((await world.repository.getPendencies()).unwrap())).toEqual(['sdui_offers']);
    expect(world.logger.at('s')).toEqual(['Failed to map pendency', 'Failed to map pendency']);
  });
});

describe('the device copy', () => {
  it('lives under "pendencies_cache_<user id>" (0 for a guest) with the time of each write', async () => {
    const world = pendenciesWorld(running);
    await running.list(DANA, [wirePendency('nps_survey')]);
    // Without an id the session is a guest's. The guest gets an empty list even though Dana has an
    // entry, and that empty list is stored too.
    running.signIn();
    await world.repository.getPendencies();
    expect(await world.stored('pendencies_cache_0')).toEqual([]);

    running.signIn(DANA);
    await world.repository.getPendencies();
    expect(await world.stored('pendencies_cache_1001')).toEqual([wirePendency('nps_survey')]);
    // toEqual above ignores the order of keys, so the order of the stored fields is checked here.
    expect(Object.keys((await world.stored('pendencies_cache_1001'))![0]!)).toEqual([
      'severity',
      'slug',
      'short_title',
      'long_title',
      'short_description',
      'long_description',
      'icon',
      'deeplink',
      'last_shown_time',
    ]);
    const timestamp = await world.storage.read('pendencies_cache_1001_timestamp');
    expect(timestamp).toEqual(new Something(world.clock.now.toISOString()));

    // The clock moves on by a minute so that the mark has to write a new time; with the clock
    // standing still, the old timestamp would pass the check below.
    world.clock.now = new Date(world.clock.now.getTime() + 60_000);
    await world.repository.markPendencyAsShown('nps_survey', world.clock.now);
    expect(await world.storage.read('pendencies_cache_1001_timestamp')).toEqual(
      new Something(world.clock.now.toISOString()),
    );
  });

  it('keeps a shown record as cached while it is listed, and drops what is no longer listed', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [wirePendency('kyb_match'), wirePendency('sdui_offers', 2)]);
    await world.repository.getPendencies();
    // Date.UTC counts months from 0, so 4 is May.
    const shown = new Date(Date.UTC(2025, 4, 30, 8));
    (await world.repository.markPendencyAsShown('sdui_offers', shown)).unwrap();
    // The back end now sends a new severity and title for it, and a new one.
    await running.list(DANA, [
      wirePendency('sdui_offers', 4, { short_title: 'new title' }),
      wirePendency('nps_survey', 1),
    ]);
    const listed = (await world.repository.getPendencies()).unwrap();
    // sdui_offers was cached with severity 2 and stays high under its old title, although 4 and
    // "new title" are sent now. The order is that of the new list, and kyb_match is gone because
    // it is no longer listed.
    expect(listed.map((r) => [r.slug, r.severity, r.shortTitle, r.lastShownTime])).toEqual([
      ['sdui_offers', PendencySeverity.high, 'sdui_offers short', new Something(shown)],
      ['nps_survey', PendencySeverity.medium, 'nps_survey short', expect.anything()],
    ]);
    // The merged list is also what gets stored, so kyb_match leaves the copy as well.
    expect(slugs((await world.stored('pendencies_cache_1001'))! as { slug: string }[])).toEqual([
      'sdui_offers',
      'nps_survey',
    ]);
  });

  it('keeps each user to their own copy and their own list', async () => {
    const world = pendenciesWorld(running);
    await running.list(DANA, [wirePendency('nps_survey'), wirePendency('kyb_match')]);
    await running.list(SAM, [wirePendency('nps_survey', 3)]);
    running.signIn(DANA);
    await world.repository.getPendencies();
    (await world.repository.markPendencyAsShown('nps_survey', world.clock.now)).unwrap();

    running.signIn(SAM);
    // Both users have an nps_survey and Dana's is marked, so an unmarked one here shows that the
    // merge did not read Dana's copy.
    const sams = (await world.repository.getPendencies()).unwrap();
    expect(sams.map((r) => [r.slug, r.severity, r.lastShownTime.isSomething])).toEqual([
      ['nps_survey', PendencySeverity.critical, false],
    ]);
    // kyb_match is in Dana's copy but not in Sam's, so the same slug cannot be marked in this
    // session.
    expect(await world.repository.markPendencyAsShown('kyb_match', world.clock.now)).toMatchObject({
      error: expect.any(PendenciesNotFoundFault),
    });

    // Dana's list is fetched again after Sam's session, and the mark must still be there.
    running.signIn(DANA);
    const danas = (await world.repository.getPendencies()).unwrap();
    expect(danas.map((r) => [r.slug, r.lastShownTime.isSomething])).toEqual([
      ['nps_survey', true],
      ['kyb_match', false],
    ]);
    expect((await world.stored('pendencies_cache_1002'))!.map((o) => o.last_shown_time)).toEqual([
      null,
    ]);
  });

  it('writes a list that was asked for before a sign-in under the user it was asked for', async () => {
    const world = pendenciesWorld(running);
    await running.list(DANA, [wirePendency('nps_survey')]);
    running.signIn(DANA);
    // Not awaited: the call takes its cache key before its first wait, while Dana is still signed
    // in.
    const reading = world.repository.getPendencies();
    // Waits until the sandbox has received the request, so that the switch to Sam comes after it
    // went out and not before.
    while (running.sent.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    running.signIn(SAM);
    await reading;
    // Undefined means that nothing was written under Sam's key; an empty stored list would read as
    // [].
    expect(await world.stored('pendencies_cache_1002')).toBeUndefined();
    expect(slugs((await world.stored('pendencies_cache_1001')) as { slug: string }[])).toEqual([
      'nps_survey',
    ]);
  });

  it('moves a marked record to the end of the copy', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [
      wirePendency('nps_survey'),
      wirePendency('kyb_match'),
      wirePendency('sdui_offers'),
    ]);
    await world.repository.getPendencies();
    // sdui_offers is already last, so this mark leaves the order alone. Marking nps_survey, which
    // stands first, then shows the move.
    await world.repository.markPendencyAsShown('sdui_offers', world.clock.now);
    expect(slugs((await world.stored('pendencies_cache_1001')) as { slug: string }[])).toEqual([
      'nps_survey',
      'kyb_match',
      'sdui_offers',
    ]);
    await world.repository.markPendencyAsShown('nps_survey', world.clock.now);
    expect(slugs((await world.stored('pendencies_cache_1001')) as { slug: string }[])).toEqual([
      'kyb_match',
      'sdui_offers',
      'nps_survey',
    ]);
  });

  it('never loses a mark to a merge that read the copy before it', async () => {
    // The merge and the mark must share one lock, as they do through this world's single
    // repository; with two locks they could overlap.
    const world = pendenciesWorld(running, { lock: new KeyedLock() });
    running.signIn(DANA);
    await running.list(DANA, [wirePendency('nps_survey'), wirePendency('kyb_match')]);
    // Fills the copy so that there is a record to mark. It has to finish before the hold is set,
    // or its own write would be the one held.
    await world.repository.getPendencies();
    // The next merge stops before its write; the mark asked for meanwhile must wait for it.
    const release = world.holdNextWrite('pendencies_cache_1001');
    const merging = world.repository.getPendencies();
    // From here on the merge has read the unmarked copy and still holds the lock.
    await release.reached;
    const marking = world.repository.markPendencyAsShown('kyb_match', world.clock.now);
    // These 20 ms give a mark that does not wait the time to finish its write before the merge
    // goes on; releasing at once could hide the overlap.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release.go();
    await Promise.all([merging, marking]);
    const stored = (await world.stored('pendencies_cache_1001'))!;
    // Without the lock, the held merge would write its older list last and kyb_match would be
    // false again.
    expect(Object.fromEntries(stored.map((o) => [o.slug, o.last_shown_time !== null]))).toEqual({
      nps_survey: false,
      kyb_match: true,
    });
  });
});

describe('when the back end fails', () => {
  it.each([
    ['nothing cached: an empty list', false, []],
    ['the cached list', true, ['nps_survey']],
  ])('answers %s as a success, logging the error', async (_, cached, expected) => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    if (cached) {
      await running.list(DANA, [wirePendency('nps_survey')]);
      await world.repository.getPendencies();
    }
    // Drops the lines of the filling read, so the levels checked below belong to the failed read
    // alone.
    world.logger.lines.length = 0;
    await failList(503, { message: 'down' });
    expect(slugs((await world.repository.getPendencies()).unwrap())).toEqual(expected);
    // The HTTP fault is logged before the copy is read, and the fallback line follows only once
    // the copy has answered.
    expect(world.logger.lines.map((l) => l.level)).toEqual(['s', 'd']);
    expect(world.logger.at('d')).toEqual(['Returning cached pendencies due to API error']);
    expect(world.logger.lines[0]!.error).toBeInstanceOf(PendenciesHttpFault);
  });

  it('answers the HTTP fault when the copy cannot be read either', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    // This text makes JSON.parse throw, so the copy answers an error and not the empty list that a
    // missing one gives.
    await world.storage.write('pendencies_cache_1001', 'not json');
    await failList(500);
    const fault = errorOf(await world.repository.getPendencies());
    // The caller learns why the call failed, not that the copy was unreadable.
    expect(fault).toBeInstanceOf(PendenciesHttpFault);
    expect((fault as PendenciesHttpFault).status.code).toBe(500);
  });

  it('answers the copy when the reply has no list', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [wirePendency('kyb_match')]);
    await world.repository.getPendencies();
    // With status 200 the call itself succeeds; it is reading "pendencies" as a list that throws.
    await failList(200, { pendencies: 'none' });
    expect(slugs((await world.repository.getPendencies()).unwrap())).toEqual(['kyb_match']);
    expect(world.logger.at('s')).toEqual(['Failed to process pendencies']);
  });
});

describe('resolving', () => {
  it.each([
    ['an ordinary slug as it is', 'nps_survey', '/bff/v1/pendencies/nps_survey'],
    ['a slug with a slash and a blank encoded', 'sdui_a b/c', '/bff/v1/pendencies/sdui_a%20b%2Fc'],
  ])('sends %s, exactly the finished body and the users write scope', async (_, slug, path) => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    await running.list(DANA, [wirePendency(slug), wirePendency('kyb_match')]);
    await world.repository.getPendencies();
    // Taken after the list read, to show at the end that resolving leaves the copy untouched.
    const before = await world.stored('pendencies_cache_1001');
    (await world.repository.resolvePendency(slug)).unwrap();
    // The list read came first in the record, so only the last request is compared.
    expect(running.sent.at(-1)).toEqual({
      method: 'PATCH',
      path,
      scopes: ['vun/users/write'],
      body: { pendency_user: { status: 'finished' } },
    });
    // The back end holds the slug decoded: "sdui_a%20b%2Fc" in the path arrives as "sdui_a b/c".
    expect(await running.held(DANA)).toMatchObject({ resolved: [slug] });
    expect(await world.stored('pendencies_cache_1001')).toEqual(before);
  });

  it('answers the HTTP fault of a slug the back end does not list', async () => {
    const world = pendenciesWorld(running);
    running.signIn(DANA);
    // No list was set for Dana, so it is the back end that refuses the slug; resolving does not
    // look into the copy first.
    const result = await world.repository.resolvePendency('kyb_match');
    expect(result.isErr && result.error).toBeInstanceOf(PendenciesHttpFault);
    expect(world.logger.at('s')).toHaveLength(1);
  });
});
