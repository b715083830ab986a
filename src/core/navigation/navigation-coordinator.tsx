import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

/** What a page inside a tab pager knows of it: the current tab, the count, how to switch. */
export class NavigationCoordinatorData {
  private callback: (index: number) => void;

  constructor(
    readonly currentIndex: number,
    readonly tabCount: number,
    goToPage: (index: number) => void,
  ) {
    this.callback = goToPage;
  }

  readonly goToPage = (index: number): void => this.callback(index);

  /** Takes a new go-to-page callback without counting as a change. */
  replaceGoToPage(goToPage: (index: number) => void): void {
    this.callback = goToPage;
  }

  /** Switches to the tab before the current one; nothing on the first tab. */
  goToPreviousMainTab(): void {
    if (this.currentIndex > 0) this.goToPage(this.currentIndex - 1);
  }

  /** Dependents rebuild only when the index or the count changed; a new callback alone does not count. */
  updateShouldNotify(previous: NavigationCoordinatorData): boolean {
    return previous.currentIndex !== this.currentIndex || previous.tabCount !== this.tabCount;
  }
}

const CoordinatorContext = createContext<NavigationCoordinatorData | undefined>(undefined);

export interface NavigationCoordinatorProps {
  currentIndex: number;
  tabCount: number;
  goToPage: (index: number) => void;
  children: ReactNode;
}

/** Tells the page below it which tab is current, how many there are, and how to switch. */
export function NavigationCoordinator({
  currentIndex,
  tabCount,
  goToPage,
  children,
}: NavigationCoordinatorProps) {
  // A new callback alone is not a change for the dependents: the data keeps the latest one.
  const data = useMemo(
    () => new NavigationCoordinatorData(currentIndex, tabCount, goToPage),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentIndex, tabCount],
  );
  useLayoutEffect(() => data.replaceGoToPage(goToPage));
  return <CoordinatorContext.Provider value={data}>{children}</CoordinatorContext.Provider>;
}

/** The nearest coordinator above the caller, or undefined; the caller re-renders when it changes. */
export function useNavigationCoordinator(): NavigationCoordinatorData | undefined {
  return useContext(CoordinatorContext);
}

/** The edges that a nested pager reports when the user drags past its first or last page. */
export const NavigationBoundary = { start: 'start', end: 'end' } as const;
export type NavigationBoundary = (typeof NavigationBoundary)[keyof typeof NavigationBoundary];
