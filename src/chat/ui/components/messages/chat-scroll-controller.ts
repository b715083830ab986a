import { Easing } from 'react-native';

/** Flutter's ease-out: what the list's glides use. */
export const CHAT_SCROLL_EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** How long the list's glides take. */
export const CHAT_SCROLL_ANIMATION_MS = 300;
/** Two offsets differ when they are this far apart or more. */
export const CHAT_OFFSET_EPSILON = 0.5;

export const offsetsDiffer = (a: number, b: number) => Math.abs(a - b) >= CHAT_OFFSET_EPSILON;

/**
 * The list's scroll position in centre-line offsets: 0 puts the centre line at the anchor, the
 * history lies at negative offsets down to [minScrollExtent], the active turn up to
 * [maxScrollExtent]. The scroll surface maps these to the platform's offsets.
 */
export interface ChatScrollGeometry {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number, easing: (t: number) => number): void;
}

/** Runs work after the frame being built has been laid out and painted. */
export interface ChatFrameScheduler {
  /** Schedules [work]; the answer cancels it. */
  after(work: () => void): () => void;
}

export const animationFrames: ChatFrameScheduler = {
  after(work) {
    const id = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Shared by the page, the composer, the footer and the scroll hooks: the position of the one
 * attached surface and the scroll notifications it reports.
 */
export class ChatScrollController {
  #geometry: ChatScrollGeometry | undefined;
  readonly #listeners = new Set<() => void>();

  /** Whether a surface holds a position. */
  get hasClients(): boolean {
    return this.#geometry !== undefined;
  }

  get position(): ChatScrollGeometry {
    if (!this.#geometry) throw new Error('ChatScrollController is not attached to a surface');
    return this.#geometry;
  }

  attach(geometry: ChatScrollGeometry): void {
    this.#geometry = geometry;
  }

  detach(geometry: ChatScrollGeometry): void {
    if (this.#geometry === geometry) this.#geometry = undefined;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** A scroll notification: the surface moved. */
  notifyScroll(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Jumps when attached; nothing otherwise. */
  jumpTo(offset: number): void {
    this.#geometry?.jumpTo(offset);
  }

  animateTo(
    offset: number,
    durationMs = CHAT_SCROLL_ANIMATION_MS,
    easing: (t: number) => number = CHAT_SCROLL_EASE_OUT,
  ): void {
    this.#geometry?.animateTo(offset, durationMs, easing);
  }
}

export const clampOffset = (offset: number, geometry: ChatScrollGeometry) =>
  Math.min(Math.max(offset, geometry.minScrollExtent), geometry.maxScrollExtent);
