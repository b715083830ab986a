import * as fc from 'fast-check';
import { filter, firstValueFrom } from 'rxjs';

import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { MoneyMovedSignal } from '@/commons/balance';
import { AccountType } from '@/commons/fees';
import { type FaultProxy, type ProxyFault, startFaultProxy } from '@/testing/fault-proxy';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ACHInstructionsRepositoryImpl } from '../../data/repositories/ach-instructions-repository-impl';
import { ACHTransferCountRepositoryImpl } from '../../data/repositories/ach-transfer-count-repository-impl';
import { TransferRepositoryImpl } from '../../data/repositories/transfer-repository-impl';
import { CalculateACHTransferAmountUseCaseImpl } from '../../domain/usecases/transfer-amount-usecases';
import {
  ACHAppRatingEvaluatorUsecaseImpl,
  CreateACHTransferUseCaseImpl,
  CreateDraftACHTransferReviewUseCaseImpl,
  SaveLastACHRecipientUseCaseImpl,
  SimulateACHTransferUseCaseImpl,
} from '../../domain/usecases/transfer-review-usecases';
import { NocRepositoryImpl } from '../../noc/data/noc-repository-impl';
import { ValidateRecipientUseCaseImpl } from '../../noc/domain/noc-usecases';
import { ACHTransferCubit, TRANSFER_SIMULATION_FLAG } from './ach-transfer-cubit';
import {
  TransferErrorState,
  TransferRequestedState,
  TransferReviewLoadingState,
  TransferReviewRequiredState,
} from './ach-transfer-state';

/** The client gives up after this; a held request waits for it, so it stays short. */
const TIME_OUT_MS = 1_000;
const HOLD_CAP_MS = 10_000;
const SCENARIOS = 60;

const recipients = [
  { accountHolderName: 'Grace Hopper', accountNumber: '000444555666', routingNumber: '021000021' },
  {
    accountHolderName: 'Harbor Supply Co',
    accountNumber: '000123456789',
    routingNumber: '021000021',
  },
  { accountHolderName: 'Ada Lovelace', accountNumber: '123456789012', routingNumber: '011000015' },
];

/** One transfer, the faults its creates meet and the faults its look-ups meet. */
interface TransferPlan {
  readonly amount: number;
  readonly recipient: number;
  readonly accountType: AccountType;
  /** The second tap of the feedback page lands while the first create is on its way. */
  readonly doubleSubmit: boolean;
  readonly createFaults: readonly ProxyFault[];
  /** Fewer than the look-ups one attempt makes, so each attempt can find out. */
  readonly lookupFaults: readonly ProxyFault[];
}

interface ScenarioPlan {
  readonly simulation: boolean;
  readonly transfers: readonly TransferPlan[];
}

const fault: fc.Arbitrary<ProxyFault> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('status' as const),
      status: fc.constantFrom(500, 502, 503, 504),
      applied: fc.boolean(),
    }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('cut' as const), applied: fc.boolean() }), weight: 2 },
  { arbitrary: fc.constant({ kind: 'truncate' as const }), weight: 1 },
  {
    arbitrary: fc.record({ kind: fc.constant('hold' as const), applied: fc.boolean() }),
    weight: 1,
  },
);

const transfer: fc.Arbitrary<TransferPlan> = fc.record({
  amount: fc.integer({ min: 1_000, max: 40_000 }),
  recipient: fc.integer({ min: 0, max: recipients.length - 1 }),
  accountType: fc.constantFrom(AccountType.checking, AccountType.savings),
  doubleSubmit: fc.boolean(),
  createFaults: fc.array(fault, { minLength: 1, maxLength: 3 }),
  lookupFaults: fc.array(fault, { maxLength: 2 }),
});

/** The same scenarios on every run. */
const scenarios = fc.sample(
  fc.record({
    simulation: fc.boolean(),
    transfers: fc.array(transfer, { minLength: 1, maxLength: 2 }),
  }),
  { seed: 20_260_117, numRuns: SCENARIOS },
);

function labelOf(f: ProxyFault): string {
  const name = f.kind === 'status' ? String(f.status) : f.kind;
  return f.kind === 'truncate' || f.applied ? `${name} after applying` : name;
}

const titleOf = (plan: ScenarioPlan) =>
  plan.transfers
    .map((t) => {
      const lookups = t.lookupFaults.map(labelOf).join(', ');
      return t.createFaults.map(labelOf).join(', ') + (lookups ? ` / look-up ${lookups}` : '');
    })
    .join(' | ');

const money = sandboxForTests(startMoneySandbox);
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy({
    target: money.base,
    lanes: {
      create: (method, path) => method === 'POST' && path === '/api-banking/ach-transfer',
      lookup: (method, path, query) =>
        method === 'GET' &&
        path === '/api-transfer-recipients/ach-transfer/transfers' &&
        query.has('idempotency_key'),
    },
    holdMs: HOLD_CAP_MS,
  });
});
afterAll(() => proxy.close());
beforeEach(async () => {
  await proxy.idle();
  proxy.clear();
});

/** The run's one transfer holder, over the real repositories, their clients through the proxy. */
function app(simulation: boolean) {
  const logger = new RecordingLogger();
  const storage = new MemoryStorage();
  const flags = new TestFeatureFlags({ [TRANSFER_SIMULATION_FLAG]: simulation });
  const through = { base: proxy.url, timeoutMs: TIME_OUT_MS };
  const banking = money.client('api-banking', through);
  const recipientsClient = money.client('api-transfer-recipients', through);
  const transfers = new TransferRepositoryImpl(banking, logger, recipientsClient, {
    lookupPausesMs: [0, 0],
  });
  const count = new ACHTransferCountRepositoryImpl(storage, logger);
  const instructions = new ACHInstructionsRepositoryImpl(recipientsClient, storage, logger);
  const moneyMoved = new MoneyMovedSignal();
  const movements: string[] = [];
  moneyMoved.listen((movement) => movements.push(movement.constructor.name));
  const cubit = new ACHTransferCubit({
    createTransfer: new CreateACHTransferUseCaseImpl(transfers, count, instructions, logger),
    calculateAmount: new CalculateACHTransferAmountUseCaseImpl(transfers),
    createDraft: new CreateDraftACHTransferReviewUseCaseImpl(),
    simulateTransfer: new SimulateACHTransferUseCaseImpl(transfers),
    ratingEvaluator: new ACHAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.ach, logger),
      pendingAppRatingRepositoryOn(storage, logger),
      count,
    ),
    flags,
    saveLastRecipient: new SaveLastACHRecipientUseCaseImpl(instructions),
    validateRecipient: new ValidateRecipientUseCaseImpl(
      new NocRepositoryImpl(recipientsClient, logger),
    ),
    logger,
    moneyMoved,
    newIdempotencyKey: () => globalThis.crypto.randomUUID(),
  });
  return { cubit, movements };
}

/** The transfers the sandbox holds, newest first. */
const made = async () =>
  ((await money.control('GET', '/api-banking/__sandbox/ach')) as { created: { id: number }[] })
    .created;

const freeBalance = async () =>
  ((await money.control('PUT', '/api-statements-v2/__sandbox/balance', {})) as { free: number })
    .free;

describe('ACH transfers after lost answers', () => {
  it.each(scenarios.map((plan, i) => [i + 1, titleOf(plan), plan] as const))(
    'scenario %i (%s): one transfer each, and the flow says what the server holds',
    async (_, __, plan) => {
      const { cubit, movements } = app(plan.simulation);
      const opening = await freeBalance();
      for (const t of plan.transfers) {
        const before = (await made()).length;
        proxy.lanes.create.faults.splice(0, Infinity, ...t.createFaults);
        proxy.lanes.lookup.faults.splice(0, Infinity, ...t.lookupFaults);
        // A failure sends the person back to the cash-out page to start the same transfer again.
        for (let attempt = 0; ; attempt += 1) {
          if (attempt > t.createFaults.length + 1) {
            throw new Error(`No transfer after ${attempt} attempts`);
          }
          cubit.reset();
          cubit.selectAmount(t.amount);
          const reviewed = firstValueFrom(
            cubit.stream.pipe(filter((s) => !(s instanceof TransferReviewLoadingState))),
          );
          cubit.submitTransferForm({
            ...recipients[t.recipient],
            accountType: t.accountType,
            isComplementaryInfoRequired: false,
          });
          expect(await reviewed).toBeInstanceOf(TransferReviewRequiredState);
          cubit.transferReviewed();
          cubit.pinVerified();
          const taps = [cubit.submitTransferRequest()];
          if (t.doubleSubmit && attempt === 0) taps.push(cubit.submitTransferRequest());
          await Promise.all(taps);
          // Whatever was held on the way has reached the server by now.
          await proxy.idle();
          const transfers = (await made()).slice(0, (await made()).length - before);
          if (cubit.state instanceof TransferRequestedState) {
            expect(transfers.map((x) => String(x.id))).toEqual([cubit.state.transaction.id]);
            break;
          }
          // The failure only when the server made no transfer.
          expect(cubit.state).toBeInstanceOf(TransferErrorState);
          expect(transfers).toEqual([]);
        }
      }
      expect(await made()).toHaveLength(plan.transfers.length);
      // Debited once per transfer, and the balance and statement were told each time.
      const sent = plan.transfers.reduce((sum, t) => sum + t.amount, 0);
      expect(await freeBalance()).toBe(opening - sent);
      expect(movements.filter((m) => m === 'TransferSent')).toHaveLength(plan.transfers.length);
    },
  );
});
