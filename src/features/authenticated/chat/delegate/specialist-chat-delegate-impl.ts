import { Keyboard } from 'react-native';

import {
  type ButtonDecoratorClickRequirement,
  ChatDocumentEntity,
  DocumentPickerCancelledFailure,
  DocumentPickerFailure,
  SpecialistChatDelegate,
  type SpecialistException,
  type SpecialistLogger,
  type SpecialistShareContent,
  VideoBytes,
} from '@/chat';
import type { AnalyticsClient } from '@/core/analytics';
import { BugTrackerEventType, BugTrackerLevel, type BugTrackerClient } from '@/core/bug_tracker';
import type { DeviceInfo } from '@/core/device_info';
import { websiteUrl } from '@/core/environment';
import type { OpenFileClient } from '@/core/file_opener';
import { readLocalFile } from '@/core/http';
import { type DocumentPickerClient, DocumentExtension } from '@/core/pickers';
import { Err, type Result, Success } from '@/core/result';
import { parseUri, type ShareClient } from '@/core/share';
import type { UrlLauncherClient } from '@/core/url_launcher';
import { ChatPaths } from '@/features/authenticated/chat/chat-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';
import { AppPaths, linkLocation, type RouterNavigation } from '@/app_base/router';

const VERSION = { version: '2' } as const;
const APP_SCHEME = 'vun://';
/** Links under these are gone to (the stack is replaced); all others are pushed. */
const GO_PREFIXES = [HomePaths.home, StatementPaths.statement, ChatPaths.chat];
const TERMS_PATH = '/behind-the-curtain';
const DOCUMENT_EXTENSIONS = [DocumentExtension.pdf, DocumentExtension.txt, DocumentExtension.csv];

/** What the chat's host view gives its delegate. */
export interface SpecialistChatViewContext {
  readonly router: Pick<RouterNavigation, 'go' | 'push'>;
  /** The view's focus gives up focus: the keyboard closes. */
  readonly dismissKeyboard?: () => void;
}

export interface SpecialistChatHostServices {
  readonly deviceInfo: DeviceInfo;
  readonly analytics: AnalyticsClient;
  readonly share: ShareClient;
  readonly documentPicker: DocumentPickerClient;
  readonly openFile: OpenFileClient;
  readonly urlLauncher: UrlLauncherClient;
  readonly bugTracker: BugTrackerClient;
  readonly logger: SpecialistLogger;
  /** Whether the route table accepts an in-app path; chat links open only such paths. */
  readonly isInAppRoute: (path: string) => boolean;
  /** Ends the session as the user asked. */
  readonly endSession: () => Promise<void>;
  /** A local file's size in bytes. */
  readonly fileSize?: (path: string) => Promise<number>;
  /** The product's public web host, for the terms page. */
  readonly websiteHost?: string;
}

/** The in-app path a link names: its path without query or fragment ("vun://a/b" gives "/a/b"). */
function routePathOf(link: string): string | undefined {
  const rest = link.startsWith(APP_SCHEME) ? `/${link.slice(APP_SCHEME.length)}` : link;
  if (!rest.startsWith('/')) return undefined;
  const path = rest.split(/[?#]/)[0].replace(/^\/\/+/, '/');
  return path;
}

/**
 * A link as analytics and crash reports may hold it: the host and path of a web link, the scheme
 * alone of any other (a "tel:" or "mailto:" link's path is a number or an address). Its query and
 * fragment (signed parameters, tokens) and any credentials before the host are left out.
 */
export function trackedLink(uri: URL): string {
  if (uri.protocol === 'https:' || uri.protocol === 'http:') return `${uri.host}${uri.pathname}`;
  return uri.protocol;
}

/** Whether a share text is a link the share sheet accepts. */
function isShareableUri(text: string): boolean {
  try {
    parseUri(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The app's answers to the chat of one host view: its navigation, links, sharing, documents, the
 * chat's analytics (each with "version" "2", trackers aside) and its menu. Chat content opens only
 * routes of the app and in-app web pages over https.
 */
export class SpecialistChatDelegateImpl extends SpecialistChatDelegate {
  readonly availableRequirements: readonly ButtonDecoratorClickRequirement[] = [];
  private readonly dismissKeyboard: () => void;
  private readonly fileSize: (path: string) => Promise<number>;

  constructor(
    private readonly context: SpecialistChatViewContext,
    private readonly services: SpecialistChatHostServices,
  ) {
    super();
    this.dismissKeyboard = context.dismissKeyboard ?? (() => Keyboard.dismiss());
    this.fileSize = services.fileSize ?? (async (path) => (await readLocalFile(path)).bytes.length);
  }

  get deviceInfo(): DeviceInfo {
    return this.services.deviceInfo;
  }

  async onImageHeadersRequested(_url: string): Promise<Readonly<Record<string, string>>> {
    return { 'content-type': 'image/jpeg' };
  }

  onChatOpened(): void {
    this.services.analytics.trackScreen('App | Chat | Opened', { properties: { ...VERSION } });
  }

  onChatClosed(): void {
    this.track('Closed');
  }

  onMessageSent(): void {
    this.track('Message | Sent');
  }

  onAudioSent(): void {
    this.track('Audio | Sent');
  }

  onDocumentSent(): void {
    this.track('Document | Sent');
  }

  /** [error] is the failure's kind, which the chat gives in place of any text. */
  onChatError(error: string): void {
    this.track('Error', { error });
  }

  /** The suggestion's text may be what the assistant wrote: only its place and id are kept. */
  onSuggestionSelected(_suggestion: string, index: number, id?: string): void {
    this.track('Suggestion | Selected', { index, ...(id === undefined ? {} : { id }) });
  }

  onTracker(name: string): void {
    this.services.analytics.trackEvent(name);
  }

  /**
   * A text the share sheet takes as a link is shared as one, any other text as plain text; video
   * and image bytes as files.
   */
  onShare(content: SpecialistShareContent): void {
    const { share } = this.services;
    if (typeof content === 'string') {
      void (isShareableUri(content) ? share.shareUri(content) : share.shareText(content));
    } else if (content instanceof VideoBytes) {
      this.track('Video | Shared');
      void share.shareVideo(content.bytes);
    } else if (content instanceof Uint8Array) {
      this.track('Image | Shared');
      void share.shareImage(content);
    }
  }

  /**
   * Goes to or pushes a link of the app (a "vun://" link as the location it names); a path the
   * route table does not accept is dropped.
   */
  onDeeplink(link: string): void {
    const path = routePathOf(link);
    if (link.startsWith(APP_SCHEME)) {
      void this.services.bugTracker.breadcrumb('Chat deeplink with vun:// scheme received', {
        level: BugTrackerLevel.warning,
        type: BugTrackerEventType.navigation,
        // Its path only: a query may carry a token.
        data: { deeplink: path ?? '' },
      });
    }
    if (path === undefined || !this.services.isInAppRoute(path)) {
      this.services.logger.warn('Chat link ignored: it names no route of the app');
      return;
    }
    if (GO_PREFIXES.some((prefix) => link.startsWith(prefix))) void this.context.router.go(link);
    // A "vun://" link as it stands is no location of the router: its own location is pushed.
    else void this.context.router.push(linkLocation(link));
  }

  /** In the app's web view when asked ("strovelWebview=true", https only), else outside it. */
  async onUrl(url: string): Promise<void> {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      // Text that is no link names nothing analytics may keep.
      this.track('Url | Clicked');
      this.track('Url | Failed');
      return;
    }
    const tracked = { url: trackedLink(uri) };
    this.track('Url | Clicked', tracked);
    if (uri.searchParams.get('strovelWebview') === 'true') {
      if (uri.protocol !== 'https:') {
        this.services.logger.warn('Chat web link ignored: the web view opens https pages only');
        return;
      }
      void this.context.router.push(AppPaths.inAppWebView(url));
      return;
    }
    const { urlLauncher } = this.services;
    try {
      if (await urlLauncher.canLaunch(url)) {
        await urlLauncher.launch(url);
        return;
      }
    } catch (error) {
      this.services.logger.warn(`Chat web link could not be opened: ${String(error)}`);
    }
    this.track('Url | Failed', tracked);
  }

  async onPickDocument(): Promise<Result<ChatDocumentEntity, SpecialistException>> {
    const picked = await this.services.documentPicker.pickDocument(DOCUMENT_EXTENSIONS);
    if (picked.isNothing) return new Err(new DocumentPickerCancelledFailure());
    const file = picked.value;
    try {
      const size = file.size ?? (await this.fileSize(file.path));
      return new Success(new ChatDocumentEntity(file.path, size, file.name));
    } catch (error) {
      this.services.logger.error('Failed to read the picked document', { error });
      return new Err(new DocumentPickerFailure());
    }
  }

  onDocumentOpened(path: string): void {
    this.track('Document | Opened');
    this.services.openFile.open({ path }).catch((error: unknown) => {
      this.services.logger.error('Failed to open the document', { error });
    });
  }

  onChatBackButtonPressed(): void {
    this.track('Back Button | Pressed');
    this.dismissKeyboard();
    void this.context.router.go(HomePaths.home);
  }

  onMenuHelpClicked(): void {
    this.track('Menu | Help');
    void this.context.router.push(AppPaths.helpCenter);
  }

  onMenuWalletClicked(): void {
    this.track('Menu | Wallet');
    void this.context.router.go(HomePaths.home);
  }

  onMenuTermsOfUseClicked(): void {
    this.track('Menu | Terms of Use');
    const url = websiteUrl(TERMS_PATH, this.services.websiteHost);
    this.services.urlLauncher.launch(url).catch((error: unknown) => {
      this.services.logger.warn(`Terms of use could not be opened: ${String(error)}`);
    });
  }

  onMenuVersionClicked(): void {
    this.track('Menu | Version');
  }

  async onLogout(): Promise<void> {
    this.track('Logout');
    await this.services.endSession();
  }

  private track(name: string, properties: Record<string, unknown> = {}): void {
    this.services.analytics.trackEvent(`App | Chat | ${name}`, {
      properties: { ...properties, ...VERSION },
    });
  }
}
