/*
 * Checks the newer balance repository against the money sandbox, and its mapper on plain objects.
 * The repository tests set a flag or override an endpoint, call `getBalance`, and compare the
 * result with the requests in `money.sent` and the lines in the recording logger. The mapper tests
 * need no server and fix the limits of an acceptable amount.
 */
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingLogger } from '@/testing/recorders';
import { Success } from '@/core/result';
import { FormatException } from '@/core/values';

import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { AppBalanceModel } from '../domain/app-balance-model';
import { BalanceHttpFault, BalanceUnknownFault } from '../domain/balance-fault';
import { AppBalanceModelMapper } from './app-balance-model-mapper';
import { BalanceRepositoryImpl } from './balance-repository-impl';

let flags: TestFeatureFlags;
let logger: RecordingLogger;
let repository: BalanceRepositoryImpl;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  flags = new TestFeatureFlags();
  logger = new RecordingLogger();
  repository = new BalanceRepositoryImpl(
    money.client('api-bff'),
    money.client('api-sdui'),
    flags,
    logger,
  );
  // Amounts are whole cents: 98_000 is 980.00 and 2_000 is 20.00.
  await money.control('PUT', '/api-statements-v2/__sandbox/balance', {
    free: 98_000,
    locked: 2_000,
  });
});

describe('the newer BalanceRepositoryImpl against the sandbox', () => {
  it('reads GET "/bff/v1/balance" from the instance the flag "vun_rust_bff" names at each call', async () => {
    flags.set('vun_rust_bff', true);
    expect(await repository.getBalance()).toEqual(
      new Success(new AppBalanceModel(98_000, 2_000, true)),
    );
    flags.set('vun_rust_bff', false);
    await repository.getBalance();
    const requested = money.sent.map((r) => ({ path: r.path, scopes: r.scopes }));
    // Both paths look alike because the record leaves out the instance, so this part settles only
    // the path and the empty scopes.
    expect(requested).toEqual([
      { path: '/bff/v1/balance', scopes: [] },
      { path: '/bff/v1/balance', scopes: [] },
    ]);
    // Breaking just "api-sdui" tells the instances apart: with the flag off the read fails, with
    // it on the same repository succeeds.
    await money.override('GET', '/api-sdui/bff/v1/balance', 500);
    expect((await repository.getBalance()).isErr).toBe(true);
    flags.set('vun_rust_bff', true);
    expect((await repository.getBalance()).isSuccess).toBe(true);
  });

  it.each<[string, number, unknown, new (...a: never[]) => unknown]>([
    ['an HTTP error', 503, undefined, BalanceHttpFault],
    ['a missing locked amount', 200, { usable: 1 }, BalanceUnknownFault],
    ['an amount in dollars', 200, { usable: 1.5, locked: 0 }, BalanceUnknownFault],
  ])('fails on %s with a fault logged at SHOUT', async (_name, status, body, type) => {
    // The flag is not set in this test, so the call goes to "api-sdui", where the override waits.
    await money.override('GET', '/api-sdui/bff/v1/balance', status, body);
    const result = await repository.getBalance();
    expect(result.isErr && result.error).toBeInstanceOf(type);
    // The cast serves only to reach `message`; both kinds of fault carry the same text.
    expect(result.isErr && (result.error as BalanceHttpFault).message).toBe(
      'Failed to get balance',
    );
    // Exactly one line, so a fault is not logged a second time on its way out.
    expect(logger.lines).toEqual([
      expect.objectContaining({ level: 's', message: 'Failed to get balance' }),
    ]);
  });
});

describe('AppBalanceModelMapper.fromJson', () => {
  // Only a literal true sets the flag: missing and null both read as false, even with 5 cents
  // locked.
  it.each<[string, unknown, AppBalanceModel]>([
    ['no lock flag', { usable: 10, locked: 0 }, new AppBalanceModel(10, 0, false)],
    [
      'a null lock flag',
      { usable: 10, locked: 5, has_amount_locked: null },
      new AppBalanceModel(10, 5, false),
    ],
    [
      'a lock',
      { usable: 10, locked: 5, has_amount_locked: true },
      new AppBalanceModel(10, 5, true),
    ],
    ['an overdrawn usable amount', { usable: -5, locked: 0 }, new AppBalanceModel(-5, 0, false)],
    [
      'the largest safe amounts',
      { usable: Number.MAX_SAFE_INTEGER, locked: Number.MAX_SAFE_INTEGER },
      new AppBalanceModel(Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, false),
    ],
  ])('reads %s', (_name, json, model) => {
    expect(AppBalanceModelMapper.fromJson(json)).toEqual(model);
  });

  // The value below the safe integers is rounded by floating point to -9007199254740992, one past
  // the lowest safe integer, so it probes the limit itself. Only "usable" may be negative.
  it.each([
    ['a mistyped amount', { usable: '10', locked: 0 }, '"usable" is not whole cents'],
    ['a fraction of a cent', { usable: 10, locked: 0.5 }, '"locked" is not whole cents'],
    ['no locked amount', { usable: 10 }, '"locked" is not whole cents'],
    ['a negative locked amount', { usable: 10, locked: -5 }, '"locked" is not whole cents'],
    [
      'a usable amount below the safe integers',
      { usable: -Number.MAX_SAFE_INTEGER - 2, locked: 0 },
      '"usable" is not whole cents',
    ],
    [
      'a lock flag as text',
      { usable: 10, locked: 0, has_amount_locked: 'yes' },
      '"has_amount_locked" is not a truth value',
    ],
    ['a list', [10, 0], 'The balance answer is not an object'],
  ])('raises a format error for %s', (_name, json, message) => {
    expect(() => AppBalanceModelMapper.fromJson(json)).toThrow(new FormatException(message));
    // The check above settles the message, this one the class.
    expect(() => AppBalanceModelMapper.fromJson(json)).toThrow(FormatException);
  });
});
