import { createContext, use, type ReactNode } from 'react';

/** How an open sheet may be closed by the person. */
export interface QorSheetSettings {
  /** A tap outside closes it. */
  readonly isDismissible: boolean;
  /** A downward drag closes it. */
  readonly enableDrag: boolean;
}

/** Inside an open sheet: closes it, answering [result] to the action that opened it. */
export interface QorSheetRoute {
  close(result?: unknown): void;
}

/** Where the runtime's bottom sheets open; the host app gives it above its Qor views. */
export abstract class QorSheetHost {
  /**
   * Shows what [build] draws for the sheet's route; completes with the result it was closed
   * with, or undefined when dismissed.
   */
  abstract show<T = unknown>(
    build: (route: QorSheetRoute) => ReactNode,
    settings: QorSheetSettings,
  ): Promise<T | undefined>;
}

const HostContext = createContext<QorSheetHost | null>(null);
HostContext.displayName = 'QorSheetHost';

/** [children] whose Qor views open their sheets on [host]. */
export function QorSheetHostScope({
  host,
  children,
}: {
  host: QorSheetHost;
  children?: ReactNode;
}): ReactNode {
  return <HostContext value={host}>{children}</HostContext>;
}

/** The sheet host given above, or nothing. */
export function useQorSheetHost(): QorSheetHost | null {
  return use(HostContext);
}
