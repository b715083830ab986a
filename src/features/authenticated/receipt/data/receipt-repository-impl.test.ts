/*
 * Checks the receipt share call from both ends: the request the client sends and the shares the
 * sandbox stores. Each test takes a fresh sale number from the sandbox first, and failures are
 * compared as returned values because the repository does not throw. One test swaps the client for
 * a stub that throws.
 */
import {
  BadRequestFailure,
  InternalServerFailure,
  NotFoundFailure,
  ok,
  Success,
  UnknownFailure,
} from '@/core/result';
import type { HttpClient } from '@/core/http';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { ReceiptRepositoryImpl } from './receipt-repository-impl';

let nsu: string;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  // Emptied in place because the list belongs to the shared sandbox. Control calls are not
  // recorded in it, so only the share request appears later.
  money.sent.length = 0;
  nsu = (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refundable_nsu: string }
  ).refundable_nsu;
});

const shares = async () =>
  ((await money.control('GET', '/api-bff/__sandbox/receipt_shares')) as { shares: unknown[] })
    .shares;

describe('ReceiptRepositoryImpl against the sandbox', () => {
  it("posts the number to the sale's share address with the users write scope", async () => {
    const result = await new ReceiptRepositoryImpl(money.client('api-bff')).shareReceipt(
      nsu,
      '+14155550123',
    );
    expect(result).toEqual(new Success(ok));
    expect(money.sent.map((r) => [r.method, r.path, r.scopes, r.body])).toEqual([
      [
        'POST',
        `/bff/v1/receipt/${nsu}/share`,
        ['vun/users/write'],
        { phone_number: '+14155550123' },
      ],
    ]);
    expect(await shares()).toEqual([{ sale: nsu, phone_number: '+14155550123' }]);
  });

  // The sale ids are functions because the table is built before `beforeEach` runs, when `nsu` has
  // no value yet.
  it.each([
    ['an unknown sale', () => 'nope', '+14155550123', undefined, NotFoundFailure.instance],
    [
      'a number outside the US form',
      () => nsu,
      '+10155550123',
      undefined,
      BadRequestFailure.instance,
    ],
    ['a forced server failure', () => nsu, '+14155550123', 500, InternalServerFailure.instance],
  ])('answers the failure of %s and sends nothing', async (_case, id, phone, forced, failure) => {
    if (forced) await money.override('POST', `/api-bff/bff/v1/receipt/${nsu}/share`, forced);
    const result = await new ReceiptRepositoryImpl(money.client('api-bff')).shareReceipt(
      id(),
      phone,
    );
    // A success would make this expression `false`, which matches no failure, so the test cannot
    // pass by accident.
    expect(result.isErr && result.error).toEqual(failure);
    expect(await shares()).toEqual([]);
  });

  it('answers an error thrown on the way as an unknown failure carrying its text', async () => {
    const broken = {
      post: async () => {
        throw new Error('socket hang up');
      },
    } as unknown as HttpClient;
    const result = await new ReceiptRepositoryImpl(broken).shareReceipt(nsu, '+14155550123');
    // `String(error)` puts the error's name before its message, hence the `Error: ` prefix.
    expect(result.isErr && result.error).toEqual(new UnknownFailure('Error: socket hang up'));
  });
});
