import type { Subscription } from 'rxjs';

import { DeviceOrientation, type DeviceOrientationClient } from '@/core/orientation';
import { ChangeNotifier } from '@/core/state';

/** How long the content stays hidden before it comes back in the new orientation. */
export const tipOrientationSwapMs = 300;

/**
 * Follows how the phone is held while the tip page shows: a new portrait orientation hides the
 * content at once and shows it again, turned, 300 ms later; landscape changes nothing.
 */
export class TipOrientationController extends ChangeNotifier {
  #current: DeviceOrientation = DeviceOrientation.portraitUp;
  #visible = true;
  #pending: { orientation: DeviceOrientation; timer: ReturnType<typeof setTimeout> } | undefined;
  #subscription: Subscription | undefined;

  constructor(private readonly source: DeviceOrientationClient) {
    super();
  }

  get orientation(): DeviceOrientation {
    return this.#current;
  }

  get visible(): boolean {
    return this.#visible;
  }

  /** Two quarter turns while the phone is held upside down. */
  get quarterTurns(): 0 | 2 {
    return this.#current === DeviceOrientation.portraitDown ? 2 : 0;
  }

  start(): void {
    this.#subscription ??= this.source.orientations().subscribe((o) => this.onOrientation(o));
  }

  stop(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
    if (this.#pending) clearTimeout(this.#pending.timer);
    this.#pending = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private onOrientation(orientation: DeviceOrientation): void {
    const portrait =
      orientation === DeviceOrientation.portraitUp ||
      orientation === DeviceOrientation.portraitDown;
    if (!portrait || orientation === this.#current) return;
    // A repeated reading of the turn under way keeps its first timer.
    if (this.#pending?.orientation === orientation) return;
    if (this.#pending) clearTimeout(this.#pending.timer);
    this.#visible = false;
    this.notifyListeners();
    this.#pending = {
      orientation,
      timer: setTimeout(() => {
        this.#pending = undefined;
        if (this.isDisposed) return;
        this.#current = orientation;
        this.#visible = true;
        this.notifyListeners();
      }, tipOrientationSwapMs),
    };
  }
}
