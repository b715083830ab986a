import { Easing } from 'react-native';

import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';

/** What a page view lends its controller. */
export interface SduiPageViewPosition {
  /** Main-axis extent of one page, in logical pixels (0 before layout). */
  readonly pageExtent: number;
  readonly pageCount: number;
  scrollTo(pixels: number): void;
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Drives one page view at a time: its page (fractional in mid-swipe), jumps and eased moves,
 * and listeners told of every movement. With `keepPage` a recreated view starts where the last
 * one was.
 */
export class SduiPageController {
  private readonly listeners = new Set<() => void>();
  private position: SduiPageViewPosition | undefined;
  private pixels: number | undefined;
  private saved: number | undefined;
  private animation: { cancelled: boolean } | undefined;
  private pendingPage: number | undefined;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = false,
    readonly viewportFraction = 1,
  ) {}

  /** The page a newly attached view starts at. */
  get startPage(): number {
    return this.keepPage && this.saved !== undefined ? this.saved : this.initialPage;
  }

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  /** The current page, fractional between pages; the start page before any layout. */
  get page(): number {
    const extent = this.position?.pageExtent ?? 0;
    if (this.pixels === undefined || extent <= 0) return this.pendingPage ?? this.startPage;
    return this.pixels / extent;
  }

  attach(position: SduiPageViewPosition): void {
    this.position = position;
    if (this.pendingPage !== undefined && position.pageExtent > 0) {
      const page = this.pendingPage;
      this.pendingPage = undefined;
      this.jumpToPage(page);
    }
  }

  detach(position: SduiPageViewPosition): void {
    if (this.position !== position) return;
    this.stop();
    this.position = undefined;
    this.pixels = undefined;
  }

  /** The attached view reports its offset; ignored while an eased move drives it. */
  report(pixels: number): void {
    if (this.animation) return;
    this.moveTo(pixels);
  }

  private moveTo(pixels: number): void {
    const extent = this.position?.pageExtent ?? 0;
    if ((this.pixels ?? this.startPage * extent) === pixels) return;
    this.pixels = pixels;
    if (this.keepPage && extent > 0) this.saved = Math.round(pixels / extent);
    for (const l of [...this.listeners]) l();
  }

  private clampPage(page: number): number {
    const count = this.position?.pageCount ?? 0;
    return Math.max(0, Math.min(page, Math.max(0, count - 1)));
  }

  jumpToPage(page: number): void {
    this.stop();
    const p = this.position;
    if (!p || p.pageExtent <= 0) {
      this.pendingPage = page;
      return;
    }
    const target = this.clampPage(page) * p.pageExtent;
    this.moveTo(target);
    p.scrollTo(target);
  }

  /** Moves to [page] over [durationMs] on an ease-in-out curve, one step per frame. */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number = easeInOut): void {
    this.stop();
    const p = this.position;
    if (!p || p.pageExtent <= 0) {
      this.pendingPage = page;
      return;
    }
    const from = this.pixels ?? this.startPage * p.pageExtent;
    const to = this.clampPage(page) * p.pageExtent;
    if (durationMs <= 0 || from === to) {
      this.moveTo(to);
      p.scrollTo(to);
      return;
    }
    const run = { cancelled: false };
    this.animation = run;
    const start = Date.now();
    const step = () => {
      if (run.cancelled) return;
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const value = from + (to - from) * curve(t);
      this.moveTo(value);
      p.scrollTo(value);
      if (t < 1) requestAnimationFrame(step);
      else if (this.animation === run) this.animation = undefined;
    };
    requestAnimationFrame(step);
  }

  nextPage(durationMs: number): void {
    this.animateToPage(Math.round(this.page) + 1, durationMs);
  }

  previousPage(durationMs: number): void {
    this.animateToPage(Math.round(this.page) - 1, durationMs);
  }

  stop(): void {
    if (this.animation) this.animation.cancelled = true;
    this.animation = undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.position = undefined;
  }
}

export interface SduiPageControllerScopeValue {
  readonly controller: SduiPageController;
}

const PageControllerKey = new SduiScopeKey<SduiPageControllerScopeValue>('SduiPageControllerScope');

export const SduiPageControllerScope = {
  key: PageControllerKey,
  /** The nearest page-controller scope, or nothing (logged). */
  of(context: SduiBuildContext): SduiPageControllerScopeValue | undefined {
    const found = context.scope(PageControllerKey);
    if (!found) {
      SduiLogger.info(
        'SduiPageControllerScope.of() called with a context that does not contain a SduiPageControllerScope.',
      );
    }
    return found;
  },
};
