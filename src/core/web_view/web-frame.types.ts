import type { WebViewHandlers } from './web-view-bridge';

/** What a frame shows: an HTML document of the app's own, or a page at an address. */
export type WebFrameSource = { readonly html: string } | { readonly url: string };

export interface WebFrameProps {
  readonly source: WebFrameSource;
  /** The named handlers the page may call through the bridge. */
  readonly handlers: WebViewHandlers;
  /**
   * The only origin whose calls count for a page at an address ("https://host"); a document of
   * the app's own counts only from itself.
   */
  readonly allowedOrigin?: string;
  /** Whether a main-frame navigation to [url] may go on; the first load always does. */
  readonly allowNavigation?: (url: string) => boolean;
  /** A touch inside the frame, seen by the app (never reported by the page itself). */
  readonly onTap?: () => void;
  /** A handler that failed, or a call refused. */
  readonly onError?: (error: unknown, name: string) => void;
  readonly userAgent?: string;
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
}
