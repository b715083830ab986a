/** The DOM event a loaded page dispatches on its window to ask the app to close it. */
export const CLOSE_WEB_VIEW_EVENT = 'ui-close-webview';

export interface InAppWebViewProps {
  /** The address of the first load. */
  readonly url: string;
  /** Sent with the page's requests where the platform lets it be set. */
  readonly userAgent: string;
  /** Called, whatever its arguments, when the page dispatches the close event. */
  readonly onCloseRequested: () => void;
  /** True when a load starts, false when it stops. */
  readonly onLoadingChange: (loading: boolean) => void;
  readonly testID?: string;
}
