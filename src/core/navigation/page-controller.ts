import { ChangeNotifier } from '@/core/state';

import { Curves, type Curve } from './curves';

/** The view that shows a pager's pages; the controller moves it on programmatic changes. */
export interface PagerViewport {
  scrollToPage(page: number): void;
}

const FRAME_MS = 16;

/**
 * Drives a horizontal pager that shows one full page at a time. `page` is the position in pages
 * (fractional while moving), absent until a viewport is attached (the first layout).
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction = 1;
  private position: number | undefined;
  private viewport: PagerViewport | undefined;
  private animation: { cancel: () => void } | undefined;

  constructor(options: { initialPage?: number; keepPage?: boolean } = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
  }

  get page(): number | undefined {
    return this.position;
  }

  get hasClients(): boolean {
    return this.viewport !== undefined;
  }

  /** Called on the first layout; the pager starts at its kept or initial page. */
  attach(viewport: PagerViewport): void {
    this.viewport = viewport;
    if (this.position === undefined || !this.keepPage) this.position = this.initialPage;
    viewport.scrollToPage(this.position);
    this.notifyListeners();
  }

  detach(viewport: PagerViewport): void {
    if (this.viewport !== viewport) return;
    this.stopAnimation();
    this.viewport = undefined;
  }

  /** The user moved the pager to `page` (a drag or its settling). */
  userScrolled(page: number): void {
    this.stopAnimation();
    this.setPosition(page, false);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.setPosition(page, true);
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when the pager arrives or is stopped. */
  animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    this.stopAnimation();
    const from = this.position;
    if (from === undefined || options.durationMs <= 0) {
      this.setPosition(page, true);
      return Promise.resolve();
    }
    const curve = options.curve ?? Curves.linear;
    return new Promise<void>((resolve) => {
      let elapsed = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (timer !== undefined) clearTimeout(timer);
        this.animation = undefined;
        resolve();
      };
      const step = () => {
        elapsed = Math.min(options.durationMs, elapsed + FRAME_MS);
        const t = elapsed / options.durationMs;
        this.setPosition(from + (page - from) * curve(t), true);
        if (elapsed >= options.durationMs) finish();
        else timer = setTimeout(step, FRAME_MS);
      };
      this.animation = { cancel: finish };
      timer = setTimeout(step, FRAME_MS);
    });
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private stopAnimation(): void {
    const running = this.animation;
    this.animation = undefined;
    running?.cancel();
  }

  private setPosition(page: number, moveView: boolean): void {
    this.position = page;
    if (moveView) this.viewport?.scrollToPage(page);
    this.notifyListeners();
  }
}
