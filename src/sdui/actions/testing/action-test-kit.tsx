/*
 * Provides what a test needs to run server-driven actions and see their effects: recorders that
 * keep each effect in plain arrays, and a setup function that joins them to the app's parsers.
 * setUpActionWorld builds the engine first, then puts the logger and the feature host in the
 * shared serviceLocator, and returns a context factory with a run function. An action passed to
 * run can reach the recording host through the SduiActionHostScope value of its context, after
 * which the test reads the arrays.
 */
import type { ReactElement, ReactNode } from 'react';

import { ClipboardClient, type ClipboardContent, TextClipboardContent } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { type Ok, okResult, type Result, UnknownFailure, Err } from '@/core/result';
import { ShareClient } from '@/core/share';
import { UrlLauncherClient } from '@/core/url_launcher';
import { sharedVelmoriaTheme, type VelmoriaTheme } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiClient } from '@/sdui_engine';
import { contextWith, createEngine } from '@/sdui_engine/testing/engine-test-kit';
import type { RouterNavigation } from '@/app_base/router';
import { AppSduiFeatureHost } from '@/shell/qor/app-feature-hosts';
import { SduiActionHost } from '@/app_base/sdui_host';
import type { VUNSnackBarProps } from '@/ui_kit';
import { RecordingLogger } from '@/testing/recorders';

import { appActionParsers } from '../app-action-parsers';
import { SduiActionHostScope } from '../sdui-action-hosts';
import { SduiFeatureHost } from '../sdui-feature-host';

/** A router that records what it is asked; push completes when the test closes the page. */
export class RecordingRouter implements RouterNavigation {
  readonly calls: string[] = [];
  location = '/authenticated/home';
  depth = 1;
  private closers: ((result: unknown) => void)[] = [];

  go(location: string): Promise<void> {
    this.calls.push(`go ${location}`);
    // Back to a single page, so a pop right after go is refused.
    this.depth = 1;
    return Promise.resolve();
  }
  push<T = unknown>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    this.depth += 1;
    // The resolver is stored rather than called, so the promise stays pending until pop passes it
    // a result. After two pushes the newer page is settled first.
    return new Promise((resolve) => this.closers.push(resolve as (r: unknown) => void));
  }
  replace(location: string): Promise<void> {
    this.calls.push(`replace ${location}`);
    return Promise.resolve();
  }
  pop(result?: unknown): boolean {
    this.calls.push('pop');
    // A refused pop is still in calls. At depth 1 it returns false; after one push the depth is 2,
    // so pop lowers it to 1 and returns true.
    if (this.depth <= 1) return false;
    this.depth -= 1;
    // The optional call covers a depth that the test raised by hand: no push left a resolver, yet
    // the pop still succeeds.
    this.closers.pop()?.(result);
    return true;
  }
  canPop(): boolean {
    return this.depth > 1;
  }
  addListener(): void {}
  removeListener(): void {}
}

/** The host of the actions under test: snack bars are kept, not drawn. */
export class RecordingActionHost extends SduiActionHost {
  readonly router = new RecordingRouter();
  readonly theme: VelmoriaTheme = sharedVelmoriaTheme('dark', 390);
  readonly snackBars: VUNSnackBarProps[] = [];

  showSnackBar(snackBar: VUNSnackBarProps): void {
    this.snackBars.push(snackBar);
  }

  /** The text of each snack bar shown. */
  get snackBarTexts(): string[] {
    return this.snackBars.map((s) => textOf(s.content));
  }
}

/**
 * Walks the node depth first without rendering, so text that a component would produce itself is
 * not found, just what sits in children. The children ['Paid ', 5] give "Paid 5"; null, undefined
 * and booleans give an empty string.
 */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node)
    return textOf((node as ReactElement<{ children?: ReactNode }>).props.children);
  return '';
}

export class RecordingClipboard extends ClipboardClient {
  readonly copied: string[] = [];
  async copy(content: ClipboardContent): Promise<void> {
    // Content of another kind is dropped without an error, so a test sees it as an unchanged list.
    if (content instanceof TextClipboardContent) this.copied.push(content.text);
  }
  async readText(): Promise<string | undefined> {
    // The newest copy wins; before the first copy the index is -1 and the result is undefined.
    return this.copied[this.copied.length - 1];
  }
}

export class RecordingShare extends ShareClient {
  readonly texts: string[] = [];
  readonly files: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  readonly paths: string[] = [];
  /**
   * When true, file shares return an Err and record nothing. shareImage and shareVideo follow it
   * too because they go through shareFile; text and URI shares ignore it.
   */
  failFiles = false;

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
  async shareUri(uri: string): Promise<void> {
    this.texts.push(uri);
  }
  shareImage(bytes: Uint8Array) {
    return this.shareFile(bytes, 'shared_image.jpg', 'image/jpeg');
  }
  shareVideo(bytes: Uint8Array) {
    return this.shareFile(bytes, 'shared_video.mp4', 'video/mp4');
  }
  async shareFile(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
  ): Promise<Result<Ok, UnknownFailure>> {
    if (this.failFiles) return new Err(new UnknownFailure('share failed'));
    this.files.push({ bytes, fileName, mimeType });
    return okResult();
  }
  async shareFileByPath(path: string): Promise<Result<Ok, UnknownFailure>> {
    if (this.failFiles) return new Err(new UnknownFailure('share failed'));
    this.paths.push(path);
    return okResult();
  }
}

export class RecordingLauncher extends UrlLauncherClient {
  readonly launched: string[] = [];
  canOpen = true;
  async canLaunch(): Promise<boolean> {
    return this.canOpen;
  }
  async launch(url: string): Promise<boolean> {
    // A refused launch returns before the push, so launched holds just the URLs that were
    // accepted.
    if (!this.canOpen) return false;
    this.launched.push(url);
    return true;
  }
}

export interface ActionWorld {
  host: RecordingActionHost;
  logger: RecordingLogger;
  /** A context with [state] in its container, the light theme and the host in scope. */
  context(state?: JsonMap, mounted?: { current: boolean }): SduiBuildContext;
  /** Runs [action] through the engine in a new context (or the one given) and waits for it. */
  run(action: JsonMap, context?: SduiBuildContext): Promise<unknown>;
}

/**
 * The engine built with the app's action parsers, a recording host and logger. Register the
 * clients a test needs in the locator after this (it does not reset the locator).
 */
export async function setUpActionWorld(
  extraActions: Parameters<typeof createEngine>[0] = {},
): Promise<ActionWorld> {
  await createEngine({
    actionParsers: [...appActionParsers(), ...(extraActions.actionParsers ?? [])],
    parsers: extraActions.parsers,
  });
  const host = new RecordingActionHost();
  const logger = new RecordingLogger();
  serviceLocator.registerSingleton(VUNLogger, logger);
  // The actions that end in a feature reach the real one through the app's host.
  serviceLocator.registerSingleton(SduiFeatureHost, new AppSduiFeatureHost(serviceLocator));
  // The defaults are evaluated at each call, so two contexts made without arguments share neither
  // state nor the mounted flag, while the host is the same one for both.
  const context = (state: JsonMap = {}, mounted = { current: true }) =>
    contextWith(state, { mounted }).context.withScopeValue(SduiActionHostScope, host);
  return {
    host,
    logger,
    context,
    run: async (action, ctx = context()) => await SduiClient.onCallFromJson(action, ctx),
  };
}
