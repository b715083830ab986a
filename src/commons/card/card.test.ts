/*
 * Tests the card repositories, the card session and the on-demand card read against a sandbox
 * server that records requests and can be told to answer differently. The repositories come first,
 * with their requests, scopes, faults and log lines. The session and `readIssuedCard` are then
 * tested on top of those same repositories, so their results come from real HTTP answers. The
 * server is started once and shared, while its state, the logger and the repositories are renewed
 * before each test. Several tests also check that card secrets stay out of logs and text forms.
 */
import { HttpStatus } from '@/core/http';
import { RecordingLogger } from '@/testing/recorders';
import { utf8Decode } from '@/core/encoding';
import { Err, nothing, ok, type Optional, Something, Success } from '@/core/result';
import { DateTime } from '@/core/values';

import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { PhoneNumber } from '@/commons/user/domain/phone-number';
import { User } from '@/commons/user/domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user/domain/user-status-entity';

import { CardBlockRepositoryImpl } from './data/card-block-repository-impl';
import { CardRepositoryImpl } from './data/card-repository-impl';
import { CardHttpFault, CardNotFoundFault } from './domain/card-fault';
import { CardRepository } from './domain/card-repository';
import { CardSession } from './domain/card-session';
import { CardStatusEntity } from './domain/card-status-entity';
import {
  BrokenIssuedCard,
  type CreditCard,
  IssuedCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from './domain/credit-card';
import { InitializeIssuedCardImpl, readIssuedCard } from './domain/initialize-issued-card';

const CARD_ID = 'card_tok_seed_1';
/**
 * The number, CVV and PIN that the sandbox card is read with, followed by the PIN that a test
 * below registers. A test that brings in another secret must add it here, or `expectNoSecrets`
 * will not look for it.
 */
const SECRETS = ['4000056655665556', '418', '2580', '7391'];

let money: MoneySandbox;
let logger: RecordingLogger;
let cards: CardRepositoryImpl;
let blocks: CardBlockRepositoryImpl;

beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(async () => {
  // Tests override answers, block the card and change its PIN on the one shared server, so without
  // this reset a later test would see the leftovers of an earlier one.
  await money.reset();
  logger = new RecordingLogger();
  cards = new CardRepositoryImpl(money.client('api-issuing'), logger);
  blocks = new CardBlockRepositoryImpl(money.client('api-issuing'), logger);
});

/** Nothing secret in the logs, the request log, or the card's own text and JSON forms. */
function expectNoSecrets(card?: CreditCard) {
  // Without a card the last two entries become "undefined" and "null", which leaves just the two
  // logs to be searched.
  const written = [
    logger.text,
    money.httpLog.text,
    String(card),
    JSON.stringify(card ?? null),
  ].join('\n');
  // Whole digit runs only: a random port such as 41837 holds "418" without leaking anything.
  for (const secret of SECRETS) expect(written).not.toMatch(new RegExp(`(^|\\D)${secret}(\\D|$)`));
}

describe('CardRepositoryImpl against the sandbox', () => {
  it('reads the full card with the card-read and skip-password scopes, keeping its secrets wrapped', async () => {
    const card = await cards.getCard(new Something(CARD_ID), 'Dana Rivera');
    expect(card).toBeInstanceOf(IssuedCard);
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // scope.
    expect(money.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/cards/${CARD_ID}/show`,
        body: { show_pin: true },
        scopes: ['issuing/card_read', 'issuing/skip_password'],
      }),
    ]);
    // The name is the printed one from the answer, in capitals, not the "Dana Rivera" passed in;
    // that argument is used only for a broken card. The secrets are reachable through `.value`
    // alone.
    expect([card.id, card.name, card.cardNumber.value, card.cvv.value, card.pin.value]).toEqual([
      CARD_ID,
      'DANA RIVERA',
      '4000056655665556',
      '418',
      '2580',
    ]);
    // A card states just a year and a month, so the date is set to the first day of that month.
    expect(card.expiration).toEqual(DateTime.local(2029, 11, 1));
    expectNoSecrets(card);
  });

  it('gives the placeholder without a request when there is no card id', async () => {
    const card = await cards.getCard(nothing, 'Dana Rivera');
    expect(card).toBeInstanceOf(PlaceholderIssuedCard);
    // The placeholder's PIN is the text "pin", not an empty one. Code that shows a PIN therefore
    // has to check the kind of card, as `readIssuedCard` does.
    expect([card.name, card.pin.value]).toEqual(['', 'pin']);
    expect(money.sent).toEqual([]);
  });

  // The last column is the number of lines the repository logs. The 403 comes back as an error
  // result and turns into a broken card without a log line, while the two malformed bodies throw
  // during mapping and are logged once in the catch.
  it.each<[string, number, unknown, number]>([
    ['a 403', 403, undefined, 0],
    [
      'an expiry month that is not a number',
      200,
      {
        expiration_date_year: '2029',
        expiration_date_month: 'Nov',
        card_number: '4000056655665556',
        printed_name: 'DANA RIVERA',
        cvv: '418',
      },
      1,
    ],
    [
      'a missing CVV',
      200,
      {
        expiration_date_year: '2029',
        expiration_date_month: '11',
        card_number: '4000056655665556',
        printed_name: 'DANA RIVERA',
      },
      1,
    ],
  ])(
    'gives the broken card, keeping id and name, for %s',
    async (_name, status, body, logLines) => {
      await money.override('POST', `/api-issuing/cards/${CARD_ID}/show`, status, body);
      const card = await cards.getCard(new Something(CARD_ID), 'Dana Rivera');
      expect(card).toBeInstanceOf(BrokenIssuedCard);
      // Here the name is the argument as passed, although two of the bodies hold a printed name:
      // nothing of a body that failed to map is kept.
      expect([card.id, card.name, card.cvv.value, card.cardNumber.value]).toEqual([
        CARD_ID,
        'Dana Rivera',
        '',
        '',
      ]);
      expect(logger.lines).toHaveLength(logLines);
      if (logLines)
        expect(logger.lines[0]).toMatchObject({
          level: 's',
          message: 'CardRepository.getCard: unexpected error',
        });
      // Two of the bodies carry a full card number, and the mapping error is logged, so this
      // checks that the number did not travel along with it.
      expectNoSecrets();
    },
  );

  it('reads a card without a PIN as the empty PIN', async () => {
    // The body has no PIN member, and its month is "1" without a leading zero, which must still
    // read as January.
    await money.override('POST', `/api-issuing/cards/${CARD_ID}/show`, 200, {
      expiration_date_year: '2030',
      expiration_date_month: '1',
      card_number: '4000056655665556',
      printed_name: 'DANA RIVERA',
      cvv: '418',
    });
    const card = await cards.getCard(new Something(CARD_ID), 'Dana Rivera');
    expect([card.pin.value, card.expiration]).toEqual(['', DateTime.local(2030, 1, 1)]);
  });

  it('registers a PIN with the issuing write scope, and the new PIN is what the card then shows', async () => {
    expect(await cards.registerCardPin(CARD_ID, '7391')).toEqual(new Success(ok));
    const [patch] = money.sent;
    expect(patch).toMatchObject({
      method: 'PATCH',
      path: `/cards/${CARD_ID}`,
      scopes: ['dashboard/issuing/write'],
    });
    // The PIN is sent as bytes, not as an object, so the recorded body has to be decoded before it
    // can be compared.
    expect(JSON.parse(utf8Decode(patch.body as Uint8Array))).toEqual({
      processor_type: 'lithic',
      pin: '7391',
    });
    // Reading the card again shows that the sandbox took the new PIN, and lets the secret check
    // cover "7391" in both requests.
    const card = await cards.getCard(new Something(CARD_ID), 'Dana Rivera');
    expect(card.pin.value).toBe('7391');
    expectNoSecrets(card);
  });

  it('answers a refused PIN with the HTTP fault and its status', async () => {
    // The sandbox refuses a two-digit PIN with status 422, and that status must reach the caller
    // inside the fault.
    const result = await cards.registerCardPin(CARD_ID, '12');
    expect(result).toBeInstanceOf(Err);
    const fault = (result as Err<unknown, CardHttpFault>).error;
    expect(fault).toBeInstanceOf(CardHttpFault);
    expect([fault.message, fault.status]).toEqual([
      'Failed to register card PIN',
      HttpStatus.UnprocessableEntity,
    ]);
    expect(logger.lines).toEqual([
      expect.objectContaining({
        level: 's',
        message: 'CardRepository.registerCardPin: HTTP error',
      }),
    ]);
  });
});

describe('CardBlockRepositoryImpl against the sandbox', () => {
  it('asks for blocked and normal cards with the issuing read scope and follows a block', async () => {
    // Equality covers both the identifier and the status. The filter asks for blocked cards as
    // well, otherwise the card would vanish from the answer once it is blocked.
    expect(await blocks.findCard()).toEqual(new Success(new CardStatusEntity(CARD_ID, 'normal')));
    expect(money.sent[0]).toMatchObject({
      path: '/cards/filter',
      query: { status: ['blocked', 'normal'] },
      scopes: ['dashboard/issuing/read'],
    });
    // The control route changes the card on the server itself, so the next read gets a genuine
    // answer rather than an overridden one.
    await money.control('PUT', `/api-issuing/__sandbox/cards/${CARD_ID}/status`, {
      status: 'blocked',
    });
    expect((await blocks.findCard()).unwrap().isBlocked).toBe(true);
  });

  // The last column is the log level: an empty list is logged with "e", an HTTP failure with "s".
  it.each<[string, number, unknown, unknown, string, 'e' | 's']>([
    ['no cards', 200, [], CardNotFoundFault, 'CardBlockRepository.findCard: no cards found', 'e'],
    [
      'an HTTP error',
      500,
      undefined,
      CardHttpFault,
      'CardBlockRepository.findCard: HTTP error',
      's',
    ],
  ])('fails on %s', async (_name, status, body, type, line, level) => {
    await money.override('GET', '/api-issuing/cards/filter', status, body);
    const result = await blocks.findCard();
    // On a success the left side is false, which is no instance of the fault class, so an
    // unexpected success fails here.
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(logger.lines).toEqual([expect.objectContaining({ level, message: line })]);
  });

  it('lets the first of two cards decide', async () => {
    await money.override('GET', '/api-issuing/cards/filter', 200, [
      { identifier: 'a', status: 'blocked' },
      { identifier: 'b', status: 'normal' },
    ]);
    // Card "a" is blocked and "b" is normal; the answer is "a" with its status, and "b" is not
    // looked at.
    expect((await blocks.findCard()).unwrap()).toEqual(new CardStatusEntity('a', 'blocked'));
  });
});

/**
 * An active, approved user with a card id, in which just the business status varies, so a
 * difference in the session's behaviour can come from nothing else.
 */
function userWith(businessStatus: BusinessStatus): User {
  return new User({
    id: 1001,
    name: 'Dana Rivera',
    email: 'dana@bluedoorcoffee.test',
    phoneNumber: new PhoneNumber('4155550134'),
    cardId: new Something(CARD_ID),
    sponsorBank: nothing,
    status: new UserStatusEntity(
      UserCondition.active,
      businessStatus,
      UserIdentityStatus.approved,
      false,
    ),
    memberSince: nothing,
    business: nothing,
    legalRepresentative: nothing,
  });
}

describe('CardSession', () => {
  let signal: ManualSessionEndSignal;
  let user: User | undefined;
  let session: CardSession;
  let notified: number;

  beforeEach(() => {
    signal = new ManualSessionEndSignal();
    user = userWith(BusinessStatus.approved);
    // The session gets a function, not the user itself, so a test can assign `user` later and the
    // session sees the new value.
    session = new CardSession(new LazyIssuedCard(), blocks, signal, () => user);
    notified = 0;
    session.addListener(() => (notified += 1));
  });
  afterEach(() => session.dispose());

  it('refreshes the blocked flag, telling listeners even when it did not change', async () => {
    await session.refreshBlockedStatus();
    // The flag was false before and still is, yet the count went up to 1: listeners hear of each
    // successful refresh, which lets a waiting screen stop waiting.
    expect([session.isBlocked, notified]).toEqual([false, 1]);
    await money.control('PUT', `/api-issuing/__sandbox/cards/${CARD_ID}/status`, {
      status: 'blocked',
    });
    await session.refreshBlockedStatus();
    expect([session.isBlocked, notified]).toEqual([true, 2]);
    await money.override('GET', '/api-issuing/cards/filter', 500);
    await session.refreshBlockedStatus();
    // The failed refresh keeps the last known flag and notifies nobody, so both values are the
    // same as before it.
    expect([session.isBlocked, notified]).toEqual([true, 2]);
  });

  it.each([BusinessStatus.blocked, BusinessStatus.inactive])(
    'asks nothing for a business that is %s',
    async (status) => {
      // Replaces the approved user from `beforeEach`; for these statuses the refresh must stop
      // before any request.
      user = userWith(status);
      await session.refreshBlockedStatus();
      expect(money.sent).toEqual([]);
      expect(notified).toBe(0);
    },
  );

  it('forgets the card and its secrets when the session ends, and drops a read still on its way', async () => {
    const initialize = new InitializeIssuedCardImpl(cards, session);
    await initialize.call({ id: new Something(CARD_ID), name: 'Dana Rivera' });
    session.updateBlockedStatus(true);
    // Shows that the session really held the secret, since the empty values checked after the end
    // would otherwise prove nothing.
    expect(session.card.cvv.value).toBe('418');

    signal.end();
    expect(session.card).toBeInstanceOf(LazyIssuedCard);
    expect([session.card.cvv.value, session.card.cardNumber.value, session.isBlocked]).toEqual([
      '',
      '',
      false,
    ]);
    // One notification each for the card read, the flag update and the session end.
    expect(notified).toBe(3);

    let release!: () => void;
    // A repository whose `getCard` waits until `release` is called, so the session can end in the
    // middle of a read. `release` gets its value only once `getCard` runs.
    const slow = new (class extends CardRepository {
      async getCard() {
        await new Promise<void>((resolve) => (release = resolve));
        return cards.getCard(new Something(CARD_ID), 'Dana Rivera');
      }
      /**
       * Bound to `cards` because the method works with that object's own HTTP client and logger.
       */
      registerCardPin = cards.registerCardPin.bind(cards);
    })();
    const late = new InitializeIssuedCardImpl(slow, session).call({
      id: new Something(CARD_ID),
      name: 'x',
    });
    // Gives the started call a turn of the event loop to reach `getCard`. Without it `release`
    // might still be unset when it is called below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order matters: the session ends first, then the read is let go and finishes with a full
    // card. That late card must not be put into the session of whoever comes next.
    signal.end();
    release();
    await late;
    expect(session.card).toBeInstanceOf(LazyIssuedCard);
  });
});

describe('readIssuedCard', () => {
  type Reader = { cardId: Optional<string>; name: string };
  const dana: Reader = { cardId: new Something(CARD_ID), name: 'Dana Rivera' };
  let session: CardSession;
  beforeEach(() => {
    // No end signal is passed, as no test in this group ends the session.
    session = new CardSession(new LazyIssuedCard(), blocks, null);
  });
  afterEach(() => session.dispose());
  // Each call builds a new `InitializeIssuedCardImpl`, so a card that is found again without a
  // request can only have come from the session.
  const read = (user: Reader | undefined) =>
    readIssuedCard(session, new InitializeIssuedCardImpl(cards, session), user);

  it('reads a card the session has not read yet, and then answers it without asking again', async () => {
    const card = await read(dana);
    expect(card).toBeInstanceOf(IssuedCard);
    expect(card?.pin.value).toBe('2580');
    expect(session.card).toBe(card);
    const asked = money.sent.length;
    // `toBe` asks for the very same object, and the unchanged request count shows that the server
    // was not asked again.
    expect(await read(dana)).toBe(card);
    expect(money.sent).toHaveLength(asked);
  });

  it('reads again a card whose read failed, and answers none while it still fails', async () => {
    // Starts from a failed read. A broken card must not count as already read, or one failed
    // request would hide the card for the rest of the session.
    session.updateCard(new BrokenIssuedCard(CARD_ID, 'Dana Rivera'));
    await money.override('POST', `/api-issuing/cards/${CARD_ID}/show`, 500);
    expect(await read(dana)).toBeUndefined();
    expect(session.card).toBeInstanceOf(BrokenIssuedCard);
    // Lifts the 500 override, so the same call now succeeds and replaces the broken card.
    await money.reset();
    expect(await read(dana)).toBeInstanceOf(IssuedCard);
  });

  // The second row pairs the placeholder with a user who does have a card id, so it is the card
  // held by the session that decides there. In the third the session has read nothing yet and the
  // user's id is missing, so there is nothing to ask for.
  it.each<[string, CreditCard, Reader | undefined]>([
    ['no user', new LazyIssuedCard(), undefined],
    ['a user without a card', new PlaceholderIssuedCard(), dana],
    ['a user whose card id is not known yet', new LazyIssuedCard(), { ...dana, cardId: nothing }],
  ])('answers none for %s, the stand-in PIN never given out', async (_name, start, user) => {
    session.updateCard(start);
    expect(await read(user)).toBeUndefined();
  });
});
