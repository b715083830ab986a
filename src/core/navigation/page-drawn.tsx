import { createContext, type ReactNode, useContext, useEffect } from 'react';

/**
 * Told when a page inside it has drawn its content: a page whose code loads on demand tells it
 * once that code is in and the page is committed. A tab pager listens to draw its other pages
 * after the one shown.
 */
const PageDrawnContext = createContext<(() => void) | undefined>(undefined);

/**
 * What a page starts once drawn (its data, the parts it loads on demand) comes in within about
 * this long; work nobody sees yet (the pages beside it, the crash reporter's code) waits for it.
 */
export const PAGE_SETTLE_MS = 500;

const firstPageListeners = new Set<() => void>();
let firstPageDrawn = false;

export function PageDrawnListener({
  onDrawn,
  children,
}: {
  readonly onDrawn: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  return <PageDrawnContext.Provider value={onDrawn}>{children}</PageDrawnContext.Provider>;
}

/** Tells the enclosing listener, and the process's first-page listeners, once [drawn] holds. */
export function useReportPageDrawn(drawn: boolean): void {
  const report = useContext(PageDrawnContext);
  useEffect(() => {
    if (!drawn) return;
    report?.();
    if (firstPageDrawn) return;
    firstPageDrawn = true;
    for (const listener of [...firstPageListeners]) listener();
    firstPageListeners.clear();
  }, [drawn, report]);
}

/** Runs [listener] once the process's first page has drawn (at once if it has). */
export function whenFirstPageDrawn(listener: () => void): () => void {
  if (firstPageDrawn) {
    listener();
    return () => {};
  }
  firstPageListeners.add(listener);
  return () => firstPageListeners.delete(listener);
}

/**
 * Runs [work] once: when the process's first page has drawn (at once if it has), or at the
 * latest [atLatestMs] from now, for a first page that tells nothing.
 */
export function afterFirstPageDrawn(atLatestMs: number, work: () => void): void {
  let done = false;
  let stopWaiting = () => {};
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    stopWaiting();
    work();
  };
  const latest = setTimeout(run, atLatestMs);
  stopWaiting = whenFirstPageDrawn(run);
}
