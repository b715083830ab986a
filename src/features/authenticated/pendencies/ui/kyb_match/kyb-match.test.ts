/*
 * Runs the business match against a sandbox started once for the suite. Each match test builds a
 * document world over it, sets the server's answers with override (one fixed reply) or schedule (a
 * run of pending reads, then a verdict), and drives the repository or its cubits. The results are
 * checked from both ends: the entity or state the client reaches, and the requests the sandbox
 * recorded. Listening tests call startListening before listen, and listen resolves when the wait
 * ends. The name check at the end is a plain function and needs no server.
 */
import { AddressEntity } from '@/commons/address';
import { KybHttpFault, KybRateLimitFailure } from '@/features/authenticated/onboarding';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { errorOf } from '../../testing/pendency-fixtures';
import { documentWorld, settle, until } from '../../testing/document-pendencies-world';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { wirePendency } from '../../testing/pendencies-world';
import {
  FetchKybStatusApproved,
  FetchKybStatusDeclined,
  FetchKybStatusError,
  FetchKybStatusLoading,
  FetchKybStatusPending,
  type FetchKybStatusState,
  KYB_LISTEN_MAX_READS,
  StartKybValidationError,
  StartKybValidationSuccess,
} from './kyb-match-cubits';
import { KybStatus, KybStatusEntity } from '../../data/kyb_match/kyb-match-data';
import { checkBusinessName } from './kyb-match-pendency-component';

const USER = 1001;
/**
 * Overrides and counts name the endpoint with its '/api-risk' prefix, while the requests in
 * running.sent carry the path without it, so '/vun/kyb/pendency' below is this same endpoint.
 */
const STATUS = '/api-risk/vun/kyb/pendency';
const UPDATE = '/api-risk/vun/kyb/update_request';
const running = sandboxForTests(startPendenciesSandbox);

beforeEach(async () => {
  running.signIn(USER);
  // The approval test expects this entry to move to the user's resolved list.
  await running.list(USER, [wirePendency('kyb_match', 1)]);
});

const address = (line2: string) => new AddressEntity('100 Main St', line2, 'Austin', 'TX', '78701');

describe('the business match on "api-risk"', () => {
  // Pending is the fallback: 'created', 'in_review' and a reply with no status at all give it. A
  // flag that is missing or null reads as false, so a decline with name_verified true and
  // address_verified null becomes (declined, true, false).
  it.each([
    [{ status: 'created' }, new KybStatusEntity(KybStatus.pending, false, false)],
    [
      { status: 'in_review', name_verified: true },
      new KybStatusEntity(KybStatus.pending, true, false),
    ],
    [{}, new KybStatusEntity(KybStatus.pending, false, false)],
    [{ status: 'declined' }, new KybStatusEntity(KybStatus.declined, false, false)],
    [
      { status: 'declined', name_verified: true, address_verified: null },
      new KybStatusEntity(KybStatus.declined, true, false),
    ],
    [{ status: 'approved' }, new KybStatusEntity(KybStatus.approved, false, false)],
  ])('reads %j without scopes', async (reply, entity) => {
    const world = documentWorld(running);
    await world.override('GET', STATUS, 200, reply);
    expect((await world.kyb.fetchKybStatus()).unwrap()).toEqual(entity);
    expect(running.sent.map((r) => [r.method, r.path, r.scopes])).toEqual([
      ['GET', '/vun/kyb/pendency', []],
    ]);
  });

  it.each([
    ['a name alone', 'Blue Door LLC', undefined, { business_name: 'Blue Door LLC' }],
    [
      'an address with an empty line 2',
      undefined,
      address(''),
      {
        address: {
          street_1: '100 Main St',
          street_2: null,
          city: 'Austin',
          state: 'TX',
          zip: '78701',
          country_code: 'USA',
        },
      },
    ],
    [
      'both',
      'Blue Door Coffee',
      address('Suite 4'),
      {
        business_name: 'Blue Door Coffee',
        address: {
          street_1: '100 Main St',
          street_2: 'Suite 4',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
          country_code: 'USA',
        },
      },
    ],
    ['neither', undefined, undefined, {}],
  ])('sends %s as the update request', async (_, name, at, body) => {
    // Only the parts that were given appear in the body. With neither, an empty object is still
    // posted and still counts as success.
    const world = documentWorld(running);
    const start = world.startKybCubit();
    await start.startKybMatch(at, name);
    expect(start.state).toBeInstanceOf(StartKybValidationSuccess);
    expect(running.sent).toEqual([
      { method: 'POST', path: '/vun/kyb/update_request', scopes: [], body },
    ]);
    // The same body is checked on the server's side, which shows it was stored and not just sent.
    expect((await world.held(USER)).kyb.updates).toEqual([body]);
  });

  // Each case fails twice, once straight through the repository and once through the cubit, so the
  // expected log is the level list doubled: ['s', 's'] for a 500 and nothing for a 429, which is
  // an expected answer and not logged.
  it.each([
    [429, KybRateLimitFailure, []],
    [500, KybHttpFault, ['s']],
  ])('answers a %s to the update with its failure; logged at %j', async (status, type, levels) => {
    const world = documentWorld(running);
    await world.override('POST', UPDATE, status, { message: 'Slow down' });
    expect(errorOf(await world.kyb.startKyb('Blue Door LLC'))).toBeInstanceOf(type);
    const start = world.startKybCubit();
    await start.startKybMatch(undefined, 'Blue Door LLC');
    expect(start.state).toBeInstanceOf(StartKybValidationError);
    expect(world.logger.lines.map((l) => l.level)).toEqual([...levels, ...levels]);
  });

  it('logs a failed status read at SHOUT and shows the error state', async () => {
    const world = documentWorld(running);
    await world.override('GET', STATUS, 503);
    const cubit = world.fetchKybCubit();
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(FetchKybStatusError);
    expect(world.logger.at('s')).toHaveLength(1);
    await cubit.close();
  });
});

describe('the wait for a verdict', () => {
  // Records the short name of each state emitted from now on, FetchKybStatusPending becoming
  // 'Pending'. It must subscribe before the first call, or the early states are missed.
  const statesOf = (cubit: {
    stream: { subscribe(f: (s: FetchKybStatusState) => void): unknown };
  }) => {
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(s.constructor.name.replace('FetchKybStatus', '')));
    return seen;
  };

  it('reads until the verdict, which resolves the pendency when approved', async () => {
    const world = documentWorld(running);
    // Three pending reads and then the verdict make four: fetch takes the first, listen the other
    // three. The two pending answers inside listen add no state, so the list goes from 'Loading'
    // straight to 'Approved'.
    await world.schedule(USER, { kyb: { pendingReads: 3, verdict: { status: 'approved' } } });
    const cubit = world.fetchKybCubit();
    const states = statesOf(cubit);
    await cubit.fetch();
    cubit.startListening();
    await cubit.listen();
    expect(states).toEqual(['Loading', 'Pending', 'Loading', 'Approved']);
    expect(await world.count('GET /api-risk/vun/kyb/pendency')).toBe(4);
    expect((await running.held(USER)).resolved).toEqual(['kyb_match']);
    await cubit.close();
  });

  it('shows a decline with what did not match, after an update restarts the match', async () => {
    const world = documentWorld(running);
    // The outer entry is the match before the update, and next takes over once the update is
    // posted: one pending read, then the decline. The verdict carries no address flag, hence false
    // as the second argument of the declined state.
    await world.schedule(USER, {
      kyb: {
        pendingReads: 0,
        next: { pendingReads: 1, verdict: { status: 'declined', name_verified: true } },
      },
    });
    const start = world.startKybCubit();
    await start.startKybMatch(address(''), undefined);
    const cubit = world.fetchKybCubit();
    cubit.startListening();
    await cubit.listen();
    expect(cubit.state).toEqual(new FetchKybStatusDeclined(true, false));
    await cubit.close();
  });

  it(`stops after ${KYB_LISTEN_MAX_READS} reads that stay pending`, async () => {
    const world = documentWorld(running);
    // Far more pending reads than the wait may use, so only the read limit can end it. Giving up
    // is not an error: the state stays loading.
    await world.schedule(USER, { kyb: { pendingReads: 10_000 } });
    const cubit = world.fetchKybCubit(0);
    cubit.startListening();
    await cubit.listen();
    expect(await world.count('GET /api-risk/vun/kyb/pendency')).toBe(KYB_LISTEN_MAX_READS);
    expect(cubit.state).toBeInstanceOf(FetchKybStatusLoading);
    await cubit.close();
  });

  it.each([
    ['stopListening', 'stop'],
    ['close', 'close'],
    ['a new wait', 'restart'],
  ])('ends a wait in its pause on %s, with no further read', async (_, how) => {
    const world = documentWorld(running);
    await world.schedule(USER, { kyb: { pendingReads: 10_000 } });
    // The first read is answered pending, and the wait is ended before a second one. The restart
    // case calls startListening without a new listen, so even there the old wait has to finish and
    // nothing else reads.
    const cubit = world.fetchKybCubit(40);
    cubit.startListening();
    const first = cubit.listen();
    await until(() => running.sent.length === 1, 1000);
    if (how === 'stop') cubit.stopListening();
    else if (how === 'close') await cubit.close();
    else cubit.startListening();
    await first;
    // Leaves time for a stray second read to show up before the count is checked.
    await settle(100);
    expect(running.sent).toHaveLength(1);
    await cubit.close();
  });

  it('shows the verdict of a read in flight when listening stops, and reads no more', async () => {
    const world = documentWorld(running);
    // The delay keeps the reply outstanding after the request is recorded, so stopListening lands
    // between the two. Stopping prevents further reads but does not discard the answer already on
    // its way.
    await world.override('GET', STATUS, 200, { status: 'approved' }, { delayMs: 60 });
    const cubit = world.fetchKybCubit(0);
    cubit.startListening();
    const waiting = cubit.listen();
    await until(() => running.sent.length === 1, 1000);
    cubit.stopListening();
    await waiting;
    expect(cubit.state).toBeInstanceOf(FetchKybStatusApproved);
    expect(running.sent).toHaveLength(1);
    await cubit.close();
  });

  it('gives pending on a first read that is not a verdict', async () => {
    const world = documentWorld(running);
    const cubit = world.fetchKybCubit();
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(FetchKybStatusPending);
    await cubit.close();
  });
});

describe('the name sheet check', () => {
  // Four letters are too few and five are enough. For a single-member LLC the name must also
  // contain a form of "LLC", where dots, spaces and case make no difference; without one, a name
  // of good length gets its own result.
  it.each([
    ['Blue', false, 'invalid'],
    ['Blues', false, 'valid'],
    ['Hillcrest Bakery', true, 'llcVariationNotFound'],
    ['Hillcrest Bakery L.L.C.', true, 'valid'],
    ['Blue Door l l c', true, 'valid'],
    ['Blue Door LLC', true, 'valid'],
  ] as const)('reads %p (single-member LLC: %s) as %s', (name, llc, result) => {
    expect(checkBusinessName(name, llc)).toBe(result);
  });
});
