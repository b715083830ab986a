import { Easing } from 'react-native';

/** How long a tap's page change takes. */
export const TAB_CHANGE_MS = 200;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The chat shell's shared tab controller: the current index, whether an animated change is
 * under way, and the page view's signed offset from the index during a swipe (-1 … 1). Index
 * listeners hear every change of the index; animation listeners every frame of a page move.
 */
export class ChatTabController {
  #index: number;
  #offset = 0;
  #changing = false;
  #frame: number | undefined;
  readonly #indexListeners = new Set<() => void>();
  readonly #animationListeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  get offset(): number {
    return this.#offset;
  }

  get indexIsChanging(): boolean {
    return this.#changing;
  }

  addListener(listener: () => void): void {
    this.#indexListeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.#indexListeners.delete(listener);
  }
  addAnimationListener(listener: () => void): void {
    this.#animationListeners.add(listener);
  }
  removeAnimationListener(listener: () => void): void {
    this.#animationListeners.delete(listener);
  }

  /** An animated change to [index] (a tap); the pages glide there. */
  animateTo(index: number, durationMs = TAB_CHANGE_MS): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#stop();
    this.#changing = true;
    this.#index = index;
    this.#notify(this.#indexListeners);
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      this.#notify(this.#animationListeners);
      if (t < 1) {
        this.#frame = requestAnimationFrame(step);
        return;
      }
      this.#frame = undefined;
      this.#changing = false;
      this.#notify(this.#indexListeners);
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** A change without animation. */
  jumpTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.#stop();
    this.#changing = false;
    this.#offset = 0;
    if (index === this.#index) return;
    this.#index = index;
    this.#notify(this.#indexListeners);
  }

  /** The page view between pages during a swipe. */
  setOffset(offset: number): void {
    this.#offset = Math.max(-1, Math.min(1, offset));
    this.#notify(this.#animationListeners);
  }

  dispose(): void {
    this.#stop();
    this.#indexListeners.clear();
    this.#animationListeners.clear();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #notify(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}

export { easeInOut as tabEaseInOut };
