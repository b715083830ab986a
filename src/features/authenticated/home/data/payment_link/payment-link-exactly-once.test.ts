import * as fc from 'fast-check';

import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { Flavor, paymentPagesUrl } from '@/core/environment';
import {
  ApiHttpClient,
  HttpException,
  HttpFailureReason,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
} from '@/core/http';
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
import { PaymentLinkHttpFault } from '../../domain/payment_link/payment-link-faults';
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
import { IDEMPOTENCY_KEY_HEADER, PaymentLinkRepositoryImpl } from './payment-link-repository-impl';
import { PaymentLinkResponseMapper } from './payment-link-response-mapper';

declare const __node: {
  fetch: typeof fetch;
  AbortController: new () => AbortController;
  crypto: { randomUUID(): string };
};

/**
 * The client gives up after this. Held requests wait for the client to give up, so it is long
 * enough for a loaded machine's clean request and short enough to keep the holds quick.
 */
const TIME_OUT_MS = 1_000;
const HOLD_CAP_MS = 10_000;
const VISIT_HEADER = 'x-test-visit';
const SCENARIOS = 64;
const TEMPLATES = '/api-invoice/invoices/templates';

/** One sale set-up, the faults its first creates meet, and which visits are tapped twice. */
interface SalePlan {
  readonly amount: number;
  readonly buyerPays: boolean;
  readonly description: string | null;
  readonly reuse: boolean;
  /** The same set-up as the sale before, made again once that one's link was shown. */
  readonly sameAsBefore: boolean;
  readonly faults: readonly ProxyFault[];
  readonly doubleTaps: readonly boolean[];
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

const sale: fc.Arbitrary<SalePlan> = fc.record({
  amount: fc.integer({ min: 1, max: 9_999_999 }),
  buyerPays: fc.boolean(),
  description: fc.constantFrom(null, 'Lunch', 'Café ☕', 'Repair #12'),
  reuse: fc.boolean(),
  sameAsBefore: fc.boolean(),
  faults: fc.array(fault, { maxLength: 4 }),
  doubleTaps: fc.array(fc.boolean(), { minLength: 8, maxLength: 8 }),
});

/** The same scenarios on every run. */
const scenarios = fc.sample(fc.array(sale, { minLength: 1, maxLength: 3 }), {
  seed: 20_260_104,
  numRuns: SCENARIOS,
});

function labelOf(f: ProxyFault): string {
  const name = f.kind === 'status' ? String(f.status) : f.kind;
  return f.kind === 'truncate' || f.applied ? `${name} after applying` : name;
}

const titleOf = (plan: readonly SalePlan[]) =>
  plan.map((s) => s.faults.map(labelOf).join(', ') || 'clean').join(' | ');

const requestOf = (s: SalePlan) =>
  new PaymentLinkRequestEntity(
    s.amount,
    s.buyerPays,
    s.description === null ? nothing : new Something(s.description),
    1,
    s.reuse,
  );

/** Whether the create failed because the client stopped waiting. */
const timedOut = (exception: unknown) =>
  exception instanceof PaymentLinkHttpFault &&
  exception.error instanceof HttpException &&
  [HttpFailureReason.connectionTimeout, HttpFailureReason.receiveTimeout].includes(
    exception.error.reason,
  );

const running = sandboxForTests(startSandbox, { reset: false });
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy({
    target: running.base,
    matches: (method, path) => method === 'POST' && path === TEMPLATES,
    holdMs: HOLD_CAP_MS,
  });
});
afterAll(() => proxy.close());
beforeEach(async () => {
  await proxy.idle();
  proxy.clear();
  await __node.fetch(`${running.base}/__sandbox/reset`, { method: 'POST' });
});

/** Stamps each request with the visit it belongs to, so a late request is never miscounted. */
class VisitStamp extends HttpInterceptor {
  visit = '';
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    if (request.headers) request.headers[VISIT_HEADER] = this.visit;
    handler.next(request);
  }
}

/** The process's shared holder, over the real repository and a client that goes through the proxy. */
function app() {
  const stamp = new VisitStamp();
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const client = new ApiHttpClient({
    baseUrl: `${proxy.url}/api-invoice/invoices`,
    logger,
    interceptors: [testDefaultHeaders(), new InvoiceTokens(running), stamp],
    fetch: nodeFetch(),
    abortController: __node.AbortController,
    connectTimeoutMs: TIME_OUT_MS,
    receiveTimeoutMs: TIME_OUT_MS,
  });
  const count = new PaymentLinkCountRepositoryImpl(storage, logger);
  const cubit = new PaymentLinkCubit(
    new CreatePaymentLinkUsecaseImpl(
      new PaymentLinkRepositoryImpl(
        client,
        new PaymentLinkResponseMapper(Flavor.test),
        testDeviceInfo,
        new PaymentLinkIntents(() => __node.crypto.randomUUID(), null),
        logger,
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
  return { cubit, storage, stamp };
}

const templates = async () =>
  (
    (await (await __node.fetch(`${running.base}/api-invoice/__sandbox/templates`)).json()) as {
      templates: { path: string }[];
    }
  ).templates.map((t) => t.path);

describe('payment links through a faulty network, retried as the screens allow', () => {
  it.each(scenarios.map((plan, i) => [i + 1, titleOf(plan), plan] as const))(
    'scenario %i (%s): one link per sale, and the page shows it',
    async (_, __, plan) => {
      const { cubit, storage, stamp } = app();
      const shown: string[] = [];
      const keys: unknown[][] = [];
      let before: PaymentLinkRequestEntity | undefined;
      for (const s of plan) {
        const request = s.sameAsBefore && before ? before : requestOf(s);
        before = request;
        proxy.faults.splice(0, proxy.faults.length, ...s.faults);
        const first = proxy.received.length;
        // Each visit is the page opening for the sale; an error sends the person home to try again.
        for (let visit = 0; ; visit += 1) {
          if (visit > s.faults.length + 2) throw new Error(`No link after ${visit} visits`);
          stamp.visit = `${plan.indexOf(s)}.${visit}`;
          const spoiled = proxy.faults.length;
          const taps = [cubit.createLink(request)];
          // The second tap lands while the first create is on its way.
          if (s.doubleTaps[visit]) {
            taps.push(Promise.resolve().then(() => cubit.createLink(request)));
          }
          await Promise.all(taps);
          await proxy.idle();
          // One request per visit however often it was tapped; none only when the client gave up
          // before its request got through.
          const sent = proxy.received.filter((h) => h[VISIT_HEADER] === stamp.visit).length;
          const gaveUp =
            cubit.state instanceof PaymentLinkErrorState && timedOut(cubit.state.exception);
          expect(sent).toBe(sent === 0 && gaveUp ? 0 : 1);
          if (cubit.state instanceof PaymentLinkLoadedState) {
            shown.push(cubit.state.paymentLink.link);
            break;
          }
          expect(cubit.state).toBeInstanceOf(PaymentLinkErrorState);
          // Only a spoiled answer may leave the page without its link, or a slow machine's time-out.
          if (proxy.faults.length === spoiled) {
            expect(timedOut((cubit.state as PaymentLinkErrorState).exception)).toBe(true);
          }
        }
        keys.push(proxy.received.slice(first).map((h) => h[IDEMPOTENCY_KEY_HEADER.toLowerCase()]));
      }
      await proxy.idle();

      const pages = paymentPagesUrl(Flavor.test);
      expect(shown).toEqual((await templates()).map((path) => `${pages}${path}`));
      // A sale's retries send its key until the server said none was made under it (then a new
      // one); no key serves two sales.
      const perSale = keys.flatMap((sent) => [...new Set(sent)]);
      expect(new Set(perSale).size).toBe(perSale.length);
      expect(storage.values.get(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY)).toBe(String(plan.length));
    },
  );
});
