/**
 * The website preview's first load against the sandbox site: the p95 time from `getWebsite` to
 * `WebsiteLoadedState` with inline editing on (a read token asked of the sandbox's token service
 * and sent with the page) is at most 300 ms above the same load with it off, measured in the same
 * run with the sides alternating. The baseline is reported as the off side's p95 plus those
 * 300 ms, so the goal is a ratio of at most 1. The web view stands in as the browser's does: it
 * fetches the page with the load's headers and reports it finished. Each round also enters the
 * tab again (the editor's first-frame step) and checks that it loads nothing more.
 */
import { Flavor } from '@/core/environment';
import type { WebViewController } from '@/core/web_view';
import {
  WebsiteEditorDelegate,
  WebsiteEditorUrlValidator,
  WebsiteInitialState,
  WebsiteLoadedState,
  WebsiteRepositoryImpl,
  WebsiteViewModelImpl,
} from '@/features/authenticated/website_editor';
import { startMoneySandbox, type MoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { now, percentile, report } from '../bench-kit';

// The test environment's own fetch is the app's; Node's is handed in beside it.
declare const __node: { fetch: typeof fetch };

const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 40);
const ALLOWANCE_MS = 300;

class Host extends WebsiteEditorDelegate {
  onDeeplink = async () => undefined;
  onBlockedExternalNavigation = async () => undefined;
  onUrlBarTap = async () => undefined;
  onMenuTap = async () => undefined;
  handleQuickAction = async () => undefined;
}

/** Fetches every new load with its headers, then reports the page finished. */
function fetchingWebView(controller: WebViewController, loads: string[]): void {
  let seen: number | undefined;
  controller.addListener(() => {
    const load = controller.currentLoad;
    if (!load || load.id === seen) return;
    seen = load.id;
    loads.push(load.url);
    void __node
      .fetch(load.url, { headers: { ...load.headers } })
      .then((answer) => answer.text())
      .then(() => controller.pageFinished(load.url));
  });
}

async function readToken(money: MoneySandbox): Promise<string> {
  const answer = await __node.fetch(`${money.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: [] }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function timeFirstLoad(money: MoneySandbox, inlineEdit: boolean): Promise<number> {
  const flags = new TestFeatureFlags({ vun_rust_bff: true });
  const logger = new RecordingLogger();
  const model = new WebsiteViewModelImpl(
    new WebsiteRepositoryImpl(money.client('api-bff'), money.client('api-sdui'), flags, logger),
    logger,
    {
      validator: new WebsiteEditorUrlValidator('vun.example', Flavor.test, money.base),
      inlineEditEnabled: () => inlineEdit,
      readToken: () => readToken(money),
    },
  );
  const loads: string[] = [];
  fetchingWebView(model.webViewController, loads);
  const host = new Host();
  const start = now();
  await model.getWebsite(host);
  const took = now() - start;
  if (!(model.state instanceof WebsiteLoadedState)) throw new Error('The website did not load');
  const sent = model.webViewController.currentLoad?.headers.Authorization;
  if (inlineEdit !== (sent !== undefined)) throw new Error('The read token was not as expected');
  // Entering the tab again: the editor's first-frame step loads only from the initial state.
  if (model.state instanceof WebsiteInitialState) await model.getWebsite(host);
  if (loads.length !== 1) throw new Error(`Entering again made ${loads.length - 1} loads`);
  model.dispose();
  return took;
}

it('keeps the first load with the read token within 300 ms of the one without', async () => {
  const money = await startMoneySandbox();
  try {
    const on: number[] = [];
    const off: number[] = [];
    await timeFirstLoad(money, true);
    await timeFirstLoad(money, false);
    for (let i = 0; i < rounds; i++) {
      if (i % 2 === 0) {
        on.push(await timeFirstLoad(money, true));
        off.push(await timeFirstLoad(money, false));
      } else {
        off.push(await timeFirstLoad(money, false));
        on.push(await timeFirstLoad(money, true));
      }
    }
    report({
      measure: 'website preview first load p95, inline editing on vs off + 300 ms',
      ours: percentile(on, 95),
      baseline: percentile(off, 95) + ALLOWANCE_MS,
      unit: 'ms',
      goal: 1,
    });
  } finally {
    await money.close();
  }
}, 120_000);
