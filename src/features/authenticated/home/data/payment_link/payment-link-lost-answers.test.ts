/*
 * Checks that a sale ends with exactly one link even when answers to creates and look-ups are
 * lost. Seeded random plans drive the real cubit, use case, repository and HTTP client against a
 * sandbox server, through a proxy that spoils requests. Each sale is retried visit by visit until
 * the cubit shows a link, and after every visit its state is compared with what the sandbox holds.
 * Proxy and sandbox are shared by the scenarios, so both are cleared before each one, while app()
 * builds fresh client-side state.
 */
import * as fc from 'fast-check';

import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { Flavor, paymentPagesUrl } from '@/core/environment';
import { ApiHttpClient } from '@/core/http';
import { nothing, Something } from '@/core/result';
import {
  nodeFetch,
  RecordingLogger,
  testDefaultHeaders,
  testDeviceInfo,
} from '@/testing/auth-test-kit';
import { type FaultProxy, type ProxyFault, startFaultProxy } from '@/testing/fault-proxy';
import { MemoryStorage } from '@/testing/memory-storage';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import { InvoiceTokens } from '../../testing/invoice-tokens';
import { CreatePaymentLinkUsecaseImpl } from '../../domain/payment_link/create-payment-link-usecase';
import { PaymentLinkAppRatingEvaluatorUsecaseImpl } from '../../domain/payment_link/payment-link-app-rating-evaluator-usecase';
import { PaymentLinkIntents } from '../../domain/payment_link/payment-link-intents';
import { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import { PaymentLinkCubit } from '../../ui/payment_link/payment-link-cubit';
import {
  PaymentLinkErrorState,
  PaymentLinkLoadedState,
} from '../../ui/payment_link/payment-link-state';
import {
  PaymentLinkCountRepositoryImpl,
  SUCCESSFUL_PAYMENT_LINK_COUNT_KEY,
} from './payment-link-count-repository-impl';
import { PaymentLinkRepositoryImpl } from './payment-link-repository-impl';
import { PaymentLinkResponseMapper } from './payment-link-response-mapper';

declare const __node: {
  fetch: typeof fetch;
  AbortController: new () => AbortController;
  crypto: { randomUUID(): string };
};

/** The client gives up after this; a held request waits for it, so it stays short. */
const TIME_OUT_MS = 1_000;
/**
 * Ten times the client's time-out, so on a held request the client gives up first.
 */
const HOLD_CAP_MS = 10_000;
const SCENARIOS = 60;
const TEMPLATES = '/api-invoice/invoices/templates';

/** One sale, the faults its creates meet and the faults its look-ups meet. */
interface SalePlan {
  readonly amount: number;
  readonly buyerPays: boolean;
  readonly description: string | null;
  readonly reuse: boolean;
  readonly doubleTap: boolean;
  readonly createFaults: readonly ProxyFault[];
  /** Fewer than the look-ups a visit makes, so each visit can find out. */
  readonly lookupFaults: readonly ProxyFault[];
}

/**
 * The weights add up to 7, so a status fault is drawn about three times in seven. The applied flag
 * separates a request the server acted on before its answer was lost from one it did not; truncate
 * has no flag because it counts as applied, as labelOf shows.
 */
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

/**
 * With at least one create fault, no sale begins with an undisturbed create. The limit of two
 * look-up faults keeps the rule stated on lookupFaults, so raising it calls for more look-ups per
 * visit.
 */
const sale: fc.Arbitrary<SalePlan> = fc.record({
  amount: fc.integer({ min: 1, max: 9_999_999 }),
  buyerPays: fc.boolean(),
  description: fc.constantFrom(null, 'Lunch', 'Café ☕', 'Repair #12'),
  reuse: fc.boolean(),
  doubleTap: fc.boolean(),
  createFaults: fc.array(fault, { minLength: 1, maxLength: 3 }),
  lookupFaults: fc.array(fault, { maxLength: 2 }),
});

/** The same scenarios on every run. */
const scenarios = fc.sample(fc.array(sale, { minLength: 1, maxLength: 2 }), {
  seed: 20_260_116,
  numRuns: SCENARIOS,
});

function labelOf(f: ProxyFault): string {
  const name = f.kind === 'status' ? String(f.status) : f.kind;
  return f.kind === 'truncate' || f.applied ? `${name} after applying` : name;
}

const titleOf = (plan: readonly SalePlan[]) =>
  plan
    .map((s) => {
      const lookups = s.lookupFaults.map(labelOf).join(', ');
      // An applied 502 followed by an unapplied cut reads '502 after applying, cut'; with a 503 on
      // the look-up, ' / look-up 503' is added.
      return s.createFaults.map(labelOf).join(', ') + (lookups ? ` / look-up ${lookups}` : '');
    })
    .join(' | ');

const requestOf = (s: SalePlan) =>
  new PaymentLinkRequestEntity(
    s.amount,
    s.buyerPays,
    s.description === null ? nothing : new Something(s.description),
    1,
    s.reuse,
  );

/**
 * Resetting is left to beforeEach, which first has to wait for the proxy.
 */
const running = sandboxForTests(startSandbox, { reset: false });
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy({
    target: running.base,
    lanes: {
      // Creates and look-ups share a path and differ in method. Separate lanes give each its own
      // queue of faults, so a look-up does not use up a fault meant for a create.
      create: (method, path) => method === 'POST' && path === TEMPLATES,
      lookup: (method, path) => method === 'GET' && path === TEMPLATES,
    },
    holdMs: HOLD_CAP_MS,
  });
});
afterAll(() => proxy.close());
beforeEach(async () => {
  // Waiting comes first: a request still held from the previous scenario could otherwise reach the
  // sandbox after the reset and leave a stray link there.
  await proxy.idle();
  proxy.clear();
  await __node.fetch(`${running.base}/__sandbox/reset`, { method: 'POST' });
});

/** The process's shared holder over the real repository, its client going through the proxy. */
function app() {
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const client = new ApiHttpClient({
    baseUrl: `${proxy.url}/api-invoice/invoices`,
    logger,
    interceptors: [testDefaultHeaders(), new InvoiceTokens(running)],
    fetch: nodeFetch(),
    abortController: __node.AbortController,
    connectTimeoutMs: TIME_OUT_MS,
    receiveTimeoutMs: TIME_OUT_MS,
  });
  // The use case and the rating evaluator share this one counter, over the same storage the test
  // inspects at the end.
  const count = new PaymentLinkCountRepositoryImpl(storage, logger);
  // The look-up pauses are set to 0 ms so that repeated look-ups add no waiting to the scenarios.
  const cubit = new PaymentLinkCubit(
    new CreatePaymentLinkUsecaseImpl(
      new PaymentLinkRepositoryImpl(
        client,
        new PaymentLinkResponseMapper(Flavor.test),
        testDeviceInfo,
        new PaymentLinkIntents(() => __node.crypto.randomUUID(), null),
        logger,
        { lookupPausesMs: [0, 0] },
      ),
      count,
    ),
    new PaymentLinkAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.paymentLink, logger),
      pendingAppRatingRepositoryOn(storage, logger),
      count,
    ),
    logger,
  );
  return { cubit, storage };
}

/** The paths of the links the sandbox holds, oldest first. */
const made = async () =>
  (
    (await (await __node.fetch(`${running.base}/api-invoice/__sandbox/templates`)).json()) as {
      templates: { path: string }[];
    }
  ).templates.map((t) => t.path);

describe('payment links after lost answers', () => {
  it.each(scenarios.map((plan, i) => [i + 1, titleOf(plan), plan] as const))(
    'scenario %i (%s): one link per sale, and the page says what the server holds',
    async (_, __, plan) => {
      const { cubit, storage } = app();
      const pages = paymentPagesUrl(Flavor.test);
      for (const s of plan) {
        const request = requestOf(s);
        // The sandbox still holds the links of earlier sales in the plan. If there is one already,
        // slice(1) below leaves just those made for this sale; this relies on the list being
        // oldest first.
        const before = (await made()).length;
        // Empties each queue in place before refilling it, so faults the previous sale did not use
        // up cannot spill into this one.
        proxy.lanes.create.faults.splice(0, Infinity, ...s.createFaults);
        proxy.lanes.lookup.faults.splice(0, Infinity, ...s.lookupFaults);
        // Each visit is the page opening for the sale; an error sends the person home to retry.
        for (let visit = 0; ; visit += 1) {
          // Stops a sale that never succeeds from looping forever. With three create faults,
          // visits 0 to 4 are allowed and the sixth throws.
          if (visit > s.createFaults.length + 1) throw new Error(`No link after ${visit} visits`);
          const taps = [cubit.createLink(request)];
          if (s.doubleTap && visit === 0) {
            // The resolved promise puts the second tap in a microtask, after the first call has
            // started but before a network answer can arrive.
            taps.push(Promise.resolve().then(() => cubit.createLink(request)));
          }
          await Promise.all(taps);
          // Whatever was held on the way has reached the server by now.
          await proxy.idle();
          // Read after the proxy is idle; sooner, a late create could still add a link and the
          // comparison would be with an unfinished state.
          const links = (await made()).slice(before);
          if (cubit.state instanceof PaymentLinkLoadedState) {
            // Comparing whole lists catches a second link for the sale as well as a page showing
            // the wrong one.
            expect(links.map((path) => `${pages}${path}`)).toEqual([cubit.state.paymentLink.link]);
            break;
          }
          // The error only when the server has no link for the sale.
          expect(cubit.state).toBeInstanceOf(PaymentLinkErrorState);
          expect(links).toEqual([]);
        }
      }
      expect(await made()).toHaveLength(plan.length);
      // The count goes up once per sale, not per visit or tap: a plan of two sales ends at '2'
      // however many retries it took.
      expect(storage.values.get(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY)).toBe(String(plan.length));
    },
  );
});
