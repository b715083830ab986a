import { ChangeNotifier } from '@/core/state';

/** Whether a navigation the page starts may go on. */
export const NavigationDecision = { navigate: 'navigate', prevent: 'prevent' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

export interface WebViewNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly description: string;
  /** The address that failed, when known. */
  readonly url?: string;
  readonly isForMainFrame: boolean;
}

/** What the owner of a web view hears; a later delegate replaces the earlier one. */
export interface WebViewNavigationDelegate {
  onNavigationRequest?(request: WebViewNavigationRequest): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
}

/** One load the view is asked to show; a new id is a new load. */
export interface WebViewLoad {
  readonly id: number;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The drawn view that carries out what only it can do. */
export interface WebViewSurface {
  runJavaScript(script: string): Promise<void>;
}

/**
 * Drives one web view that outlives the views drawing it: the loads asked for, the current
 * address, the script channels and the navigation delegate. A drawn view (`ControlledWebView`)
 * listens to it and reports back what the page does.
 */
export class WebViewController extends ChangeNotifier {
  private delegate: WebViewNavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private nextId = 1;
  private load: WebViewLoad | undefined;
  private url: string | undefined;
  private surface: WebViewSurface | undefined;

  /** The load now asked for, none before the first. */
  get currentLoad(): WebViewLoad | undefined {
    return this.load;
  }

  /** The main frame's address as last reported, none before the first load or when unknown. */
  currentUrl(): string | undefined {
    return this.url;
  }

  get channelNames(): readonly string[] {
    return [...this.channels.keys()];
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads the address with GET and these headers, replacing the page shown. */
  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.load = { id: this.nextId++, url, headers: { ...headers } };
    this.url = url;
    this.notifyListeners();
  }

  /** Loads the current address again with the headers of the last load. */
  async reload(): Promise<void> {
    const load = this.load;
    if (!load) return;
    this.load = { ...load, id: this.nextId++, url: this.url ?? load.url };
    this.notifyListeners();
  }

  /** Runs a script in the page; nothing when no view is drawn. */
  async runJavaScript(script: string): Promise<void> {
    await this.surface?.runJavaScript(script);
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  // What the drawn view reports.

  attachSurface(surface: WebViewSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = undefined;
    };
  }

  /** Asks the delegate; a navigation nobody decides goes on. */
  navigationRequested(request: WebViewNavigationRequest): NavigationDecision {
    return this.delegate.onNavigationRequest?.(request) ?? NavigationDecision.navigate;
  }

  pageStarted(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  pageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  resourceError(error: WebResourceError): void {
    this.delegate.onWebResourceError?.(error);
  }

  /** The main frame moved to this address; none when it cannot be known. */
  urlChanged(url: string | undefined): void {
    this.url = url;
  }

  /** A message the main frame's page posted on a channel. */
  channelMessage(name: string, message: string): void {
    this.channels.get(name)?.(message);
  }
}
