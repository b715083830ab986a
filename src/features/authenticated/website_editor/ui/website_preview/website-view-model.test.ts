/*
 * Runs the preview's view model against a sandbox server, with a real repository and validator,
 * and plays the web view's part by reporting page events by hand. Most cases build a model, let
 * its loads finish at once, and then look at the state, the controller's current load, the
 * recorded deep links or the log. The logger, the inline-edit switch and the deep-link list are
 * shared by the helpers and renewed before each test. The server's website is changed through
 * control requests, which must come before the model asks for it.
 */
import { Flavor } from '@/core/environment';
import type { WebViewController } from '@/core/web_view';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { WebsiteRepositoryImpl } from '../../data/website-repository-impl';
import { WebsiteEditorDelegate } from '../../domain/website-editor-delegate';
import { WebsiteEditorUrlValidator } from '../../domain/website-editor-url-validator';
import { WebsiteErrorState, WebsiteLoadedState } from '../website-view-models';
import { WebsiteViewModelImpl, type WebsiteViewModelOptions } from './website-view-model-impl';

const money = sandboxForTests(startMoneySandbox);
let logger: RecordingLogger;
/**
 * Read through a closure at load time, so a test may change it before or after it builds the
 * model.
 */
let inlineEdit: boolean;
let deeplinks: string[];

/**
 * Records deep links in the shared list; the other callbacks do nothing, as no test here looks at
 * them.
 */
class Host extends WebsiteEditorDelegate {
  async onDeeplink(route: string): Promise<void> {
    deeplinks.push(route);
  }
  async onBlockedExternalNavigation(): Promise<void> {}
  async onUrlBarTap(): Promise<void> {}
  async onMenuTap(): Promise<void> {}
  async handleQuickAction(): Promise<void> {}
}

/** Reports every load as finished, as a page that loads at once. */
function finishEveryLoad(controller: WebViewController): void {
  // Remembers the last load already reported, so a notification that brings no new load is passed
  // over and each load finishes once.
  let seen = controller.currentLoad?.id;
  controller.addListener(() => {
    const load = controller.currentLoad;
    if (!load || load.id === seen) return;
    seen = load.id;
    // Put off to a microtask so that the finish arrives after the controller's notification has
    // returned, not in the middle of it.
    queueMicrotask(() => controller.pageFinished(load.url));
  });
}

/**
 * The given options are spread last and so replace the defaults one by one.
 */
function viewModel(options: Partial<WebsiteViewModelOptions> = {}) {
  const flags = new TestFeatureFlags();
  flags.set('vun_rust_bff', true);
  return new WebsiteViewModelImpl(
    new WebsiteRepositoryImpl(money.client('api-bff'), money.client('api-sdui'), flags, logger),
    logger,
    {
      validator: new WebsiteEditorUrlValidator('vun.example', Flavor.test, money.base),
      inlineEditEnabled: () => inlineEdit,
      readToken: async () => 'read-token',
      ...options,
    },
  );
}

/**
 * Gives a model whose first page is done. The finisher is attached before loading starts, as
 * without a finish report the call would wait for the time limit and end in the error state.
 */
async function loaded(options: Partial<WebsiteViewModelOptions> = {}) {
  const model = viewModel(options);
  finishEveryLoad(model.webViewController);
  await model.getWebsite(new Host());
  expect(model.state).toBeInstanceOf(WebsiteLoadedState);
  return model;
}

beforeEach(() => {
  logger = new RecordingLogger();
  inlineEdit = true;
  deeplinks = [];
});

describe('WebsiteEditorUrlValidator', () => {
  // The rows pin the rule from both sides: https on the exact host passes, also with another port,
  // while a subdomain or a longer host that merely begins with the name does not. The sandbox
  // address passes in the test flavor alone, and with its own port alone: 8787 is trusted, 9999 is
  // not.
  it.each<[string, Flavor, boolean]>([
    ['https://vun.example/shop', Flavor.production, true],
    ['https://vun.example:8443/shop?x=1#top', Flavor.production, true],
    ['http://vun.example/shop', Flavor.production, false],
    ['https://shop.vun.example/', Flavor.production, false],
    ['https://vun.example.evil.test/', Flavor.production, false],
    ['http://127.0.0.1:8787/site', Flavor.test, true],
    ['http://127.0.0.1:8787/site', Flavor.sandbox, false],
    ['http://127.0.0.1:9999/site', Flavor.test, false],
  ])('%s in %s is trusted: %s', (text, flavor, trusted) => {
    const validator = new WebsiteEditorUrlValidator('vun.example', flavor, 'http://127.0.0.1:8787');
    expect(validator.isTrustedWebsiteUri(new URL(text))).toBe(trusted);
  });
});

describe('WebsiteViewModelImpl.getWebsite', () => {
  it('loads the trusted site with the read token while inline editing is on, with the anchor', async () => {
    const model = viewModel();
    finishEveryLoad(model.webViewController);
    await model.getWebsite(new Host(), 'hours');
    expect(model.state).toBeInstanceOf(WebsiteLoadedState);
    expect(model.webViewController.currentLoad).toEqual({
      id: expect.any(Number),
      url: `${money.base}/site/sunny-bakery#hours`,
      headers: { Authorization: 'Bearer read-token' },
    });
  });

  // The last column is the inline-edit switch. It is off in the first row alone, so the other rows
  // reach the token lookup and show that a missing token costs the header but not the page.
  it.each<[string, Partial<WebsiteViewModelOptions>, boolean]>([
    ['inline editing off', {}, false],
    ['an empty token', { readToken: async () => '' }, true],
    [
      'a token later than the limit',
      {
        tokenTimeoutMs: 20,
        // Comes after 200 ms, well past the 20 ms limit, so the load has gone on without it.
        readToken: () => new Promise((resolve) => setTimeout(() => resolve('late'), 200)),
      },
      true,
    ],
    ['a failed token', { readToken: () => Promise.reject(new Error('no session')) }, true],
  ])('sends no Authorization header with %s', async (_case, options, inline) => {
    inlineEdit = inline;
    const model = await loaded(options);
    expect(model.webViewController.currentLoad?.headers).toEqual({});
  });

  it.each<[string, string]>([
    ['http on the product host', 'http://vun.example/shop'],
    ['a subdomain of the product host', 'https://www.vun.example/shop'],
  ])('ends in the error state, nothing loaded, for %s', async (_case, url) => {
    // Changes the address the sandbox hands out; the repository call itself still succeeds, so the
    // refusal comes from the trust check.
    await money.control('PUT', '/api-bff/__sandbox/website', { website_url: url });
    const model = viewModel();
    await model.getWebsite(new Host());
    expect(model.state).toBeInstanceOf(WebsiteErrorState);
    // No load at all shows that the address was refused before the web view was asked.
    expect(model.webViewController.currentLoad).toBeUndefined();
  });

  it('ends in the error state when the first page does not finish in time, even if it finishes later', async () => {
    // No finisher is attached here, so the 30 ms run out.
    const model = viewModel({ firstPageTimeoutMs: 30 });
    await model.getWebsite(new Host());
    expect(model.state).toBeInstanceOf(WebsiteErrorState);
    // The finish now comes too late: the first page has been settled as failed, and the state must
    // not change back.
    model.webViewController.pageFinished(model.webViewController.currentLoad!.url);
    expect(model.state).toBeInstanceOf(WebsiteErrorState);
  });

  it('ends in the error state on a main-frame error of the first page and on a document error', async () => {
    const failing = viewModel();
    // Reports the error as soon as the controller notifies about the load. This works because the
    // navigation delegate is set before the load request.
    failing.webViewController.addListener(() =>
      failing.webViewController.resourceError({ description: 'offline', isForMainFrame: true }),
    );
    await failing.getWebsite(new Host());
    expect(failing.state).toBeInstanceOf(WebsiteErrorState);
    // In the second half the repository's answer fails, so the error state comes without any page
    // event.
    await money.control('PUT', '/api-bff/__sandbox/website', { status: 500 });
    const model = viewModel();
    await model.getWebsite(new Host());
    expect(model.state).toBeInstanceOf(WebsiteErrorState);
  });

  it('onboards a site whose address carries "#edit", then loads it without the marker', async () => {
    await money.control('PUT', '/api-bff/__sandbox/website', {
      website_url: `${money.base}/site/sunny-bakery#edit`,
    });
    const model = await loaded();
    // Still the marked address, as onboarding is not awaited and its request is under way.
    expect(model.webViewController.currentLoad?.url).toBe(`${money.base}/site/sunny-bakery#edit`);
    // Gives the onboarding request and the second load time to happen, since the test has no
    // promise to wait for.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(model.webViewController.currentLoad?.url).toBe(`${money.base}/site/sunny-bakery`);
    // The answer to an empty control request is used to read whether the server saw the
    // onboarding.
    expect(await money.control('PUT', '/api-bff/__sandbox/website', {})).toMatchObject({
      onboarded: true,
    });
  });
});

describe('the script channel "WebsiteEditorBridge"', () => {
  it('passes a chat deep link to the host and ignores what it does not know', async () => {
    const model = await loaded();
    const host = new Host();
    // Just the first message gets through. The next three lack a route, have an unknown type or
    // have none; the last three fail the route check, one of them because its dots resolve to
    // "/authenticated/home".
    for (const message of [
      '{"type":"deeplink","route":"/authenticated/chat?message=Hi"}',
      '{"type":"deeplink"}',
      '{"type":"share","route":"/authenticated/chat"}',
      '{"route":"/authenticated/chat"}',
      // Only routes under the chat.
      '{"type":"deeplink","route":"/authenticated/home"}',
      '{"type":"deeplink","route":"/authenticated/chat/../home"}',
      '{"type":"deeplink","route":"https://evil.test/authenticated/chat"}',
    ]) {
      await model.handleBridgeMessage(message, host);
    }
    expect(deeplinks).toEqual(['/authenticated/chat?message=Hi']);
    // Unknown or refused messages are not malformed, so nothing may be logged at this level.
    expect(logger.at('s')).toEqual([]);
  });

  // One message for each way to fail: text that does not parse, an array, a type that is no text
  // and a route that is no text.
  it.each(['not json', '[1]', '{"type":7}', '{"type":"deeplink","route":5}'])(
    'logs %s at SHOUT as malformed',
    async (message) => {
      const model = await loaded();
      await model.handleBridgeMessage(message, new Host());
      expect(logger.at('s')).toEqual(['WebsiteEditorBridge: malformed message']);
      expect(deeplinks).toEqual([]);
    },
  );

  it('hears nothing while the main frame shows an untrusted page', async () => {
    const model = await loaded();
    // Changes the address the controller reports without a new load, as when the page moves on by
    // itself.
    model.webViewController.urlChanged('https://evil.test/');
    await model.handleBridgeMessage(
      '{"type":"deeplink","route":"/authenticated/chat"}',
      new Host(),
    );
    // With no known address there is nothing to trust, so the message is ignored as well.
    model.webViewController.urlChanged(undefined);
    await model.handleBridgeMessage(
      '{"type":"deeplink","route":"/authenticated/chat"}',
      new Host(),
    );
    expect(deeplinks).toEqual([]);
  });

  it('reloads the current page with a fresh token on "reload_auth", at most once per interval', async () => {
    // The clock is moved by hand; the start value is arbitrary.
    let now = 1_000_000;
    let tokens = 0;
    const model = await loaded({
      now: () => now,
      readToken: async () => `token-${++tokens}`,
    });
    const first = model.webViewController.currentLoad!;
    await model.handleBridgeMessage('{"type":"reload_auth"}', new Host());
    // The handler returns before the reload is done, so the test waits a moment for the token and
    // the load.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = model.webViewController.currentLoad!;
    expect(second.id).not.toBe(first.id);
    // The first load took "token-1", so this one proves a new token was read and that the first
    // message needs no waiting time.
    expect(second.headers).toEqual({ Authorization: 'Bearer token-2' });
    // 4,000 ms since the honoured message is under the default of 5,000, so the load keeps its id.
    now += 4_000;
    await model.handleBridgeMessage('{"type":"reload_auth"}', new Host());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(model.webViewController.currentLoad!.id).toBe(second.id);
    // Now exactly 5,000 ms have passed, which is enough. Getting "token-3" also shows that the
    // refused message read no token.
    now += 1_000;
    await model.handleBridgeMessage('{"type":"reload_auth"}', new Host());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(model.webViewController.currentLoad!.headers).toEqual({
      Authorization: 'Bearer token-3',
    });
  });
});

describe('the preview reload', () => {
  it('skips one reload after edit mode was asked for, then reloads again', async () => {
    const model = await loaded();
    const ids = () => model.webViewController.currentLoad!.id;
    const start = ids();
    model.setPendingEditMode();
    // Uses up the flag and leaves the load as it is; the second request below finds it cleared and
    // gets a new load id.
    model.requestPreviewReload();
    expect(ids()).toBe(start);
    model.requestPreviewReload();
    expect(ids()).not.toBe(start);
  });
});
