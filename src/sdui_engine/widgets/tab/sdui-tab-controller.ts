/*
 * Keeps a tab index and the one before it, and routes both ways of selecting a tab through one
 * private method. That method moves the index first and tells the listeners. A timed selection
 * then runs an animation from 0 to 1 that serves purely as a clock. Its completion clears the
 * changing flag and tells the listeners again.
 */
import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';
import { SduiAnimationController } from '../animation/sdui-animation-controller';

/**
 * The selected tab among [length]: changed at once, or through a timed move during which
 * `indexIsChanging` holds. Tells its listeners at an immediate change, and at the start and the
 * end of a timed one.
 */
export class SduiTabController {
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private readonly move: SduiAnimationController;
  private listeners: (() => void)[] = [];
  private offMove: (() => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex: number,
    readonly animationDurationMs = 300,
  ) {
    // Clamped into the tabs: with a length of 4, an initial index of 9 becomes 3 and -2 becomes 0.
    // A length of 0 also gives 0.
    this.currentIndex = Math.max(0, Math.min(length - 1, initialIndex));
    this.previous = this.currentIndex;
    this.move = new SduiAnimationController({ durationMs: animationDurationMs });
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  addListener(listener: () => void): () => void {
    // A new array replaces the old one, so a listener added or removed during a round of calls
    // does not disturb the loop in progress.
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Selects [index] at once. */
  set index(index: number) {
    this.change(index, 0);
  }

  /** Selects [index] through a move of [durationMs]. */
  animateTo(index: number, durationMs = this.animationDurationMs): void {
    this.change(index, durationMs);
  }

  dispose(): void {
    this.offMove?.();
    this.move.dispose();
    this.listeners = [];
  }

  private change(index: number, durationMs: number): void {
    // Selecting the current index does nothing, even while a timed move towards it is still
    // running.
    if (index === this.currentIndex || index < 0 || index >= this.length) return;
    // The earlier move loses its listener before it is stopped, so its end can't clear the flag of
    // the move that replaces it.
    this.offMove?.();
    this.offMove = undefined;
    this.move.stop();
    this.previous = this.currentIndex;
    this.currentIndex = index;
    if (durationMs <= 0) {
      this.changing = false;
      this.tell();
      return;
    }
    this.changing = true;
    this.tell();
    this.offMove = this.move.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.offMove?.();
      this.offMove = undefined;
      this.changing = false;
      this.tell();
    });
    this.move.setValue(0);
    this.move.animateTo(1, durationMs);
  }

  private tell(): void {
    for (const listener of this.listeners) listener();
  }
}

const TabControllerKey = new SduiScopeKey<SduiTabController>('SduiTabControllerScope');

export const SduiTabControllerScope = {
  key: TabControllerKey,
  /** The nearest tab controller, or nothing (logged). */
  of(context: SduiBuildContext): SduiTabController | undefined {
    const found = context.scope(TabControllerKey);
    if (!found) {
      SduiLogger.info(
        'SduiTabControllerScope.of() called with a context that does not contain a SduiTabControllerScope.',
      );
    }
    return found;
  },
};
