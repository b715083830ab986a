import { SduiAnimationController } from '../../../widgets/animation/sdui-animation-controller';
import { SduiFrameClock } from '../../../widgets/animation/sdui-frame-clock';

/** Past this share of the width, or this speed (px/s), a release asks for the next page. */
export const SWIPE_DISTANCE_RATIO = 0.3;
export const SWIPE_SPEED = 500;
/** Share of the finger's travel beyond the first and the last page. */
export const SWIPE_EDGE_RESISTANCE = 0.3;

/**
 * The drag, snap-back and slide of a swipeable row of pages. It never changes the index itself:
 * a release past a threshold answers the wanted index, and the owner shows it when it comes back.
 */
export class SwipeIndexState {
  /** Logical pixels, positive to the right. */
  offset = 0;
  snapStart = 0;
  previousIndex: number | undefined;
  dragging = false;
  changedByDrag = false;
  slidePending = false;
  readonly snap = new SduiAnimationController({ durationMs: 250 });
  readonly slide = new SduiAnimationController({ durationMs: 300 });
  private cancelSlideFrame: (() => void) | undefined;
  /** What the view shows now, for the gesture's handlers. */
  private view: { pageCount: number; width: number; onIndex: (index: number) => void } = {
    pageCount: 0,
    width: 0,
    onIndex: () => undefined,
  };

  constructor(
    public index: number,
    private readonly onChange: () => void,
  ) {
    this.snap.addListener(() => {
      this.offset = this.snapStart * (1 - this.snap.value);
      this.onChange();
    });
    this.slide.addListener(() => this.onChange());
    this.slide.addStatusListener((status) => {
      if (status === 'completed') {
        this.previousIndex = undefined;
        this.onChange();
      }
    });
  }

  dragStart(): void {
    this.snap.stop();
    this.slide.stop();
    this.cancelSlideFrame?.();
    this.slidePending = false;
    this.previousIndex = undefined;
    this.dragging = true;
    this.offset = 0;
    this.onChange();
  }

  dragUpdate(delta: number, pageCount: number): void {
    if (!this.dragging) return;
    const next = this.offset + delta;
    const beyond = (this.index === 0 && next > 0) || (this.index === pageCount - 1 && next < 0);
    this.offset += beyond ? SWIPE_EDGE_RESISTANCE * delta : delta;
    this.onChange();
  }

  /** Ends a drag; answers the index to ask for, or nothing when the page springs back. */
  dragEnd(velocity: number, width: number, pageCount: number): number | undefined {
    this.dragging = false;
    const ratio = this.offset / (width > 0 ? width : 1);
    if (Math.abs(ratio) > SWIPE_DISTANCE_RATIO || Math.abs(velocity) > SWIPE_SPEED) {
      const step = this.offset < 0 ? 1 : -1;
      const wanted = Math.max(0, Math.min(pageCount - 1, this.index + step));
      if (wanted !== this.index) {
        this.changedByDrag = true;
        this.onChange();
        return wanted;
      }
    }
    this.snapStart = this.offset;
    this.snap.setValue(0);
    this.snap.forward();
    return undefined;
  }

  /** The owner shows [next]; a change from outside a drag slides to it. */
  indexChanged(next: number): void {
    if (next === this.index) return;
    const old = this.index;
    this.index = next;
    if (this.changedByDrag) {
      this.changedByDrag = false;
      this.offset = 0;
      this.snap.stop();
    } else if (!this.dragging) {
      this.offset = 0;
      this.snap.stop();
      this.previousIndex = old;
      this.slide.stop();
      this.slide.setValue(0);
      this.slidePending = true;
    }
  }

  setView(pageCount: number, width: number, onIndex: (index: number) => void): void {
    this.view = { pageCount, width, onIndex };
  }

  /** A horizontal drag of the shown view moved by [delta]. */
  viewDragUpdate(delta: number): void {
    this.dragUpdate(delta, this.view.pageCount);
  }

  /** A drag of the shown view ended at [velocity] px/s; asks the view for a page when due. */
  viewDragEnd(velocity: number): void {
    const wanted = this.dragEnd(velocity, this.view.width, this.view.pageCount);
    if (wanted !== undefined) this.view.onIndex(wanted);
  }

  /** Starts a pending slide after the current frame. */
  startPendingSlide(): void {
    if (!this.slidePending) return;
    this.slidePending = false;
    this.cancelSlideFrame?.();
    this.cancelSlideFrame = SduiFrameClock.source.requestFrame(() => {
      this.cancelSlideFrame = undefined;
      if (this.previousIndex !== undefined) this.slide.forward();
    });
  }

  dispose(): void {
    this.cancelSlideFrame?.();
    this.snap.dispose();
    this.slide.dispose();
  }
}
