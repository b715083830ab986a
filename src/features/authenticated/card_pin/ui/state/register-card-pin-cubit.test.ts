/*
 * Runs the register cubit against the money sandbox and looks at the states it emits, the requests
 * that arrive and the card the session holds afterwards. The world helper builds the cubit with
 * its collaborators, loads the card unless told not to, and only then empties the request list and
 * subscribes to the stream. A run therefore starts with Loading at index 0 and has its outcome at
 * index 1, which the failure tests read.
 */
import { AuthenticatedUserSession, SessionToken } from '@/commons/auth';
import { CardHttpFault } from '@/commons/card';
import { issuedCardOn } from '@/commons/card/testing/card-test-kit';
import { HttpStatus } from '@/core/http';
import { nothing, Something, UnknownFailure } from '@/core/result';
import { testUser } from '@/testing/auth-test-kit';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { RegisterCardPinCubit } from './register-card-pin-cubit';
import {
  RegisterCardPinError,
  RegisterCardPinLoading,
  type RegisterCardPinState,
  RegisterCardPinSuccess,
} from './register-card-pin-state';

const CARD_ID = 'card_tok_seed_1';

const money = sandboxForTests(startMoneySandbox);

/**
 * With loadCard false the card session stays without a card, and cardId sets the id on the user;
 * the two together choose which source the cubit finds. Another sandbox can be passed by a test
 * that has to close it.
 */
async function world(
  options: { loadCard?: boolean; cardId?: string } = {},
  on: MoneySandbox = money,
) {
  const logger = new RecordingLogger();
  const { cards, cardSession, initialize } = issuedCardOn(on.client('api-issuing'), logger);
  if (options.loadCard ?? true) {
    await initialize.call({ id: new Something(CARD_ID), name: 'Dana Rivera' });
  }
  on.sent.length = 0;
  const session = new AuthenticatedUserSession(
    testUser({
      name: 'Dana Rivera',
      cardId: options.cardId === undefined ? nothing : new Something(options.cardId),
    }),
    SessionToken.create('session'),
  );
  const cubit = new RegisterCardPinCubit(session, cards, cardSession, initialize);
  const states: RegisterCardPinState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, cardSession, states, logger };
}

describe('RegisterCardPinCubit against the sandbox', () => {
  it('sends the PIN for the session card, reloads the card with it, then succeeds', async () => {
    const { cubit, cardSession, states, logger } = await world();
    // Guards the later check: were 6142 the card's PIN from the start, the reload would prove
    // nothing.
    expect(cardSession.card.pin.value).not.toBe('6142');
    await cubit.register('6142');
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterCardPinLoading,
      RegisterCardPinSuccess,
    ]);
    expect(money.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', `/cards/${CARD_ID}`, expect.anything()],
      ['POST', `/cards/${CARD_ID}/show`, { show_pin: true }],
    ]);
    expect(cardSession.card.pin.value).toBe('6142');
    expect(cardSession.card.name).toBe('DANA RIVERA');
    // The PIN reaches no log line.
    expect(`${logger.text}\n${money.httpLog.text}`).not.toMatch(/(^|\D)6142(\D|$)/);
  });

  it.each<[string, number, unknown]>([
    ['a refused PIN', 422, CardHttpFault],
    ['a server error', 500, CardHttpFault],
  ])('ends in the error state on %s, without reloading the card', async (_, status, type) => {
    const { cubit, cardSession, states } = await world();
    // The same object must still be there at the end, since a failed PATCH returns before the
    // reload; the request list confirms it with a lone PATCH.
    const before = cardSession.card;
    await money.override('PATCH', `/api-issuing/cards/${CARD_ID}`, status, { error: 'forced' });
    await cubit.register('6142');
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterCardPinLoading,
      RegisterCardPinError,
    ]);
    const failure = (states[1] as RegisterCardPinError).failure as CardHttpFault;
    expect(failure).toBeInstanceOf(type);
    expect(failure.status.code).toBe(status);
    expect(money.sent.map((r) => r.method)).toEqual(['PATCH']);
    expect(cardSession.card).toBe(before);
  });

  it('ends in the error state when the issuing service cannot be reached', async () => {
    // A sandbox of its own, closed once the card is loaded.
    const gone = await startMoneySandbox();
    const { cubit, states } = await world({}, gone);
    // Closing comes after the card is loaded, so the cubit knows an id and fails on the PATCH
    // itself and not on a missing card.
    await gone.close();
    await cubit.register('6142');
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterCardPinLoading,
      RegisterCardPinError,
    ]);
    const failure = (states[1] as RegisterCardPinError).failure as CardHttpFault;
    expect(failure).toBeInstanceOf(CardHttpFault);
    // No reply means no HTTP code, so the fault carries Unspecified.
    expect(failure.status).toBe(HttpStatus.Unspecified);
  });

  it("uses the user's card id while the card session holds no card yet", async () => {
    const { cubit, cardSession, states } = await world({ loadCard: false, cardId: CARD_ID });
    await cubit.register('6142');
    expect(states.map((s) => s.constructor)).toEqual([
      RegisterCardPinLoading,
      RegisterCardPinSuccess,
    ]);
    // The first request already names the user's card id, and the reload that follows fills the
    // session with a card.
    expect(money.sent[0]).toMatchObject({ method: 'PATCH', path: `/cards/${CARD_ID}` });
    expect(cardSession.card.pin.value).toBe('6142');
  });

  it('sends nothing and fails when there is no card at all', async () => {
    const { cubit, states } = await world({ loadCard: false });
    await cubit.register('6142');
    expect(money.sent).toEqual([]);
    // Loading is emitted even here, ahead of the id check, so the error is again at index 1.
    expect((states[1] as RegisterCardPinError).failure).toEqual(
      new UnknownFailure('No card to register a PIN for'),
    );
  });
});
