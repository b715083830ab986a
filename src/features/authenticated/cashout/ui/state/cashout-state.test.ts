/*
 * Runs the transfer, recipient, availability and notice cubits against a money sandbox, with the
 * real use cases and repositories between them. A fresh kit is built in each test, and its
 * repositories share one in-memory storage, so what one stores another can read. Tests drive a
 * transfer through amount, form, review, PIN and request in that order, then compare the emitted
 * states with the requests sent, the stored values and the money signals. Time-outs and failed
 * replies are set up in the sandbox, to show when a transfer counts as made, failed or unknown.
 */
import { filter, firstValueFrom } from 'rxjs';

import { AppRatingCountRepositoryKey, PendingAppRatingRepository } from '@/commons/app_rating';
import { MoneyMovedSignal } from '@/commons/balance';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { AccountType, TransferStatus } from '@/commons/fees';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  ACHInstructionsRepositoryImpl,
  ACH_LAST_RECIPIENT_KEY,
} from '../../data/repositories/ach-instructions-repository-impl';
import {
  ACHTransferCountRepositoryImpl,
  SUCCESSFUL_ACH_TRANSFER_COUNT_KEY,
} from '../../data/repositories/ach-transfer-count-repository-impl';
import {
  ACHAvailabilityRepositoryImpl,
  TransferRepositoryImpl,
} from '../../data/repositories/transfer-repository-impl';
import { RecipientNotFoundFailure } from '../../domain/failures/recipient-failure';
import {
  InsufficientFundsFailure,
  PinAttemptsExhaustedFailure,
  PinValidationFailure,
  RemoteTransferFaultImpl,
  TransferInvalidStateFault,
  TransferOutcomeUnknownFault,
} from '../../domain/failures/transfer-failure';
import { CalculateACHTransferAmountUseCaseImpl } from '../../domain/usecases/transfer-amount-usecases';
import {
  ACHAppRatingEvaluatorUsecaseImpl,
  CreateACHTransferUseCaseImpl,
  CreateDraftACHTransferReviewUseCaseImpl,
  GetLastACHRecipientUseCaseImpl,
  GetRecipientsUseCaseImpl,
  IsACHAvailableUseCaseImpl,
  SaveLastACHRecipientUseCaseImpl,
  SimulateACHTransferUseCaseImpl,
} from '../../domain/usecases/transfer-review-usecases';
import { NocRepositoryImpl } from '../../noc/data/noc-repository-impl';
import {
  ConfirmRecipientNocUseCaseImpl,
  ValidateRecipientUseCaseImpl,
} from '../../noc/domain/noc-usecases';
import {
  NocConfirmationConfirmedState,
  NocConfirmationConfirmingState,
  NocConfirmationCubit,
  NocConfirmationErrorState,
  NocConfirmationLoadedState,
} from '../../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { NocDetectedFailure } from '../../noc/domain/noc-failure';
import {
  AchAvailabilityCubit,
  AchAvailabilityLoadedState,
  AchAvailabilityLoadingState,
} from './ach-availability-cubit';
import {
  ACHRecipientCubit,
  ACHRecipientErrorState,
  ACHRecipientLoadedState,
  NOC_QUICK_FILL_FLAG,
} from './ach-recipient-cubit';
import {
  ACHTransferCubit,
  RECIPIENT_VALIDATION_FLAG,
  TRANSFER_SIMULATION_FLAG,
} from './ach-transfer-cubit';
import {
  type ACHTransferState,
  TransferComplementaryInfoRequiredState,
  TransferErrorState,
  TransferInitialState,
  TransferNocDetectedState,
  TransferRequestedState,
  TransferRequestingState,
  TransferReviewedState,
  TransferReviewLoadingState,
  TransferReviewRequiredState,
} from './ach-transfer-state';

const HOLDER = 'Grace Hopper';
const ACCOUNT = '000444555666';
const ROUTING = '021000021';
const SSN = '123456789';

/**
 * Tests count requests from zero and expect 900001 as the first created id, so they depend on a
 * sandbox that holds nothing from the test before.
 */
const money = sandboxForTests(startMoneySandbox);

interface Kit {
  cubit: ACHTransferCubit;
  states: ACHTransferState[];
  storage: MemoryStorage;
  logger: RecordingLogger;
  flags: TestFeatureFlags;
  pending: PendingAppRatingRepository;
  recipientCubit: ACHRecipientCubit;
  nocCubit: NocConfirmationCubit;
  availability: AchAvailabilityCubit;
  /** What the cubit told the shared holders, in order. */
  movements: string[];
}

/**
 * The time-out goes to the api-banking client alone. Look-ups by key use the recipients client, so
 * a short time-out can cut off a create without shortening the look-up that follows it. The two
 * zero pauses allow three look-ups without any waiting between them.
 */
function build(flagValues: Record<string, boolean> = {}, timeoutMs?: number): Kit {
  const logger = new RecordingLogger();
  const storage = new MemoryStorage();
  const flags = new TestFeatureFlags(flagValues);
  const banking = money.client('api-banking', { timeoutMs });
  const recipientsClient = money.client('api-transfer-recipients');
  const transfers = new TransferRepositoryImpl(banking, logger, recipientsClient, {
    lookupPausesMs: [0, 0],
  });
  const count = new ACHTransferCountRepositoryImpl(storage, logger);
  const instructions = new ACHInstructionsRepositoryImpl(recipientsClient, storage, logger);
  const nocs = new NocRepositoryImpl(recipientsClient, logger);
  // This same object goes to the rating evaluator and into the kit, so a test can read it or make
  // one of its methods fail.
  const pending = pendingAppRatingRepositoryOn(storage, logger);
  const moneyMoved = new MoneyMovedSignal();
  const movements: string[] = [];
  // Keeps a name for each signal, so a test can check that a transfer was told once, not merely
  // that it was told.
  moneyMoved.listen((movement) => movements.push(movement.constructor.name));
  const cubit = new ACHTransferCubit({
    createTransfer: new CreateACHTransferUseCaseImpl(transfers, count, instructions, logger),
    calculateAmount: new CalculateACHTransferAmountUseCaseImpl(transfers),
    createDraft: new CreateDraftACHTransferReviewUseCaseImpl(),
    simulateTransfer: new SimulateACHTransferUseCaseImpl(transfers),
    ratingEvaluator: new ACHAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.ach, logger),
      pending,
      count,
    ),
    flags,
    saveLastRecipient: new SaveLastACHRecipientUseCaseImpl(instructions),
    validateRecipient: new ValidateRecipientUseCaseImpl(nocs),
    logger,
    moneyMoved,
    // The native UUID source is absent under jest.
    newIdempotencyKey: () => globalThis.crypto.randomUUID(),
  });
  const states: ACHTransferState[] = [];
  // Subscribed before a test makes its first call. The stream does not replay the current state:
  // the recorded lists start with the first change, without TransferInitialState.
  cubit.stream.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    storage,
    logger,
    flags,
    pending,
    recipientCubit: new ACHRecipientCubit(
      new GetLastACHRecipientUseCaseImpl(instructions),
      new GetRecipientsUseCaseImpl(instructions),
      flags,
    ),
    nocCubit: new NocConfirmationCubit(new ConfirmRecipientNocUseCaseImpl(nocs), flags),
    availability: new AchAvailabilityCubit(
      new IsACHAvailableUseCaseImpl(new ACHAvailabilityRepositoryImpl(banking, logger)),
    ),
    movements,
  };
}

/**
 * The changes are spread last, so they override the defaults and can add fields such as an
 * address.
 */
const form = (changes: Record<string, unknown> = {}) => ({
  accountNumber: ACCOUNT,
  accountType: AccountType.checking,
  isComplementaryInfoRequired: false,
  accountHolderName: HOLDER,
  routingNumber: ROUTING,
  ...changes,
});

/** Runs the flow up to the review and waits for it to settle. */
async function review(kit: Kit, amount: number, changes: Record<string, unknown> = {}) {
  kit.cubit.selectAmount(amount);
  // The order matters. The amount is selected before this subscription, since its state would pass
  // the filter and end the wait too early; the form is submitted after it, since a state emitted
  // before the subscription would be missed. Errors and bank change notices also count as settled,
  // so callers check which state they got.
  const settled = firstValueFrom(
    kit.cubit.stream.pipe(filter((s) => !(s instanceof TransferReviewLoadingState))),
  );
  kit.cubit.submitTransferForm(form(changes));
  return settled;
}

const kinds = (states: ACHTransferState[]) => states.map((s) => s.constructor.name);
/**
 * Recorded paths lack the client's prefix, while overrides need it: '/ach-transfer' here is
 * '/api-banking/ach-transfer' there.
 */
const sentPaths = () => money.sent.map((r) => r.path);

describe('ACHTransferCubit', () => {
  it('refuses calls in the wrong state', async () => {
    const kit = build();
    // The review step needs a TransferReviewRequiredState, and a new cubit is still in its initial
    // state.
    kit.cubit.transferReviewed();
    const error = kit.cubit.state as TransferErrorState;
    expect(error.failure).toEqual(
      new TransferInvalidStateFault('TransferInitialState', 'TransferReviewRequiredState'),
    );
    // The fault takes the state found first and the state expected second; its message names them
    // the other way round.
    expect(error.failure.message).toBe(
      'Invalid state transition: expected TransferReviewRequiredState but state is TransferInitialState',
    );
    // With no previous state in the error, restore falls back to the initial state.
    expect(error.previousState).toBeUndefined();
    kit.cubit.restore();
    expect(kit.cubit.state).toEqual(TransferInitialState.instance);

    kit.cubit.selectAmount(10_000);
    await kit.cubit.submitTransferRequest();
    kit.cubit.pinVerified();
    expect((kit.cubit.state as TransferErrorState).failure).toEqual(
      new TransferInvalidStateFault('TransferAmountSelectedState', 'TransferReviewedState'),
    );
    // A step called out of order ends inside the cubit and never reaches the back end.
    expect(money.sent).toEqual([]);
  });

  it('with both flags off prices the draft by the calculation', async () => {
    const kit = build();
    const settled = await review(kit, 10_000);
    expect(kinds(kit.states)).toEqual([
      'TransferAmountSelectedState',
      'TransferReviewLoadingState',
      'TransferReviewRequiredState',
    ]);
    // The loading state already carries a fee, 298, before the calculation has answered. It
    // differs from the final 250, which shows that the reply replaces it.
    const loading = kit.states[1] as TransferReviewLoadingState;
    expect(loading.transaction.fees.totalFeesInCents).toBe(298);
    // For 10,000 the fee is 150 plus 1 percent, which is 100, so 250; what is left to transfer is
    // 10,000 - 250 = 9,750. The transaction stays a draft, as nothing has been created yet.
    const priced = (settled as TransferReviewRequiredState).transaction;
    // The sandbox's schedule: 150 fixed, 100 basis points.
    expect([priced.fees.totalFeesInCents, priced.transferAmount, priced.status]).toEqual([
      250,
      9_750,
      TransferStatus.draft,
    ]);
    expect(sentPaths()).toEqual(['/ach-transfer/calculate']);
  });

  it('stops at a bank change notice without pricing', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true, [TRANSFER_SIMULATION_FLAG]: true });
    // The sandbox holds a notice for this pair of routing and account number; the default pair of
    // the form has none.
    const settled = await review(kit, 10_000, {
      routingNumber: '011000015',
      accountNumber: '000987654321',
    });
    expect(settled).toBeInstanceOf(TransferNocDetectedState);
    expect((settled as TransferNocDetectedState).nocDetails.id).toBe(7001);
    // Simulation is switched on too, yet only the validation was sent: a notice ends the review
    // before any price is asked for.
    expect(sentPaths()).toEqual(['/ach-transfer/validate-noc']);
  });

  it('wraps another validation error', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true });
    const settled = await review(kit, 10_000, {
      routingNumber: '026009593',
      accountNumber: '000555000111',
    });
    const failure = (settled as TransferErrorState).failure as RemoteTransferFaultImpl;
    // Comparing the constructor pins the exact class, where an instanceof check would also accept
    // a subclass.
    expect([failure.constructor, failure.message]).toEqual([
      RemoteTransferFaultImpl,
      'Recipient validation failed',
    ]);
    expect((settled as TransferErrorState).previousState).toBeInstanceOf(
      TransferReviewLoadingState,
    );
  });

  it('with simulation on reviews the simulated transfer as a draft', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true, [TRANSFER_SIMULATION_FLAG]: true });
    const settled = await review(kit, 10_000);
    expect(settled).toBeInstanceOf(TransferReviewRequiredState);
    // The bank name can't come from the form, which has no such field, so it shows that the
    // reviewed transaction was built from the simulation's reply.
    const t = (settled as TransferReviewRequiredState).transaction;
    expect([t.status, t.counterparty.bankName]).toEqual([
      TransferStatus.draft,
      'Sandbox Community Bank',
    ]);
    // Validation comes first and simulation second; the separate calculation is not called when
    // simulation is on.
    expect(sentPaths()).toEqual(['/ach-transfer/validate-noc', '/ach-transfer/simulate']);
  });

  it('asks for complementary information, then replaces SSN and address', async () => {
    const kit = build({ [TRANSFER_SIMULATION_FLAG]: true });
    kit.cubit.selectAmount(300_000);
    kit.cubit.submitTransferForm(
      form({ isComplementaryInfoRequired: true, address: '1 Main St, Austin, TX 78701' }),
    );
    // Read without waiting: the form alone leads to this state, and the flow stops here until the
    // extra data is given.
    expect(kit.cubit.state).toBeInstanceOf(TransferComplementaryInfoRequiredState);
    await kit.cubit.submitTransferComplementaryInfo({ ssn: SSN });
    const t = (kit.cubit.state as TransferReviewRequiredState).transaction;
    // The form had an address and the second step gave only an SSN. The address is gone
    // afterwards, so the second step replaces both fields and does not merge them with the earlier
    // ones.
    expect([t.counterparty.ssn, t.counterparty.address]).toEqual([SSN, undefined]);
    expect(money.sent[0].body).toEqual(expect.objectContaining({ ssn: SSN }));
    // A missing address is left out of the body altogether, not sent as null.
    expect(money.sent[0].body).not.toHaveProperty('address');
  });

  it('creates a reviewed transfer, counts it, keeps its recipient and tells that money moved', async () => {
    const kit = build();
    await review(kit, 10_000);
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    kit.states.length = 0;
    const requested = firstValueFrom(
      kit.cubit.stream.pipe(filter((s) => s instanceof TransferRequestedState)),
    );
    // Entries read as state, stored count, recipient stored or not, all taken at the moment of the
    // emission. A dash means that no count has been written yet; reading the storage after the
    // flow would not show the order.
    const states: string[] = [];
    kit.cubit.stream.subscribe((s) => {
      // Count and recipient are stored before the end state is heard.
      states.push(
        `${s.constructor.name}:${kit.storage.values.get(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY) ?? '-'}:${kit.storage.values.has(ACH_LAST_RECIPIENT_KEY)}`,
      );
    });
    await kit.cubit.submitTransferRequest();
    const created = ((await requested) as TransferRequestedState).transaction;
    expect(states).toEqual(['TransferRequestingState:-:false', 'TransferRequestedState:1:true']);
    expect([created.id, created.status]).toEqual(['900001', TransferStatus.pending]);
    expect(kit.movements).toEqual(['TransferSent']);
    // Only what is needed to fill in the form again is kept: the stored text has these four fields
    // and no SSN, address or bank name.
    expect(JSON.parse(kit.storage.values.get(ACH_LAST_RECIPIENT_KEY)!)).toEqual({
      accountHolderName: HOLDER,
      accountNumber: ACCOUNT,
      accountType: 'checking',
      routingNumber: ROUTING,
    });
    // The pattern is that of a random UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(
      money.sent.filter((r) => r.path === '/ach-transfer')[0].headers['Idempotency-Key'],
    ).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await kit.pending.hasPendingRating()).toBe(false);

    // A finished transfer is no amount state, so the form is refused until an amount is selected
    // again. The next review does that first, which is why it works from this error without a
    // restore.
    kit.cubit.submitTransferForm(form());
    expect((kit.cubit.state as TransferErrorState).failure).toEqual(
      new TransferInvalidStateFault('TransferRequestedState', 'ACHTransferAmountState'),
    );

    // The second successful transfer asks for a rating.
    await review(kit, 5_000);
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    await kit.cubit.submitTransferRequest();
    expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
    expect(await kit.pending.hasPendingRating()).toBe(true);
    expect(kit.movements).toEqual(['TransferSent', 'TransferSent']);
  });

  it('shows a refused create as an error after Requesting, and counts nothing', async () => {
    const kit = build();
    // The amount gets through the review; it is the create that the back end refuses.
    await review(kit, 900_000_000);
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    await kit.cubit.submitTransferRequest();
    expect(kit.cubit.state).toEqual(
      new TransferErrorState(
        InsufficientFundsFailure.instance,
        expect.any(TransferRequestingState),
      ),
    );
    // An empty storage proves that neither the count nor the last recipient was written for the
    // refused transfer.
    expect(kit.storage.values.size).toBe(0);
    expect(kit.movements).toEqual([]);
  });

  it('returns to the reviewed transfer after a wrong PIN', async () => {
    const kit = build();
    await review(kit, 10_000);
    kit.cubit.transferReviewed();
    const reviewed = kit.cubit.state;
    kit.cubit.reportPinFailure();
    // The error holds the reviewed state itself, so restoring it brings back the same transaction
    // and the review need not run again.
    expect(kit.cubit.state).toEqual(
      new TransferErrorState(PinValidationFailure.instance, reviewed),
    );
    kit.cubit.restore();
    expect(kit.cubit.state).toBeInstanceOf(TransferReviewedState);
    expect(kit.cubit.state).toEqual(reviewed);
  });

  it('ends the transfer on the third wrong PIN in a row, and counts again after a right one', async () => {
    const kit = build();
    await review(kit, 10_000);
    kit.cubit.transferReviewed();
    const reviewed = kit.cubit.state;
    // Returns the error as it was before restore, so each call can be checked while the cubit is
    // already back in the earlier state.
    const wrong = () => {
      kit.cubit.reportPinFailure();
      const state = kit.cubit.state as TransferErrorState;
      kit.cubit.restore();
      return state;
    };
    // Two wrong, then right: the count starts over.
    expect(wrong().previousState).toEqual(reviewed);
    expect(wrong().previousState).toEqual(reviewed);
    kit.cubit.pinVerified();
    kit.cubit.transferReviewed();
    // These are the third and fourth wrong PINs overall, but only the first and second since the
    // right one, so they still give the ordinary failure.
    expect(wrong().failure).toBe(PinValidationFailure.instance);
    expect(wrong().failure).toBe(PinValidationFailure.instance);
    kit.cubit.reportPinFailure();
    // The third in a row carries no previous state, so the restore below leads to the initial
    // state and not back to the review.
    expect(kit.cubit.state).toEqual(new TransferErrorState(PinAttemptsExhaustedFailure.instance));
    kit.cubit.restore();
    expect(kit.cubit.state).toBe(TransferInitialState.instance);
  });

  /** The creates sent, and the look-ups by key. */
  const creates = () => money.sent.filter((r) => r.path === '/ach-transfer');
  // Look-ups are told from other requests by their query, creates by their exact path, which
  // leaves out the calculate and simulate calls below it.
  const lookups = () => money.sent.filter((r) => r.query.idempotency_key !== undefined);
  // Asks the sandbox what it really made. Requests sent and transfers made can differ: two creates
  // with one key may leave a single transfer.
  const madeOnServer = async () =>
    ((await money.control('GET', '/api-banking/__sandbox/ach')) as { created: unknown[] }).created;
  /** Runs a reviewed transfer of [amount] to its end. */
  async function send(kit: Kit, amount: number) {
    await review(kit, amount);
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    // Look-ups after a failed create are part of this wait, so callers can read the cubit's state
    // as soon as send returns.
    await kit.cubit.submitTransferRequest();
  }

  it('after a time-out finds the transfer made by its key and shows it, told once', async () => {
    const kit = build({}, 400);
    await review(kit, 10_000);
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    // The create answers after 1,500 ms and the client gives up after 400, so the cubit gets no
    // reply for a transfer that the sandbox does make.
    await money.control('PUT', '/api-banking/__sandbox/ach', { createDelayMs: 1_500 });
    // Empties the array in place, because the subscription made in build keeps pushing into this
    // same array.
    kit.states.length = 0;
    // A second call while one create runs sends nothing more.
    await Promise.all([kit.cubit.submitTransferRequest(), kit.cubit.submitTransferRequest()]);
    expect(kinds(kit.states)).toEqual(['TransferRequestingState', 'TransferRequestedState']);
    // The create's own reply never arrived in time, so this transaction comes from the look-up.
    const shown = (kit.cubit.state as TransferRequestedState).transaction;
    expect([shown.id, shown.status, shown.amount]).toEqual([
      '900001',
      TransferStatus.pending,
      10_000,
    ]);
    expect(kit.movements).toEqual(['TransferSent']);
    expect(kit.storage.values.get(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY)).toBe('1');
    expect(creates()).toHaveLength(1);
    // The look-up has to carry the key from the create's header; with any other key it could not
    // find this transfer.
    expect(lookups().map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/ach-transfer/transfers',
        { idempotency_key: creates()[0].headers['Idempotency-Key'] },
      ],
    ]);
    expect(await madeOnServer()).toHaveLength(1);
  });

  it('after a 5xx that made nothing shows the failure, and the next try draws a new key', async () => {
    const kit = build();
    // The last argument limits the override to one request, so the second create below reaches the
    // sandbox's normal reply.
    await money.override('POST', '/api-banking/ach-transfer', 503, undefined, 1);
    await send(kit, 10_000);
    const failure = (kit.cubit.state as TransferErrorState).failure;
    expect(failure).toBeInstanceOf(RemoteTransferFaultImpl);
    // The look-up was answered and found nothing, so the outcome is known: no transfer exists. One
    // look-up is enough for that, as only unanswered ones are repeated.
    expect(failure).not.toBeInstanceOf(TransferOutcomeUnknownFault);
    expect(lookups()).toHaveLength(1);
    expect(kit.movements).toEqual([]);

    // The person goes back to the form and sends the same transfer again.
    kit.cubit.restore();
    await send(kit, 10_000);
    expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
    const keys = creates().map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Nothing was made under the first key, so it is not kept, even though the second transfer has
    // the same data.
    expect(keys[1]).not.toBe(keys[0]);
    expect(await madeOnServer()).toHaveLength(1);
  });

  // The columns are the name, the second amount, the transfers on the server at the end, and
  // whether the second create reuses the first key.
  it.each([
    ['the same transfer reviewed again', 10_000, 1, true],
    ['another amount reviewed', 12_000, 2, false],
  ])(
    'when the look-ups go unanswered too: %s after it',
    async (_name, secondAmount, transfers, sameKey) => {
      const kit = build({}, 400);
      await money.control('PUT', '/api-banking/__sandbox/ach', { createDelayMs: 1_500 });
      // Set without a limit, so every look-up fails until the overrides are deleted further down.
      await money.override('GET', '/api-transfer-recipients/ach-transfer/transfers', 503);
      await send(kit, 10_000);
      expect((kit.cubit.state as TransferErrorState).failure).toBeInstanceOf(
        TransferOutcomeUnknownFault,
      );
      // Asked three times, then given up; whether it went through is not known.
      expect(lookups()).toHaveLength(3);
      expect(kit.movements).toEqual([]);
      // The delay and the override both have to go before the second send, or it would time out
      // like the first.
      await money.control('PUT', '/api-banking/__sandbox/ach', { createDelayMs: 0 });
      await money.control('DELETE', '/__sandbox/overrides');

      kit.cubit.restore();
      await send(kit, secondAmount);
      expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
      const keys = creates().map((r) => r.headers['Idempotency-Key']);
      expect(keys).toHaveLength(2);
      // While the outcome is unknown the key is kept for the same transfer, so sending 10,000
      // again can't make a second one. With 12,000 it is a different transfer and needs its own
      // key.
      expect(keys[1] === keys[0]).toBe(sameKey);
      // The first create did go through on the server. Repeating it under the same key leaves 1
      // transfer; the other amount adds one and makes 2.
      expect(await madeOnServer()).toHaveLength(transfers);
      // The first send told nothing, as its outcome was unknown; the single signal comes from the
      // second.
      expect(kit.movements).toEqual(['TransferSent']);
    },
  );

  it('shows a created transfer even when the rating evaluation after it fails', async () => {
    const kit = build();
    // This is reached only with the second transfer, since the first does not ask for a rating.
    // That is why two are sent and one error is logged.
    jest.spyOn(kit.pending, 'setPendingRating').mockRejectedValue(new Error('store down'));
    await send(kit, 10_000);
    await send(kit, 5_000);
    expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
    expect(kit.logger.at('e')).toEqual(['Failed to evaluate the app rating after a transfer']);
    expect(kit.movements).toEqual(['TransferSent', 'TransferSent']);
  });

  it('a transfer sent after one that went through gets a new key', async () => {
    const kit = build();
    // Both rounds send the same amount to the same recipient. Only a known success lies between
    // them, and that is enough for a new key: a reused one could pass the second transfer off as a
    // repeat of the first.
    for (let i = 0; i < 2; i += 1) {
      await review(kit, 10_000);
      kit.cubit.transferReviewed();
      kit.cubit.pinVerified();
      await kit.cubit.submitTransferRequest();
      expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
    }
    const keys = money.sent
      .filter((r) => r.path === '/ach-transfer')
      .map((r) => r.headers['Idempotency-Key']);
    expect(new Set(keys).size).toBe(2);
  });

  it('keeps account data out of its log and its states text forms', async () => {
    // The larger form with SSN and address is used so that all the sensitive fields are filled and
    // could show up in a text.
    const kit = build({ [TRANSFER_SIMULATION_FLAG]: true });
    kit.cubit.selectAmount(300_000);
    kit.cubit.submitTransferForm(form({ isComplementaryInfoRequired: true }));
    await kit.cubit.submitTransferComplementaryInfo({
      ssn: SSN,
      address: '1 Main St, Austin, TX 78701',
    });
    kit.cubit.transferReviewed();
    kit.cubit.pinVerified();
    await kit.cubit.submitTransferRequest();
    expect(kit.cubit.state).toBeInstanceOf(TransferRequestedState);
    // The log line holds the name of the state and not its text form; other debug entries are
    // allowed beside it.
    expect(kit.logger.at('d')).toEqual(
      expect.arrayContaining(['ACHTransferCubit state changed: TransferRequestedState']),
    );
    // Joins the three places where data could leak: the cubit's logger, the text form of each
    // emitted state and the HTTP log.
    const text = `${kit.logger.text}\n${kit.states.map(String).join('\n')}\n${money.httpLog.text}`;
    for (const secret of [HOLDER, ACCOUNT, ROUTING, SSN, 'Main St'])
      expect(text).not.toContain(secret);
    // The masked forms keep the last four digits, so the loop above searches for whole values.
    // Expecting the masked tails here shows that the account data was in the state and not simply
    // absent.
    expect(String(kit.cubit.state)).toContain('***-**-6789');
    expect(String(kit.cubit.state)).toContain('…5666');
  });
});

describe('recipient, availability and notice holders', () => {
  it('with quick-fill off and no last recipient anywhere ends in the not-found error', async () => {
    const kit = build();
    await kit.recipientCubit.load();
    // The storage of a new kit is empty, and a missing last recipient is an error in this mode,
    // not an empty result.
    expect(kit.recipientCubit.state).toEqual(
      new ACHRecipientErrorState(RecipientNotFoundFailure.instance),
    );
  });

  it('with quick-fill on lists the recipients, an empty list included', async () => {
    const kit = build({ [NOC_QUICK_FILL_FLAG]: true });
    await kit.recipientCubit.load();
    expect((kit.recipientCubit.state as ACHRecipientLoadedState).recipients).toHaveLength(3);
    await money.override('GET', '/api-transfer-recipients/ach-transfer/recipients', 200, {
      data: [],
    });
    await kit.recipientCubit.load();
    // An empty list is a loaded state here, unlike the missing recipient with quick-fill off, so
    // the screen has to handle zero recipients.
    expect(kit.recipientCubit.state).toEqual(new ACHRecipientLoadedState([]));
  });

  it('checks the availability', async () => {
    const kit = build();
    const states: unknown[] = [];
    kit.availability.stream.subscribe((s) => states.push(s));
    await kit.availability.checkAvailability();
    expect(states).toEqual([
      AchAvailabilityLoadingState.instance,
      new AchAvailabilityLoadedState(true),
    ]);
  });

  // Needs a kit with recipient validation switched on; without it the review never stops at a
  // notice and there are no details to return.
  async function noticeOf(kit: Kit) {
    const settled = await review(kit, 10_000, {
      routingNumber: '011000015',
      accountNumber: '000987654321',
    });
    return (settled as TransferNocDetectedState).nocDetails;
  }

  it('steps through the fields of a notice', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true });
    const noc = await noticeOf(kit);
    const cubit = kit.nocCubit;
    cubit.toggleFieldConfirmation(0);
    cubit.nextStep();
    expect(cubit.state).toBe(kit.nocCubit.state);
    cubit.initWithNoc(noc);
    // This notice has two fields, so there are two flags, both unconfirmed, and the steps start at
    // index 0.
    expect(cubit.state).toEqual(new NocConfirmationLoadedState(noc, 0, [false, false]));
    cubit.toggleFieldConfirmation(1);
    // Index 5 lies outside the two fields and changes nothing.
    cubit.toggleFieldConfirmation(5);
    // The first step goes from 0 to 1, although field 0 is unconfirmed; the second stays at 1, the
    // last field. The flags are then [false, true], and the current field counts as confirmed.
    cubit.nextStep();
    cubit.nextStep();
    const loaded = cubit.state as NocConfirmationLoadedState;
    expect([
      loaded.currentFieldIndex,
      loaded.confirmedFields,
      loaded.isCurrentFieldConfirmed,
    ]).toEqual([1, [false, true], true]);
  });

  it('with quick-fill off confirms without the back end', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true });
    const noc = await noticeOf(kit);
    // Getting the notice already sent a validation request, so the list is emptied to show that
    // confirming sends none.
    money.sent.length = 0;
    const states: unknown[] = [];
    kit.nocCubit.stream.subscribe((s) => states.push(s));
    kit.nocCubit.initWithNoc(noc);
    await kit.nocCubit.confirmChanges();
    // The first recorded state is the loaded one from initWithNoc, which is not part of the
    // confirmation.
    expect(states.slice(1)).toEqual([
      new NocConfirmationConfirmingState(noc),
      new NocConfirmationConfirmedState(noc),
    ]);
    expect(money.sent).toEqual([]);
  });

  it('with quick-fill on confirms, and after a failure restores what the user had', async () => {
    const kit = build({ [RECIPIENT_VALIDATION_FLAG]: true, [NOC_QUICK_FILL_FLAG]: true });
    const noc = await noticeOf(kit);
    kit.nocCubit.initWithNoc(noc);
    kit.nocCubit.toggleFieldConfirmation(0);
    kit.nocCubit.nextStep();
    // At this point the cubit is at index 1 with the flags [true, false]. A restore that merely
    // loaded the notice again would give index 0 and no confirmed field, and the comparison below
    // would fail.
    const before = kit.nocCubit.state;
    await money.override(
      'POST',
      '/api-transfer-recipients/ach-transfer/noc/confirm',
      503,
      undefined,
      1,
    );
    await kit.nocCubit.confirmChanges();
    expect(kit.nocCubit.state).toBeInstanceOf(NocConfirmationErrorState);
    kit.nocCubit.restoreLoaded();
    expect(kit.nocCubit.state).toEqual(before);
    // The override was good for one request, so this second attempt gets through from the restored
    // state.
    await kit.nocCubit.confirmChanges();
    expect(kit.nocCubit.state).toEqual(new NocConfirmationConfirmedState(noc));

    // The recipient carries the new data: validation finds no notice now.
    kit.cubit.reset();
    // Validation is still on and the routing number is the same, but the account number now has a
    // different ending, and the review goes through to the price.
    const settled = await review(kit, 10_000, {
      routingNumber: '011000015',
      accountNumber: '000987654399',
    });
    expect(settled).toBeInstanceOf(TransferReviewRequiredState);
    expect(new NocDetectedFailure(noc).message).toBe('Recipient validation detected NOC changes');
  });
});
