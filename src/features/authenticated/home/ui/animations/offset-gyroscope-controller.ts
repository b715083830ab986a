import type { GyroscopeClient } from '@/core/gyroscope';
import {
  AppLifecycleListener,
  type AppLifecycleSource,
  AppLifecycleState,
  platformAppLifecycle,
} from '@/core/lifecycle';

import type { Offset } from './card-3d-effect-state';
import { GyroscopeDetector } from './gyroscope-detector';
import { GyroscopeOffsets } from './gyroscope-offsets';

/**
 * The gyroscope's lean for one card on screen: listens while the app is resumed, stops in any
 * other state, and asks for a redraw with the smoothed offset when the raw one is long enough.
 * The offsets continue from their last values after a pause.
 */
export class OffsetGyroscopeController {
  readonly offsets = new GyroscopeOffsets();
  #active = true;
  #disposed = false;
  readonly #detector: GyroscopeDetector;
  readonly #lifecycle: AppLifecycleListener;

  constructor(
    gyroscope: GyroscopeClient,
    private readonly onRedraw: (offset: Offset) => void,
    lifecycle: AppLifecycleSource = platformAppLifecycle,
  ) {
    this.#lifecycle = new AppLifecycleListener((state) => this.onLifecycle(state), lifecycle);
    this.#detector = new GyroscopeDetector(gyroscope, (event) => {
      if (!this.#active || this.#disposed) return;
      if (this.offsets.update(event)) this.onRedraw(this.offsets.smoothed);
    });
    this.#detector.startListening();
  }

  get isListening(): boolean {
    return this.#detector.isListening;
  }

  dispose(): void {
    this.#disposed = true;
    this.#lifecycle.dispose();
    this.#detector.stopListening();
  }

  private onLifecycle(state: AppLifecycleState): void {
    const active = state === AppLifecycleState.resumed;
    if (active === this.#active) return;
    this.#active = active;
    if (active) this.#detector.startListening();
    else this.#detector.stopListening();
  }
}
