/*
 * Drives the website preview from the repository's answer to a finished page. A load passes
 * through the trust check, an optional anchor, the token lookup and the web view, and the first
 * page event or a time limit then decides between the loaded and the error state. Messages from
 * the page come back over the script channel and either reach the host's delegate or start the
 * same loading path again. A generation counter shared by loading and reset lets an overtaken load
 * end without touching the state. The navigation delegate must be in place before a load starts,
 * or an early page event would be lost.
 */
import type { PerUserState } from '@/commons/auth';
import type { VUNLogger } from '@/core/logging';
import { WebViewController } from '@/core/web_view';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';

import type { WebsiteEditorDelegate } from '../../domain/website-editor-delegate';
import {
  parseUri,
  type WebsiteEditorUrlValidator,
} from '../../domain/website-editor-url-validator';
import type { WebsiteRepository } from '../../domain/website-repository';
import {
  WebsiteErrorState,
  WebsiteInitialState,
  WebsiteLoadedState,
  WebsiteLoadingState,
  type WebsiteState,
  WebsiteViewModel,
} from '../website-view-models';

export const WEBSITE_EDITOR_BRIDGE = 'WebsiteEditorBridge';
/**
 * Looked for in the address the repository gave, not in the address that is loaded, so an anchor
 * that replaces the hash does not hide it.
 */
const EDIT_MARKER = '#edit';

/** The messages the site may send, by their wire "type". */
export const WebsiteEditorBridgeAction = {
  deeplink: 'deeplink',
  reloadAuth: 'reload_auth',
} as const;

export interface WebsiteViewModelOptions {
  readonly validator: WebsiteEditorUrlValidator;
  /** Whether "vun_us_website_editor_inline_edit" is on, read at every load. */
  readonly inlineEditEnabled: () => boolean;
  /** A fresh read token of the session; the empty text when it could not be had. */
  readonly readToken: () => Promise<string>;
  /**
   * 15,000 ms when left out. The time starts once the load request has been handed over, so the
   * wait for the token is not part of it.
   */
  readonly firstPageTimeoutMs?: number;
  /**
   * 5,000 ms when left out; after that the page is loaded without a token.
   */
  readonly tokenTimeoutMs?: number;
  /** The least time between two honoured "reload_auth" messages. */
  readonly reloadAuthIntervalMs?: number;
  /**
   * Clock in milliseconds. Just differences between two readings matter, so a test can start it at
   * any number.
   */
  readonly now?: () => number;
}

type FirstPage = { readonly ok: true } | { readonly ok: false };

/** Waits for [promise] at most [ms]; none when the time runs out first. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  // Both handlers stay attached after the time limit, so a late rejection is still consumed and
  // does not surface as an unhandled one. Whichever side settles first wins; later calls of
  // resolve or reject do nothing.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The preview's state holder, one per signed-in session: it reads the website document, loads
 * the site into its one web view (only at a trusted address, with a read token when inline
 * editing is on) and runs the site's messages on the script channel.
 */
export class WebsiteViewModelImpl extends WebsiteViewModel implements PerUserState {
  readonly webViewController = new WebViewController();
  private current: WebsiteState = new WebsiteInitialState();
  /**
   * One-shot flag: the next preview reload uses it up instead of reloading.
   */
  private pendingEditMode = false;
  /**
   * Minus infinity makes the first elapsed time infinite, so the first "reload_auth" passes
   * whatever the clock shows.
   */
  private lastReloadAuth = Number.NEGATIVE_INFINITY;
  private generation = 0;
  private readonly firstPageTimeoutMs: number;
  private readonly tokenTimeoutMs: number;
  private readonly reloadAuthIntervalMs: number;
  private readonly now: () => number;

  constructor(
    private readonly repository: WebsiteRepository,
    private readonly logger: VUNLogger,
    private readonly options: WebsiteViewModelOptions,
  ) {
    super();
    this.firstPageTimeoutMs = options.firstPageTimeoutMs ?? 15_000;
    this.tokenTimeoutMs = options.tokenTimeoutMs ?? 5_000;
    this.reloadAuthIntervalMs = options.reloadAuthIntervalMs ?? 5_000;
    this.now = options.now ?? Date.now;
  }

  get state(): WebsiteState {
    return this.current;
  }

  private set(state: WebsiteState): void {
    this.current = state;
    this.notifyListeners();
  }

  /**
   * Resolves when the first page is decided, not when onboarding is done. Failures of the
   * repository and an untrusted address end in the error state before the web view is used.
   */
  async getWebsite(delegate: WebsiteEditorDelegate, anchor?: string): Promise<void> {
    const generation = ++this.generation;
    this.set(new WebsiteLoadingState());
    const answer = await this.repository.getWebsite();
    // With two calls in a row the first holds 1 while the field is already 2, so its late answer
    // is dropped here. A reset has the same effect.
    if (generation !== this.generation) return;
    if (answer.isErr) return this.set(new WebsiteErrorState());
    const website = answer.data;
    const uri = this.options.validator.trusted(website.websiteUrl);
    if (!uri) {
      this.logger.w('Website editor: the website address is not trusted');
      return this.set(new WebsiteErrorState());
    }

    // The promise's executor runs at once, so the real function has replaced this empty one before
    // the navigation delegate can call it.
    let settle: (page: FirstPage) => void = () => undefined;
    const firstPage = new Promise<FirstPage>((resolve) => {
      let done = false;
      settle = (page) => {
        if (done) return;
        done = true;
        resolve(page);
      };
    });
    this.webViewController.setNavigationDelegate({
      onPageFinished: () => settle({ ok: true }),
      // An error of an image or another part of the page is passed over; the page may still
      // finish.
      onWebResourceError: (error) => {
        if (error.isForMainFrame) settle({ ok: false });
      },
    });
    // Replaces a hash the address already has: "hours" turns "/shop#edit" into "/shop#hours".
    if (anchor !== undefined) uri.hash = anchor;
    await this.loadWebsiteUri(uri, delegate);
    const page = await within(firstPage, this.firstPageTimeoutMs);
    // Whatever happens later, the first page is settled now.
    settle({ ok: false });
    if (generation !== this.generation) return;
    this.set(page?.ok ? new WebsiteLoadedState(website) : new WebsiteErrorState());
    // Runs after an error state too, and is not awaited, so the state above is already visible
    // while onboarding is under way.
    if (website.websiteUrl.includes(EDIT_MARKER)) void this.onboard(website.websiteUrl, delegate);
  }

  private async onboard(websiteUrl: string, delegate: WebsiteEditorDelegate): Promise<void> {
    const answer = await this.repository.onboardWebsite();
    if (answer.isErr) return;
    // The text without the marker is a new address, so it goes through the trust check again
    // before it is loaded.
    const uri = this.options.validator.trusted(websiteUrl.split(EDIT_MARKER).join(''));
    if (uri) await this.loadWebsiteUri(uri, delegate);
  }

  async loadWebsiteUri(uri: URL, delegate: WebsiteEditorDelegate): Promise<void> {
    const headers: Record<string, string> = {};
    // The token is attached just for a trusted address; the check is made here because callers
    // hand in their own address.
    if (this.options.validator.isTrustedWebsiteUri(uri)) {
      const token = await this.editorToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    await this.webViewController.loadRequest(uri.toString(), headers);
    // Removing first leaves one handler under the name, bound to the delegate of the latest load.
    this.webViewController.removeJavaScriptChannel(WEBSITE_EDITOR_BRIDGE);
    this.webViewController.addJavaScriptChannel(WEBSITE_EDITOR_BRIDGE, (message) => {
      void this.handleBridgeMessage(message, delegate);
    });
  }

  /** The read token for the site, none while inline editing is off or when it comes too late. */
  private async editorToken(): Promise<string | undefined> {
    if (!this.options.inlineEditEnabled()) return undefined;
    try {
      const token = await within(this.options.readToken(), this.tokenTimeoutMs);
      // An empty token becomes undefined, so no header with a bare "Bearer " is sent.
      return token || undefined;
    } catch (error) {
      this.logger.s('Website editor: the read token could not be had', {
        error,
        stackTrace: stackOf(error),
      });
      return undefined;
    }
  }

  async handleBridgeMessage(message: string, delegate: WebsiteEditorDelegate): Promise<void> {
    // Only the trusted site may talk to the app.
    if (!this.options.validator.trusted(this.webViewController.currentUrl())) {
      this.logger.w('WebsiteEditorBridge: message from an untrusted page ignored');
      return;
    }
    try {
      const json: unknown = JSON.parse(message);
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError('The message is not an object');
      const fields = json as Record<string, unknown>;
      const type = fields.type;
      // A missing type gets past this check and is ignored below, whereas a type such as 7 is
      // logged as malformed.
      if (type !== undefined && typeof type !== 'string')
        throw new TypeError('"type" is not a text');
      if (type === WebsiteEditorBridgeAction.reloadAuth) return this.reloadAuth(delegate);
      if (type !== WebsiteEditorBridgeAction.deeplink) return;
      const route = fields.route;
      if (route === undefined) return;
      if (typeof route !== 'string') throw new TypeError('"route" is not a text');
      if (!isChatRoute(route)) {
        this.logger.w('WebsiteEditorBridge: deeplink outside the chat ignored');
        return;
      }
      await delegate.onDeeplink(route);
    } catch (error) {
      this.logger.s('WebsiteEditorBridge: malformed message', {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  /** Loads the current page again with fresh headers, at most once per interval. */
  private reloadAuth(delegate: WebsiteEditorDelegate): void {
    const now = this.now();
    // With 5,000 ms and an honoured message at 1,000,000, one at 1,004,000 is refused (4,000) and
    // one at 1,005,000 passes (5,000).
    if (now - this.lastReloadAuth < this.reloadAuthIntervalMs) {
      this.logger.w('WebsiteEditorBridge: reload_auth ignored, asked again too soon');
      return;
    }
    const current = this.webViewController.currentUrl();
    const uri = current === undefined ? undefined : parseUri(current);
    if (!uri) return;
    // Set after the address is known, so a message without a page does not use up the interval,
    // and before the load, so repeats during it are refused.
    this.lastReloadAuth = now;
    // Nobody awaits this promise, so the caller's try block could not see it fail; it needs its
    // own catch.
    this.loadWebsiteUri(uri, delegate).catch((error: unknown) =>
      this.logger.s('WebsiteEditorBridge: reload_auth failed', {
        error,
        stackTrace: stackOf(error),
      }),
    );
  }

  requestPreviewReload(): void {
    if (this.pendingEditMode) {
      this.pendingEditMode = false;
      return;
    }
    void this.webViewController.reload();
  }

  runJavaScript(script: string): Promise<void> {
    return this.webViewController.runJavaScript(script);
  }

  setPendingEditMode(): void {
    this.pendingEditMode = true;
  }

  /** Back to the start: a later user reads their own website. */
  reset(): void {
    // Makes a load still waiting for an answer or a page fail its generation check and leave the
    // new state alone.
    this.generation += 1;
    this.pendingEditMode = false;
    this.lastReloadAuth = Number.NEGATIVE_INFINITY;
    this.current = new WebsiteInitialState();
  }
}

/** A path of the app under "/authenticated/chat", with an optional query. */
function isChatRoute(route: string): boolean {
  if (!route.startsWith('/') || route.startsWith('//') || route.includes('\\')) return false;
  // Parsing resolves dot segments before the comparison: "/authenticated/chat/../home" becomes
  // "/authenticated/home" and is refused. The query is not part of the path. The slash in the
  // prefix test keeps out a sibling such as "/authenticated/chatty".
  const path = parseUri(`vun-route://app${route}`)?.pathname;
  return path !== undefined && (path === ChatPaths.chat || path.startsWith(`${ChatPaths.chat}/`));
}
